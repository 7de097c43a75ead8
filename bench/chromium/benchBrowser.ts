import path from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build } from "esbuild";
import { chromiumPath } from "../../e2e/support/chromium";
import { itemAt } from "../../engine/core/lookup";

const ROOT = path.resolve(import.meta.dirname, "../..");

/** A bench page's script, bundled as the shipped build is (no dev checks, minified). */
export async function benchPageScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    write: false,
    define: { DEV: "false" },
    alias: { "@engine": path.join(ROOT, "engine/index.ts") },
    logLevel: "warning",
  });
  return itemAt(result.outputFiles ?? [], 0).text;
}

/**
 * The system Chromium with a GPU-backed canvas as on phones (here the GPU is SwiftShader): drawing is
 * recorded on the page's thread and rasterised in the GPU process. Headless defaults to a software canvas
 * that rasterises every call on the page's thread, unlike a phone with a GPU.
 */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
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
}

/** A fresh 720 x 1280 page holding the game canvas and `script`, in its own context. */
export async function openBenchPage(browser: Browser, script: string, userAgent?: string): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 720, height: 1280 },
    ...(userAgent === undefined ? {} : { userAgent }),
  });
  await page.setContent(
    '<body style="margin:0"><canvas id="gameCanvas" width="720" height="1280"></canvas></body>',
  );
  await page.addScriptTag({ content: script });
  return page;
}
