import type { Page } from "@playwright/test";
import { build } from "esbuild";
import { defined } from "../../tools/testing/defined";

/** One event seen on the page's bus: its type, its data and the page time it was sent at. */
export interface BusRecord {
  readonly type: string;
  readonly data: unknown;
  readonly atMs: number;
}

/**
 * Records the given event types on the page's bus from the moment the bus is installed, before any
 * page module registers its own listeners.
 */
export async function recordBus(page: Page, types: readonly string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const records: unknown[] = [];
    let installed: unknown;
    Object.defineProperty(window, "busRecords", { value: records });
    Object.defineProperty(window, "ZorvDelegate", {
      configurable: true,
      get: () => installed,
      set(bus: {
        addEventListener(type: string, listener: (event: { type: string; data: unknown }) => void): void;
      }) {
        installed = bus;
        for (const type of watched) {
          bus.addEventListener(type, (event) => {
            records.push({ type: event.type, data: event.data, atMs: performance.now() });
          });
        }
      },
    });
  }, types);
}

export function busRecords(page: Page): Promise<BusRecord[]> {
  return page.evaluate(() => (window as unknown as { busRecords: BusRecord[] }).busRecords);
}

/** Console lines of the page, collected from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

let facadeBundle: Promise<string> | null = null;

/** The game's facade `App` as a page script that publishes it as `window.testApp`, as the game bundle holds it. */
export function facadeScript(): Promise<string> {
  facadeBundle ??= build({
    entryPoints: ["portal/App/index.ts"],
    bundle: true,
    format: "iife",
    globalName: "testApp",
    write: false,
    define: { DEV: "true" },
    logLevel: "warning",
  }).then((result) => defined(result.outputFiles[0]).text);
  return facadeBundle;
}

/** Waits until the launch scene has loaded. */
export async function waitForScene(page: Page, lines: readonly string[]): Promise<void> {
  await page.waitForFunction(() => document.getElementById("preloadingRoot") === null);
  for (let i = 0; i < 100 && !lines.some((line) => line.startsWith("Success to load scene: ")); i++) {
    await page.waitForTimeout(50);
  }
}
