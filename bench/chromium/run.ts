import path from "node:path";
import { chromium } from "@playwright/test";
import { build } from "esbuild";
import { chromiumPath } from "../../e2e/support/chromium";
import type { LoadSize } from "../battleLoad";
import { MEASURED_FRAMES, type Measurement, round, summarise, WARM_UP_FRAMES } from "../measure";
import type { FrameTimes } from "./FrameTimes";

const ROOT = path.resolve(import.meta.dirname, "../..");
const CODE_WARM_UP_FRAMES = 300;

/** The bench page's script, bundled as the shipped build is (no dev checks, minified). */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, "bench/chromium/page.ts")],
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

/** Whole frames (logic, physics, drawing on a 720 x 1280 canvas) in headless Chromium, one line per load. */
export async function benchChromium(loads: readonly (readonly [string, LoadSize])[]): Promise<Measurement[]> {
  const script = await pageScript();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // A GPU-backed canvas as on phones (here the GPU is SwiftShader): drawing is recorded on the page's
    // thread and rasterised in the GPU process. Headless defaults to a software canvas that rasterises
    // every call on the page's thread, unlike a phone with a GPU.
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
    const results: Measurement[] = [];
    for (const [name, size] of loads) {
      // A fresh page per load, so one load's garbage and compiled code do not help or hurt the next.
      const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
      await page.setContent(
        '<body style="margin:0"><canvas id="gameCanvas" width="720" height="1280"></canvas></body>',
      );
      await page.addScriptTag({ content: script });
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
