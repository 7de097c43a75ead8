import { MEASURED_FRAMES, round, summarise } from "../measure";
import { REAL_BATTLE_LOAD, type RealBattleMeasurement } from "../realBattle";
import { benchPageScript, launchBenchBrowser, openBenchPage } from "./benchBrowser";
import type { RealBattleTimes } from "./realBattlePage";

/** Display frames before the measured ones: the compiler's first passes and a settled field. */
const WARM_UP_FRAMES = 300;

/** The real battle's whole frames (logic, physics, drawing on a 720 x 1280 canvas) in headless Chromium. */
export async function benchRealBattleChromium(): Promise<RealBattleMeasurement[]> {
  const script = await benchPageScript("bench/chromium/realBattlePage.ts");
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, script);
    const times: RealBattleTimes = await page.evaluate(
      ([warmUp, frames]) => globalThis.runRealBattleBench(7, warmUp, frames),
      [WARM_UP_FRAMES, MEASURED_FRAMES] as const,
    );
    return (
      [
        ["chromium real battle whole frame", times.frameMs],
        ["chromium real battle logic+physics", times.stepMs],
      ] as const
    ).map(([bench, frameMs]) => ({
      bench,
      load: REAL_BATTLE_LOAD,
      frames: MEASURED_FRAMES,
      ...summarise(frameMs),
      enemiesDestroyed: times.enemiesDestroyed,
      heapStartMb: round(times.heapStartMb),
      heapEndMb: round(times.heapEndMb),
    }));
  } finally {
    await browser.close();
  }
}
