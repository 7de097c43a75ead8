import { CanvasSurface, context2d, PictureRegion, Renderer, Sprite } from "@engine";
import { buildBattleLoad, type LoadLooks, type LoadSize } from "../battleLoad";
import type { FrameTimes } from "./FrameTimes";
import { battlePictures } from "./pictures";

declare global {
  /** Set by this page: runs one load and returns its frame times (step and draw). */
  var runBattleBench: (
    size: LoadSize,
    codeWarmUpFrames: number,
    warmUpFrames: number,
    frames: number,
  ) => Promise<FrameTimes>;
}

/** White circles (tinted by the load) and yellow bullets. */
async function battleLooks(): Promise<LoadLooks> {
  const pictures = await battlePictures();
  const ball = PictureRegion.of(pictures.ball);
  const shot = PictureRegion.of(pictures.shot);
  return {
    circle(node) {
      node.addComponent(Sprite).frame = ball;
    },
    bullet(node) {
      node.addComponent(Sprite).frame = shot;
    },
  };
}

function usedHeapMb(): number {
  // Collects only where the browser exposes gc; elsewhere the reading may still include garbage. A
  // browser without performance.memory gives NaN instead of an error.
  globalThis.gc?.();
  const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
  return memory === undefined ? Number.NaN : memory.usedJSHeapSize / (1024 * 1024);
}

/** Resolves at the next display frame, as the runtime's loop runs. */
function nextDisplayFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

globalThis.runBattleBench = async (size, codeWarmUpFrames, warmUpFrames, frames) => {
  const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
  const surface = new CanvasSurface(context2d(canvas), () => document.createElement("canvas"));
  // The view is 720 units wide whatever the canvas measures: a 720 px canvas gives scale 1, a 360
  // px one 0.5.
  surface.setView({ scale: canvas.width / 720, visibleHeight: 1280 });
  const renderer = new Renderer(surface);
  const looks = await battleLooks();
  const warm = buildBattleLoad(size, looks);
  for (let i = 0; i < codeWarmUpFrames; i++) {
    warm.runner.step();
    renderer.render(warm.root);
  }
  // A second copy, so the measured load has not been moved on by the steps above.
  const load = buildBattleLoad(size, looks);
  globalThis.gc?.();
  // One logic frame and one drawing per display frame, so the GPU process keeps up as it does in play.
  for (let i = 0; i < warmUpFrames; i++) {
    await nextDisplayFrame();
    load.runner.step();
    renderer.render(load.root);
  }
  // Sized before the loop, so storing a time does not grow an array inside the measured frames.
  const stepMs = new Float64Array(frames);
  const frameMs = new Float64Array(frames);
  const contactsBefore = load.contacts();
  const heapStartMb = usedHeapMb();
  for (let i = 0; i < frames; i++) {
    await nextDisplayFrame();
    const start = performance.now();
    load.runner.step();
    const stepped = performance.now();
    renderer.render(load.root);
    const drawn = performance.now();
    stepMs[i] = stepped - start;
    // Includes the step: start 100, stepped 103 and drawn 108 give 3 in stepMs and 8 here.
    frameMs[i] = drawn - start;
  }
  const contacts = load.contacts() - contactsBefore;
  return {
    stepMs: Array.from(stepMs),
    frameMs: Array.from(frameMs),
    contacts,
    heapStartMb,
    heapEndMb: usedHeapMb(),
  };
};
