import {
  CanvasSurface,
  context2d,
  Label,
  PictureRegion,
  type PictureSource,
  Renderer,
  type Rgb,
  SceneNode,
  Sprite,
} from "@engine";
import { colorKey } from "../../engine/render/cssColor";
import { type BattleLoad, buildBattleLoad, FULL_LOAD } from "../battleLoad";
import { battlePictures, paintedPicture } from "./pictures";

/** How the field is drawn: by the engine's renderer, or by plain 2D canvas calls. */
export type TextFieldDrawing = "engine" | "canvas2d";

/** One way of drawing's measured frames. */
export interface DrawingTimes {
  /** Time from the display frame before to each measured one. */
  readonly intervalMs: readonly number[];
  /** The drawing of each measured frame, on the page's thread. */
  readonly drawMs: readonly number[];
}

declare global {
  /**
   * Set by this page: runs the full load with a label on every circle in `look` (none when null), drawn
   * `drawing`'s way, and measures `frames` display frames after `codeWarmUpFrames` unmeasured ones.
   */
  var runTextFieldBench: (
    look: LabelLook | null,
    drawing: TextFieldDrawing,
    codeWarmUpFrames: number,
    frames: number,
  ) => Promise<DrawingTimes>;
}

const WIDTH = 720;
const HEIGHT = 1280;
/** The field's flat colour. */
const FIELD: Rgb = { r: 28, g: 36, b: 72 };
/** How the hit-point labels look: the load's own plain white text, or the battle's bold, outlined one. */
export interface LabelLook {
  readonly isBold: boolean;
  readonly outlineWidthPx: number;
}

interface Pictures {
  readonly ball: PictureSource;
  readonly shot: PictureSource;
  /** A small white square that the field's node stretches over the canvas and tints. */
  readonly blank: PictureSource;
}

async function loadPictures(): Promise<Pictures> {
  const { ball, shot } = await battlePictures();
  const blank = await paintedPicture(4, 4, (context) => {
    context.fillStyle = "#fff";
    context.fillRect(0, 0, 4, 4);
  });
  return { ball, shot, blank };
}

/** The full load with the battle's looks: the flat field under everything, and the labels in `look`. */
function buildField(pictures: Pictures, look: LabelLook | null): BattleLoad {
  const ball = PictureRegion.of(pictures.ball);
  const shot = PictureRegion.of(pictures.shot);
  const load = buildBattleLoad(FULL_LOAD, {
    circle(node) {
      node.addComponent(Sprite).frame = ball;
    },
    bullet(node) {
      node.addComponent(Sprite).frame = shot;
    },
    label(label) {
      if (look === null) {
        label.node.active = false;
        return;
      }
      label.isBold = look.isBold;
      label.outlineWidthPx = look.outlineWidthPx;
    },
  });
  const field = new SceneNode("field");
  field.width = WIDTH;
  field.height = HEIGHT;
  field.zIndex = -1;
  field.setColor(FIELD.r, FIELD.g, FIELD.b);
  field.addComponent(Sprite).frame = PictureRegion.of(pictures.blank);
  load.root.addChild(field);
  return load;
}

/** Draws one frame of a field. */
type DrawField = () => void;

function engineDrawing(canvas: HTMLCanvasElement, load: BattleLoad): DrawField {
  const surface = new CanvasSurface(context2d(canvas), () => document.createElement("canvas"));
  surface.setView({ scale: canvas.width / WIDTH, visibleHeight: HEIGHT });
  const renderer = new Renderer(surface);
  return () => renderer.render(load.root);
}

interface Circle {
  readonly node: SceneNode;
  readonly label: Label;
}

/** A copy of `picture` with each channel multiplied by `tint`, as the engine tints a sprite. */
function tinted(picture: PictureSource, tint: Rgb): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = context2d(canvas);
  context.drawImage(picture, 0, 0);
  context.globalCompositeOperation = "multiply";
  context.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.globalCompositeOperation = "destination-in";
  context.drawImage(picture, 0, 0);
  return canvas;
}

