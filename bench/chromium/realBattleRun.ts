import path from "node:path";
import { chromium } from "@playwright/test";
import { build } from "esbuild";
import { chromiumPath } from "../../e2e/support/chromium";
import { MEASURED_FRAMES, round, summarise } from "../measure";
import { REAL_BATTLE_LOAD, type RealBattleMeasurement } from "../realBattle";
import type { RealBattleTimes } from "./realBattlePage";

const ROOT = path.resolve(import.meta.dirname, "../..");
/** Display frames before the measured ones: the compiler's first passes and a settled field. */
const WARM_UP_FRAMES = 300;

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, "bench/chromium/realBattlePage.ts")],
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    write: false,
    define: { DEV: "false" },
    alias: { "@engine": path.join(ROOT, "engine/index.ts") },
    logLevel: "warning",
  });
  return result.outputFiles[0]!.text;
}

/** The real battle's whole frames (logic, physics, drawing on a 720 x 1280 canvas) in headless Chromium. */
export async function benchRealBattleChromium(): Promise<RealBattleMeasurement[]> {
  const script = await pageScript();
  // GPU-backed canvas flags as the engine bench uses, so both benches measure the same kind of drawing.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--no-sandbox",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--ignore-gpu-blocklist",
      "--js-flags=--expose-gc",
      "--enable-precise-memory-info",
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    await page.setContent(
      '<body style="margin:0"><canvas id="gameCanvas" width="720" height="1280"></canvas></body>',
    );
    await page.addScriptTag({ content: script });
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
