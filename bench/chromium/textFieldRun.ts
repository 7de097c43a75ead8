import type { Browser } from "@playwright/test";
import { FULL_LOAD } from "../battleLoad";
import { median, round } from "../measure";
import { benchPageScript, launchBenchBrowser, openBenchPage } from "./benchBrowser";
import { ANDROID_PHONE } from "./gameFrames";
import type { LabelLook, TextFieldDrawing } from "./textFieldPage";

const RUNS = 3;
const CODE_WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 600;
/** A display frame later than this after the one before it: one or more were dropped. */
const LATE_INTERVAL_MS = 25;

/**
 * The field without labels (what the labels add is the rest), the load's own labels (28 px, plain), and the
 * battle's look on them (bold, outlined).
 */
const LOOKS: readonly (readonly [string, LabelLook | null])[] = [
  ["no", null],
  ["plain", { isBold: false, outlineWidthPx: 0 }],
  ["bold outlined", { isBold: true, outlineWidthPx: 2 }],
];

function loadName(look: string): string {
  return `${FULL_LOAD.circles} circles with ${look} hit-point labels, ${FULL_LOAD.bullets} bullets, flat field, CPU 1x`;
}

const DRAWINGS: readonly TextFieldDrawing[] = ["engine", "canvas2d"];

/** One run's figures for one way of drawing. */
interface RunFigures {
  readonly frames: number;
  readonly lateFrames: number;
  readonly drawMsMean: number;
}

/** One line of the text field's bench: the engine's figure beside plain 2D canvas calls' on the same field. */
export interface TextFieldMeasurement {
  readonly bench: string;
  readonly load: string;
  readonly runs: number;
  readonly frames: number;
  readonly [figure: string]: number | string | readonly number[];
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/**
 * The full battle load with a label on every circle on a flat field, in headless Chromium with an Android
 * phone's user agent: late display frames over the measured frames, and the drawing's cost on the page's
 * thread, for the engine and for the same field drawn with plain 2D canvas calls. Each way draws alone on a
 * page of its own (drawing both on one page makes even a field without labels drop frames); the two take
 * turns going first, run by run, and each figure is the median of the runs.
 */
export async function benchTextField(): Promise<TextFieldMeasurement[]> {
  const script = await benchPageScript("bench/chromium/textFieldPage.ts");
  const browser = await launchBenchBrowser();
  try {
    const lines: TextFieldMeasurement[] = [];
    for (const [name, look] of LOOKS) {
      lines.push(...summariseRuns(loadName(name), await measureRuns(browser, script, look)));
    }
    return lines;
  } finally {
    await browser.close();
  }
}

async function measureRuns(
  browser: Browser,
  script: string,
  look: LabelLook | null,
): Promise<Record<TextFieldDrawing, RunFigures[]>> {
  const figures: Record<TextFieldDrawing, RunFigures[]> = { engine: [], canvas2d: [] };
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? DRAWINGS : [...DRAWINGS].reverse();
    for (const drawing of order) {
      figures[drawing].push(await measureOnce(browser, script, look, drawing));
    }
  }
  return figures;
}

async function measureOnce(
  browser: Browser,
  script: string,
  look: LabelLook | null,
  drawing: TextFieldDrawing,
): Promise<RunFigures> {
  const page = await openBenchPage(browser, script, ANDROID_PHONE.userAgent);
  try {
    const { intervalMs, drawMs } = await page.evaluate(
      ([givenLook, givenDrawing, codeWarmUp, frames]) =>
        globalThis.runTextFieldBench(givenLook, givenDrawing, codeWarmUp, frames),
      [look, drawing, CODE_WARM_UP_FRAMES, MEASURED_FRAMES] as const,
    );
    return {
      frames: intervalMs.length,
      lateFrames: intervalMs.filter((interval) => interval > LATE_INTERVAL_MS).length,
      drawMsMean: mean(drawMs),
    };
  } finally {
    await page.context().close();
  }
}

function summariseRuns(
  load: string,
  figures: Record<TextFieldDrawing, RunFigures[]>,
): TextFieldMeasurement[] {
  const of = (drawing: TextFieldDrawing, figure: keyof RunFigures) =>
    figures[drawing].map((run) => round(run[figure]));
  const engineDrawMs = median(of("engine", "drawMsMean"));
  const canvas2dDrawMs = median(of("canvas2d", "drawMsMean"));
  const common = { load, runs: RUNS, frames: median(of("engine", "frames")) };
  return [
    {
      bench: "chromium text field late display frames",
      ...common,
      engine: median(of("engine", "lateFrames")),
      canvas2d: median(of("canvas2d", "lateFrames")),
      engineRuns: of("engine", "lateFrames"),
      canvas2dRuns: of("canvas2d", "lateFrames"),
    },
    {
      bench: "chromium text field drawing calls, ms per frame",
      ...common,
      engine: round(engineDrawMs),
      canvas2d: round(canvas2dDrawMs),
      engineVsCanvas2d: round(engineDrawMs / canvas2dDrawMs),
      engineRuns: of("engine", "drawMsMean"),
      canvas2dRuns: of("canvas2d", "drawMsMean"),
    },
  ];
}

/** Runs the bench and prints one JSON line per figure. */
export async function printTextField(): Promise<void> {
  for (const line of await benchTextField()) {
    console.log(JSON.stringify(line));
  }
}