/**
 * The same field drawn straight with 2D canvas calls: the flat colour filled, each circle's tinted copy
 * and its label (outline, then fill) in the engine's order, then the bullets.
 */
function canvas2dDrawing(
  canvas: HTMLCanvasElement,
  load: BattleLoad,
  pictures: Pictures,
  look: LabelLook | null,
): DrawField {
  const context = context2d(canvas);
  const enemies = load.root.requireChild("EnemyContainer");
  const bullets = load.root.requireChild("BulletContainer");
  const circles: Circle[] = enemies.children.map((node) => ({
    node,
    label: node.requireChild("hp").requireComponent(Label),
  }));
  const tints = new Map<number, ImageBitmap>();
  const label = circles[0]?.label;
  const font = `${look?.isBold ? "bold " : ""}${label?.fontSizePx}px ${label?.fontFamily}`;
  const outline = look?.outlineWidthPx ?? 0;
  const originX = load.root.x;
  const originY = HEIGHT - load.root.y;
  const field = `rgb(${FIELD.r},${FIELD.g},${FIELD.b})`;
  const { ball, shot } = pictures;
  return () => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = field;
    context.fillRect(0, 0, WIDTH, HEIGHT);
    context.font = font;
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.lineJoin = "round";
    context.lineWidth = outline * 2;
    context.strokeStyle = "#000";
    context.fillStyle = "#fff";
    for (let i = 0; i < circles.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: drawn every frame; i is below the length
      const { node, label } = circles[i]!;
      if (!node.active) {
        continue;
      }
      const x = originX + node.x;
      const y = originY - node.y;
      const copy = tints.get(colorKey(node.color));
      if (copy === undefined) {
        const made = tinted(ball, node.color);
        const key = colorKey(node.color);
        createImageBitmap(made).then((bitmap) => tints.set(key, bitmap));
        context.drawImage(made, x - node.width / 2, y - node.height / 2, node.width, node.height);
      } else {
        context.drawImage(copy, x - node.width / 2, y - node.height / 2, node.width, node.height);
      }
      if (look === null) {
        continue;
      }
      if (outline > 0) {
        context.strokeText(label.text, x, y);
      }
      context.fillText(label.text, x, y);
    }
    const shots = bullets.children;
    for (let i = 0; i < shots.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: drawn every frame; i is below the length
      const node = shots[i]!;
      context.drawImage(shot, originX + node.x - 4, originY - node.y - 10, 8, 20);
    }
  };
}

function nextDisplayFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Display frames drawn but not measured while the field comes in. */
const FIELD_IN_FRAMES = 60;

globalThis.runTextFieldBench = async (look, drawing, codeWarmUpFrames, frames) => {
  const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
  const pictures = await loadPictures();
  const drawerOf = (load: BattleLoad): DrawField =>
    drawing === "engine" ? engineDrawing(canvas, load) : canvas2dDrawing(canvas, load, pictures, look);
  const warm = buildField(pictures, look);
  const drawWarm = drawerOf(warm);
  for (let i = 0; i < codeWarmUpFrames; i++) {
    warm.runner.step();
    drawWarm();
  }
  const load = buildField(pictures, look);
  const draw = drawerOf(load);
  const intervalMs: number[] = [];
  const drawMs: number[] = [];
  globalThis.gc?.();
  // One logic frame and one drawing per display frame, as in play; the first second brings the field in.
  let last = await nextDisplayFrame();
  for (let frame = -FIELD_IN_FRAMES; frame < frames; frame++) {
    const stamp = await nextDisplayFrame();
    load.runner.step();
    const start = performance.now();
    draw();
    const took = performance.now() - start;
    if (frame >= 0) {
      intervalMs.push(stamp - last);
      drawMs.push(took);
    }
    last = stamp;
  }
  return { intervalMs, drawMs };
};
