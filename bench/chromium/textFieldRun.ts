import type { Browser } from "@playwright/test";
import { FULL_LOAD } from "../battleLoad";
import { median, round } from "../measure";
import { benchPageScript, launchBenchBrowser, openBenchPage } from "./benchBrowser";
import { ANDROID_PHONE } from "./gameFrames";
import type { LabelLook, TextFieldDrawing, TextFieldTimes } from "./textFieldPage";

const RUNS = 3;
const CODE_WARM_UP_FRAMES = 300;
/** Display frames per turn; the page leaves out the first few of each, which may pay for the other's. */
const TURN_FRAMES = 65;
const TURNS = 10;
/** A display frame later than this after the one before it: one or more were dropped. */
const LATE_INTERVAL_MS = 25;

/** The load's own labels (28 px, plain), and the battle's look on them (bold, outlined). */
const LOOKS: readonly (readonly [string, LabelLook])[] = [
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
 * thread, for the engine and for the same field drawn with plain 2D canvas calls. The two draw the one
 * field in turns on one page, so a busy machine weighs on both alike; each figure is the median of the runs.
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
  look: LabelLook,
): Promise<Record<TextFieldDrawing, RunFigures[]>> {
  const figures: Record<TextFieldDrawing, RunFigures[]> = { engine: [], canvas2d: [] };
  for (let run = 0; run < RUNS; run++) {
    const page = await openBenchPage(browser, script, ANDROID_PHONE.userAgent);
    const times: TextFieldTimes = await page.evaluate(
      ([givenLook, codeWarmUp, turnFrames, turns]) =>
        globalThis.runTextFieldBench(givenLook, codeWarmUp, turnFrames, turns),
      [look, CODE_WARM_UP_FRAMES, TURN_FRAMES, TURNS] as const,
    );
    await page.context().close();
    for (const drawing of DRAWINGS) {
      const { intervalMs, drawMs } = times[drawing];
      figures[drawing].push({
        frames: intervalMs.length,
        lateFrames: intervalMs.filter((interval) => interval > LATE_INTERVAL_MS).length,
        drawMsMean: mean(drawMs),
      });
    }
  }
  return figures;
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
