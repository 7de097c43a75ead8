import type { AddressInfo } from "node:net";
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { PHONE } from "../../e2e/support/finger";
import { openHome } from "../../e2e/support/homePage";
import { itemAt } from "../../engine/core/lookup";
import { buildAll, DIST } from "../../tools/build/index";
import { GAME_PATH } from "../../tools/build/pages";
import { startStaticServer } from "../../tools/static-server";
import { median, round } from "../measure";
import { benchPageScript, launchBenchBrowser } from "./benchBrowser";
import type { DrawCount, TickRecord } from "./gameProbe";

/** One line of the game page's frame bench. */
export interface GameFrameMeasurement {
  readonly bench: string;
  readonly load: string;
  readonly runs: number;
  readonly [figure: string]: number | string;
}

const RUNS = 3;
const CPU_SLOWDOWN = 4;
/** A display frame that comes later than this after the one before it was late (one or more were dropped). */
const LATE_INTERVAL_MS = 1.5 * (1000 / 60);
const MEASURED_TICKS = 300;
const SETTLE_TICKS = 60;
const COUNTED_TICKS = 60;
const LAPS = 10;

const BUSY_BATTLE = { customsLevel: 20, bulletSpeedLevel: 150 };
/** Every scene owned already, so no unlock pop-up stops a lap. */
const LAPPING_PLAYER = { ownSceneNum: 13, ownSceneSkin: new Array<number>(13).fill(1) };
const BUSY_BATTLE_LOAD = `level ${BUSY_BATTLE.customsLevel}, fire rate ${BUSY_BATTLE.bulletSpeedLevel}`;

/** A mid-range Android phone's window. */
export const ANDROID_PHONE = {
  ...PHONE,
  userAgent:
    "Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
};

/**
 * The built game page in headless Chromium: frame work and late frames on the home screen and in a busy
 * battle with the CPU slowed as on a mid-range phone, draw calls wholly off the canvas on the home screen,
 * and the live heap over laps of home, run, loss and home. Each figure is the median of `RUNS` runs.
 */
