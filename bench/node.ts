import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { type BattleLoad, buildBattleLoad, type LoadSize } from "./battleLoad";
import { MEASURED_FRAMES, type Measurement, round, summarise, WARM_UP_FRAMES } from "./measure";

/** Untimed frames of a throw-away copy of the load, so the compiler's first passes are not counted as frames. */
export const CODE_WARM_UP_FRAMES = 300;

const MB = 1024 * 1024;

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** Live heap after a full collection, so that garbage not yet collected does not count. */
function liveHeapMb(): number {
  collectGarbage();
  return round(process.memoryUsage().heapUsed / MB);
}

/** Logic and physics per frame in Node: `runner.step()` timed frame by frame. */
export function benchNode(name: string, size: LoadSize): Measurement {
  const warmUp = buildBattleLoad(size);
  for (let i = 0; i < CODE_WARM_UP_FRAMES; i++) {
    warmUp.runner.step();
  }
  const load: BattleLoad = buildBattleLoad(size);
  // As after a scene load: the scene's objects are old before play starts.
  collectGarbage();
  for (let i = 0; i < WARM_UP_FRAMES; i++) {
    load.runner.step();
  }
  const frameMs = new Float64Array(MEASURED_FRAMES);
  const contactsBefore = load.contacts();
  const heapStartMb = liveHeapMb();
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const start = performance.now();
    load.runner.step();
    frameMs[i] = performance.now() - start;
  }
  const contacts = load.contacts() - contactsBefore;
  const heapEndMb = liveHeapMb();
  return {
    bench: "node logic+physics",
    load: name,
    frames: MEASURED_FRAMES,
    ...summarise(Array.from(frameMs)),
    contacts,
    heapStartMb,
    heapEndMb,
  };
}
