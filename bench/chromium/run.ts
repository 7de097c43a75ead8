import type { LoadSize } from "../battleLoad";
import { MEASURED_FRAMES, type Measurement, round, summarise, WARM_UP_FRAMES } from "../measure";
import { benchPageScript, launchBenchBrowser, openBenchPage } from "./benchBrowser";
import type { FrameTimes } from "./FrameTimes";

const CODE_WARM_UP_FRAMES = 300;

/** Whole frames (logic, physics, drawing on a 720 x 1280 canvas) in headless Chromium, one line per load. */
export async function benchChromium(loads: readonly (readonly [string, LoadSize])[]): Promise<Measurement[]> {
  const script = await benchPageScript("bench/chromium/page.ts");
  const browser = await launchBenchBrowser();
  try {
    const results: Measurement[] = [];
    for (const [name, size] of loads) {
      // A fresh page per load, so one load's garbage and compiled code do not help or hurt the next.
      const page = await openBenchPage(browser, script);
      const times: FrameTimes = await page.evaluate(
        ([given, codeWarmUp, warmUp, frames]) => globalThis.runBattleBench(given, codeWarmUp, warmUp, frames),
        [size, CODE_WARM_UP_FRAMES, WARM_UP_FRAMES, MEASURED_FRAMES] as const,
      );
      await page.close();
      for (const [bench, frameMs] of [
        ["chromium whole frame", times.frameMs],
        ["chromium logic+physics", times.stepMs],
      ] as const) {
        results.push({
          bench,
          load: name,
          frames: MEASURED_FRAMES,
          ...summarise(frameMs),
          contacts: times.contacts,
          heapStartMb: round(times.heapStartMb),
          heapEndMb: round(times.heapEndMb),
        });
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}
