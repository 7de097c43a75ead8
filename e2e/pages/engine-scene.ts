// A small scene drawn by the engine, for the browser tests of the engine (bundled by e2e/support/engineScene.ts).
import {
  audio,
  type Engine,
  Label,
  Mask,
  type NodeTouchEvent,
  PictureRegion,
  ProgressBar,
  runEngine,
  SceneNode,
  ScreenFit,
  ScrollView,
  Sprite,
} from "@engine";

/** What the tests read back from the page. */
export interface EngineSceneProbe {
  readonly engine: Engine;
  /** "phase node" for every touch a listening node received. */
  readonly touches: string[];
  musicId: number;
  effectBeforeGestureId: number;
  /** What the loader made of the vector picture file. */
  readonly pictureKind: string;
  /** The CSS-pixel point of a node's world position, found by path from the scene root. */
  screenPointOf(path: string): { x: number; y: number };
  /** Plays the effect clip now; returns its id. */
  playEffect(): number;
}

declare global {
  var engineScene: EngineSceneProbe | undefined;
  var engineSceneError: string | undefined;
  /** Every audio context the page made, kept by the test page. */
  var audioContexts: AudioContext[];
}

function child(
  parent: SceneNode,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
): SceneNode {
  const node = new SceneNode(name);
  node.setPosition(x, y);
  node.width = width;
  node.height = height;
  parent.addChild(node);
  return node;
}

function sprite(
  parent: SceneNode,
  name: string,
  frame: PictureRegion,
  x: number,
  y: number,
  size: number,
): SceneNode {
  const node = child(parent, name, x, y, size, size);
  node.addComponent(Sprite).frame = frame;
  return node;
}

function label(parent: SceneNode, name: string, text: string, y: number): Label {
  const node = child(parent, name, 0, y, 640, 80);
  const component = node.addComponent(Label);
  component.text = text;
  component.fontSizePx = 56;
  component.isBold = true;
  component.outlineWidthPx = 4;
  component.outlineColor = { r: 120, g: 40, b: 0 };
  node.setColor(255, 214, 64);
  return component;
}

function buildScene(engine: Engine, card: PictureRegion, probe: EngineSceneProbe): SceneNode {
  const scene = new SceneNode("scene");
  const root = new SceneNode("Canvas");
  scene.addChild(root);
  root.addComponent(ScreenFit).fitHeight = !engine.device.isPhone;
  const backdrop = child(root, "backdrop", 0, 0, 720, 1280);
  const back = backdrop.addComponent(ProgressBar);
  back.fillColor = { r: 2, g: 81, b: 135 };
  back.value = 1;

  label(root, "title", "Quorbel 1200", 520);
  sprite(root, "plain", card, -220, 340, 160);
  const tinted = sprite(root, "tinted", card, 0, 340, 160);
  tinted.setColor(80, 160, 255);
  const faded = sprite(root, "faded", card, 220, 340, 160);
  faded.opacity = 96;

  const barNode = child(root, "bar", 0, 160, 560, 40);
  const bar = barNode.addComponent(ProgressBar);
  bar.trackColor = { r: 30, g: 30, b: 60 };
  bar.fillColor = { r: 90, g: 220, b: 90 };
  bar.value = 0.6;
  const fullNode = child(root, "overfull", 0, 90, 560, 40);
  const overfull = fullNode.addComponent(ProgressBar);
  overfull.trackColor = { r: 30, g: 30, b: 60 };
  overfull.fillColor = { r: 250, g: 120, b: 60 };
  overfull.value = 1.7;

  // a strip of cards in a scroll view, seen through its mask
  const view = child(root, "view", 0, -140, 520, 220);
  view.addComponent(Mask);
  const content = child(view, "content", 90, 0, 1200, 200); // a card straddles the right edge
  view.addComponent(ScrollView).content = content;
  for (let i = 0; i < 7; i++) {
    const cardNode = sprite(content, `card${i}`, card, -540 + i * 180, 0, 160);
    cardNode.setColor(255 - i * 30, 200, 80 + i * 25);
  }

  // two overlapping buttons: the later child is on top
  const lower = sprite(root, "lower", card, -60, -420, 200);
  lower.setColor(200, 90, 90);
  const upper = sprite(root, "upper", card, 60, -420, 200);
  upper.setColor(90, 200, 90);
  for (const node of [lower, upper, content]) {
    for (const phase of ["start", "end", "cancel"] as const) {
      node.onTouch(phase, (event: NodeTouchEvent) => {
        probe.touches.push(`${phase} ${event.currentTarget.name} ${event.id}`);
      });
    }
  }
  return scene;
}

async function main(): Promise<void> {
  const engine = await new Promise<Engine>((resolve) => runEngine({ canvasId: "gameCanvas" }, resolve));
  engine.followWindow();
  const loaded = await engine.loader.load([
    { url: "card.svg", kind: "picture" },
    { url: "beep.wav", kind: "sound" },
  ]);
  const picture = loaded.picture("card.svg");
  const clip = loaded.sound("beep.wav");
  if (picture === undefined || clip === undefined) {
    throw new Error(`fixture files failed: ${loaded.failed.join(", ")}`);
  }
  const probe: EngineSceneProbe = {
    engine,
    touches: [],
    pictureKind: picture.constructor.name,
    musicId: audio.play(clip, true, 0.2),
    effectBeforeGestureId: audio.play(clip, false, 0.2),
    screenPointOf(path) {
      const node = engine.runner.scene?.findByPath(path);
      if (node === null || node === undefined) {
        throw new Error(`no node ${path}`);
      }
      const world = node.toWorld({ x: 0, y: 0 }, { x: 0, y: 0 });
      return {
        x: world.x * engine.view.scale,
        y: (engine.view.winSize.height - world.y) * engine.view.scale,
      };
    },
    playEffect: () => audio.play(clip, false, 0.2),
  };
  engine.runner.setScene(buildScene(engine, PictureRegion.of(picture), probe));
  globalThis.engineScene = probe;
}

main().catch((error: unknown) => {
  globalThis.engineSceneError = String(error);
});