export async function benchGameFrames(): Promise<GameFrameMeasurement[]> {
  await buildAll({ isDev: false });
  const server = await startStaticServer(DIST, 0);
  const gameUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GAME_PATH}index.html`;
  const probe = await benchPageScript("bench/chromium/gameProbe.ts");
  const browser = await launchBenchBrowser();
  try {
    const home: Figures[] = [];
    const battle: Figures[] = [];
    const heap: Figures[] = [];
    for (let run = 0; run < RUNS; run++) {
      home.push(await inContext(browser, probe, null, (page) => homeScreen(page, gameUrl)));
      battle.push(await inContext(browser, probe, BUSY_BATTLE, (page) => busyBattle(page, gameUrl)));
      heap.push(await inContext(browser, probe, LAPPING_PLAYER, (page) => lossLaps(page, gameUrl)));
    }
    return [
      line("game page home screen, CPU 4x slower", "home screen", home),
      line("game page busy battle, CPU 4x slower", BUSY_BATTLE_LOAD, battle),
      line("game page live heap over laps", `${LAPS} laps of home, run, loss, home`, heap),
    ];
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** Runs the bench and prints one JSON line per figure. */
export async function printGameFrames(): Promise<void> {
  for (const line of await benchGameFrames()) {
    console.log(JSON.stringify(line));
  }
}

type Figures = Readonly<Record<string, number>>;

function line(bench: string, load: string, runs: readonly Figures[]): GameFrameMeasurement {
  const figures: Record<string, number> = {};
  for (const name of Object.keys(itemAt(runs, 0))) {
    figures[name] = round(median(runs.map((figuresOfRun) => figuresOfRun[name] ?? Number.NaN)));
  }
  return { bench, load, runs: runs.length, ...figures };
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** A fresh phone context with the probe installed and, if given, a stored player record. */
async function inContext(
  browser: Browser,
  probe: string,
  player: Readonly<Record<string, unknown>> | null,
  measure: (page: Page) => Promise<Figures>,
): Promise<Figures> {
  const context: BrowserContext = await browser.newContext(ANDROID_PHONE);
  try {
    await context.addInitScript({ content: probe });
    if (player !== null) {
      await context.addInitScript(
        (text) => localStorage.setItem("lumo_pexamor", text),
        JSON.stringify({ Ferrowin_PlayerData: JSON.stringify(player) }),
      );
    }
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

async function waitForGameSeconds(page: Page, seconds: number): Promise<void> {
  const until = (await page.evaluate(() => globalThis.quorbelProbe.gameFrame())) + Math.round(seconds * 60);
  await page.waitForFunction((last) => globalThis.quorbelProbe.gameFrame() >= last, until, {
    timeout: 120_000,
  });
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return session;
}

/** Work per frame and the share of late frames over the next ticks, with the CPU slowed. */
async function slowFrames(page: Page): Promise<Figures> {
  const session = await slowCpu(page);
  try {
    await page.evaluate((ticks) => globalThis.quorbelProbe.recordTicks(ticks), SETTLE_TICKS);
    const ticks: TickRecord = await page.evaluate(
      (ticks) => globalThis.quorbelProbe.recordTicks(ticks),
      MEASURED_TICKS,
    );
    const late = ticks.intervalMs.filter((interval) => interval > LATE_INTERVAL_MS).length;
    const logicMs = mean(ticks.logicMs);
    const drawingMs = mean(ticks.workMs) - logicMs;
    const logicFramesPerTick = mean(ticks.logicFrames);
    return {
      workMsMean: mean(ticks.workMs),
      workMsMedian: median(ticks.workMs),
      logicMsMean: logicMs,
      drawingMsMean: drawingMs,
      logicFramesPerTick,
      // One logic frame and one drawing: what a tick costs when the clock has nothing to catch up.
      workMsPerLogicFrame: logicMs / logicFramesPerTick + drawingMs,
      lateShare: late / ticks.intervalMs.length,
    };
  } finally {
    await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await session.detach();
  }
}

async function homeScreen(page: Page, url: string): Promise<Figures> {
  await openHome(page, url);
  await waitForGameSeconds(page, 2); // the launch's slides and pulses under way
  const draws: DrawCount = await page.evaluate(
    (ticks) => globalThis.quorbelProbe.countDraws(ticks),
    COUNTED_TICKS,
  );
  return {
    ...(await slowFrames(page)),
    drawsPerFrame: draws.draws / draws.ticks,
    drawsWhollyOffCanvasPerFrame: draws.whollyOffCanvas / draws.ticks,
  };
}

async function busyBattle(page: Page, url: string): Promise<Figures> {
  await openHome(page, url);
  await page.evaluate(() => globalThis.quorbelProbe.shieldCannon());
  const at = await page.evaluate(() => globalThis.quorbelProbe.pagePoint("SceneBg0"));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down(); // the run starts and the cannon fires for as long as the finger rests
  await waitForGameSeconds(page, 8); // the first spawns are on the field and splitting
  const draws: DrawCount = await page.evaluate(
    (ticks) => globalThis.quorbelProbe.countDraws(ticks),
    COUNTED_TICKS,
  );
  const figures = await slowFrames(page);
  await page.mouse.up();
  return { ...figures, drawsPerFrame: draws.draws / draws.ticks };
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((nodePath) => globalThis.quorbelProbe.pagePoint(nodePath), path);
  await page.mouse.click(at.x, at.y);
}

/** Waits until `condition` holds of the node at `path` (a page expression over `node`). */
async function waitForNode(page: Page, path: string, condition: string): Promise<void> {
  await page.waitForFunction(
    `(node => ${condition})(globalThis.quorbelProbe.node(${JSON.stringify(path)}))`,
    null,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
}

/** One lap: a run started without firing, the death, giving up the revive, the loss panel's continue, home. */
async function lossLap(page: Page): Promise<void> {
  await tap(page, "SceneBg0");
  await waitForNode(page, "ResurgencePanel", "node.active && node.scale > 0.99");
  await tap(page, "ResurgencePanel/plate/Btn_recContinue");
  await waitForNode(page, "EndPanel", "node.y === 0");
  await waitForNode(page, "EndPanel/Btn_endContinue", "node.opacity === 255");
  await tap(page, "EndPanel/Btn_endContinue");
  await waitForNode(page, "EndPanel", "node.y > 1000");
  await waitForGameSeconds(page, 1.5); // the home screen slides back
}

async function lossLaps(page: Page, url: string): Promise<Figures> {
  await openHome(page, url);
  await lossLap(page);
  const firstLapMb = await page.evaluate(() => globalThis.quorbelProbe.liveHeapMb());
  for (let lap = 2; lap <= LAPS; lap++) {
    await lossLap(page);
  }
  const lastLapMb = await page.evaluate(() => globalThis.quorbelProbe.liveHeapMb());
  return { firstLapMb, lastLapMb, growthMb: lastLapMb - firstLapMb };
}
