/*
 * Installs a page global that plays a seeded late battle, one step and one drawing per display
 * frame, and times both on the page's thread. Painted ellipses take the place of the art files,
 * and small global objects take the place of the shell. Those globals, the window size and the
 * decoded pictures are all in place before the battle is constructed. Warm-up and measured frames
 * run on the same battle, so measuring starts from the field the warm-up left.
 */
import {
  AudioClip,
  CanvasSurface,
  context2d,
  type LoadResult,
  type PictureSource,
  Renderer,
  view,
} from "@engine";
import { LateBattle } from "../../game/battle/testing/lateBattle";
import { ART_PICTURES, RES_ROOT } from "../../game/scene/art";
import type { FrameTimes } from "./FrameTimes";
import { paintedPicture } from "./pictures";

/** What the page hands back: the late battle's frame times, with the enemies destroyed meanwhile. */
export type RealBattleTimes = Omit<FrameTimes, "contacts"> & { readonly enemiesDestroyed: number };

declare global {
  /** Set by this page: runs the late battle and returns its frame times. */
  var runRealBattleBench: (seed: number, warmUpFrames: number, frames: number) => Promise<RealBattleTimes>;
}

/** Pictures of the catalog's sizes, decoded as the loader decodes every picture file. */
async function pictureStandIns(): Promise<LoadResult> {
  const byUrl = new Map<string, PictureSource>();
  for (const picture of ART_PICTURES) {
    const { widthPx, heightPx } = picture;
    const decoded = await paintedPicture(widthPx, heightPx, (context) => {
      context.fillStyle = "#8cf";
      context.beginPath();
      // The sweep of 7 radians exceeds a full turn (about 6.28), so the ellipse closes. It touches
      // the picture's edges and leaves the corners transparent.
      context.ellipse(widthPx / 2, heightPx / 2, widthPx / 2, heightPx / 2, 0, 0, 7);
      context.fill();
    });
    byUrl.set(RES_ROOT + picture.path, decoded);
  }
  return {
    failed: [],
    // Keys are RES_ROOT plus the catalog path, so a url outside the catalog gives undefined.
    picture: (url) => byUrl.get(url),
    sound: (url) => new AudioClip(url),
    json: () => undefined,
  };
}

/** The shell's state and save, as far as the battle reaches them; nothing is kept. */
function installShellStandIn(): void {
  globalThis.globleData = {
    hideChannel: "90137",
    randomData: { audit_stage: 1 },
    appStorage: {},
  } as unknown as typeof globleData;
  globalThis.appBoot = { setStorageValue: () => {} } as unknown as typeof appBoot;
}

function usedHeapMb(): number {
  // Collects first where the browser exposes gc, so the reading leaves out garbage; without
  // performance.memory the result is NaN, not zero.
  globalThis.gc?.();
  const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
  return memory === undefined ? Number.NaN : memory.usedJSHeapSize / (1024 * 1024);
}

function nextDisplayFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

globalThis.runRealBattleBench = async (seed, warmUpFrames, frames) => {
  console.log = () => {}; // the battle's own diagnostics
  installShellStandIn();
  view.setWindowSize(720, 1280);
  const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
  const surface = new CanvasSurface(context2d(canvas), () => document.createElement("canvas"));
  surface.setView({ scale: canvas.width / 720, visibleHeight: 1280 });
  const renderer = new Renderer(surface);
  const battle = new LateBattle(seed, await pictureStandIns());
  const root = battle.rig.root;
  for (let i = 0; i < warmUpFrames; i++) {
    await nextDisplayFrame();
    battle.topUp();
    battle.step();
    renderer.render(root);
  }
  const stepMs = new Float64Array(frames);
  const frameMs = new Float64Array(frames);
  const destroyedBefore = battle.enemiesDestroyed;
  const heapStartMb = usedHeapMb();
  for (let i = 0; i < frames; i++) {
    await nextDisplayFrame();
    // Topping up comes before the clock starts, so its cost stays out of both figures.
    battle.topUp();
    const start = performance.now();
    battle.step();
    const stepped = performance.now();
    renderer.render(root);
    const drawn = performance.now();
    stepMs[i] = stepped - start;
    // Includes the step: with start 100, stepped 103 and drawn 108, stepMs is 3 and frameMs 8, so
    // drawing took 5.
    frameMs[i] = drawn - start;
  }
  return {
    stepMs: Array.from(stepMs),
    frameMs: Array.from(frameMs),
    enemiesDestroyed: battle.enemiesDestroyed - destroyedBefore,
    heapStartMb,
    heapEndMb: usedHeapMb(),
  };
};
