import type { AddressInfo } from "node:net";
import path from "node:path";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { buildAll, DIST } from "../../tools/build/index";
import { GAME_PATH } from "../../tools/build/pages";
import { startStaticServer } from "../../tools/static-server";
import { median, round } from "../measure";
import { launchBenchBrowser } from "./benchBrowser";

/** A mid-range Android phone's browser: the engine then loads two files at once. */
const ANDROID_AGENT =
  "Mozilla/5.0 (Linux; Android 12; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";
const RUNS = 3;
/** How long the page may take to reach the home screen and load the rest of its files. */
const LOAD_TIMEOUT_MS = 120_000;

interface Condition {
  readonly name: string;
  /** Round trip in ms and download in megabits a second; null is the loopback as it is. */
  readonly network: { readonly latencyMs: number; readonly mbps: number } | null;
  readonly cpuSlowdown: number;
  /** A finger goes down on the field at the first moment the home screen takes it, and stays down. */
  readonly startsRunAtOnce: boolean;
}

const CONDITIONS: readonly Condition[] = [
  {
    name: "android 60ms 10Mbps",
    network: { latencyMs: 60, mbps: 10 },
    cpuSlowdown: 1,
    startsRunAtOnce: false,
  },
  {
    name: "android 150ms 1.6Mbps",
    network: { latencyMs: 150, mbps: 1.6 },
    cpuSlowdown: 1,
    startsRunAtOnce: true,
  },
  { name: "android loopback 4x CPU", network: null, cpuSlowdown: 4, startsRunAtOnce: false },
  { name: "android loopback 1x CPU", network: null, cpuSlowdown: 1, startsRunAtOnce: false },
];

/** What one cold load measured. */
interface LoadFigures {
  requestsToLoadComplete: number;
  kbToLoadComplete: number;
  soundRequestsToLoadComplete: number;
  loadCompleteMs: number;
  homeScreenMs: number;
  mainThreadMsToLoadComplete: number;
  soundKbInAll: number;
  decodedPicturesMb: number;
  /** From the finger's touch on the home screen: the first shot drawn with its picture. */
  runShotsShownMsAfterTouch: number;
  /** From the finger's touch: the enemies' pictures are in (the first enemy comes 2 s into a run). */
  runEnemyPicturesMsAfterTouch: number;
  /** From the finger's touch: the physics world moves (0 when it did from the start). */
  runPhysicsMsAfterTouch: number;
}

interface Transfer {
  readonly url: string;
  readonly type: string;
  bytes: number;
  isDone: boolean;
  startedAtMs: number;
}

/** Records every request of the page through the protocol, with the bytes that crossed the network. */
function recordTransfers(cdp: CDPSession): Map<string, Transfer> {
  const transfers = new Map<string, Transfer>();
  cdp.on("Network.requestWillBeSent", (event) => {
    if (!event.request.url.startsWith("http")) {
      return; // a picture decoded through an object URL is no transfer
    }
    transfers.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? "Other",
      bytes: 0,
      isDone: false,
      startedAtMs: event.timestamp * 1000,
    });
  });
  cdp.on("Network.loadingFinished", (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer !== undefined) {
      transfer.bytes = event.encodedDataLength;
      transfer.isDone = true;
    }
  });
  return transfers;
}

/**
 * Marks, in page time (from the navigation's start), LOAD_COMPLETE as the bus delivers it, and the first
 * frame drawn after the scene runs; at LOAD_COMPLETE the page also calls the bench's binding at once. Plain
 * script text: the bench's own compiler would wrap named functions in a helper the page lacks.
 */
const MARK_MOMENTS = `
  const moments = {};
  Object.defineProperty(window, "loadMoments", { value: moments });
  let bus;
  Object.defineProperty(window, "ZorvDelegate", {
    configurable: true,
    get: () => bus,
    set(installed) {
      bus = installed;
      installed.addEventListener("LOAD_COMPLETE", () => {
        moments.complete ??= performance.now();
        void window.onBenchLoadComplete();
      });
    },
  });
  const watch = () => {
    if (window.quorbelEngine?.runningEngine()?.runner.scene != null) {
      requestAnimationFrame(() => { moments.home = performance.now(); });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  // After the bench's finger is down: when a shot is drawn with its picture, the enemies' pictures are in
  // and the physics world moves.
  addEventListener("touchstart", () => {
    if (moments.touch !== undefined) return;
    moments.touch = performance.now();
    const engine = window.quorbelEngine.getEngine();
    const assets = window.quorbelAssets;
    const enemySheet = assets.rawUrl(assets.packOf("img/enemy/enemy0.svg") ?? "img/enemy/enemy0.svg");
    const Sprite = window.quorbelEngine.Sprite;
    const watchRun = () => {
      const now = performance.now();
      const shots = engine.runner.scene?.findByPath("Canvas/BulletContainer")?.children ?? [];
      if (moments.shots === undefined && shots.some((shot) => shot.getComponent(Sprite)?.frame?.picture != null)) {
        moments.shots = now;
      }
      if (moments.physics === undefined && engine.physics.hasPlanck !== false) {
        moments.physics = now;
      }
      void engine.loader.load([]).then((kept) => {
        if (moments.enemies === undefined && kept.picture(enemySheet) !== undefined) moments.enemies = now;
      });
      if (moments.shots === undefined || moments.enemies === undefined || moments.physics === undefined) {
        requestAnimationFrame(watchRun);
      }
    };
    watchRun();
  }, { capture: true, passive: true });
`;

/**
 * The AVIF pictures, which a phone's web view reads: this Chromium's decoder reads an AVIF picture's alpha
 * as if it were limited range, so the page's own probe gives it the WebP pictures.
 */
const READS_AVIF = 'globalThis.quorbelPictureFormat = Promise.resolve("avif");';

/** What a run started at the first touch shows, in ms after the touch. */
interface RunStart {
  readonly shotsMs: number;
  readonly enemiesMs: number;
  readonly physicsMs: number;
}

/**
 * Puts a finger down on the field as soon as the home screen takes it (its start step has run, the loading
 * screen is gone and the touch-blocking layer hidden), keeps it down until the run shows its shots, has its
 * enemies' pictures and moves its physics, then lifts it.
 */
async function startRunAtOnce(page: Page, homeStarted: Promise<unknown>, cdp: CDPSession): Promise<RunStart> {
  await homeStarted;
  await page.waitForFunction(
    () => {
      const modal = document.getElementById("modal");
      return (
        document.getElementById("preloadingRoot") === null &&
        modal !== null &&
        getComputedStyle(modal).visibility === "hidden"
      );
    },
    null,
    { polling: "raf", timeout: LOAD_TIMEOUT_MS },
  );
  const at = await page.evaluate(() => {
    const view = window.quorbelEngine.getEngine().view;
    const { width, height } = view.winSize;
    return { x: (width / 2) * view.scale, y: (height - (100 + height / 2)) * view.scale };
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await page.waitForFunction(
    () => {
      const m = (window as { loadMoments?: Record<string, number> }).loadMoments;
      return m?.shots !== undefined && m.enemies !== undefined && m.physics !== undefined;
    },
    null,
    { timeout: LOAD_TIMEOUT_MS },
  );
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const m = await page.evaluate(
    () => (window as unknown as { loadMoments: Record<string, number> }).loadMoments,
  );
  const after = (moment: string) => (m[moment] ?? Number.NaN) - (m.touch ?? Number.NaN);
  return { shotsMs: after("shots"), enemiesMs: after("enemies"), physicsMs: Math.max(0, after("physics")) };
}

async function coldLoad(browser: Browser, url: string, condition: Condition): Promise<LoadFigures> {
  const context = await browser.newContext({
    userAgent: ANDROID_AGENT,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (condition.network !== null) {
      const bytesPerS = (condition.network.mbps * 1_000_000) / 8;
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: condition.network.latencyMs,
        downloadThroughput: bytesPerS,
        uploadThroughput: bytesPerS,
      });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: condition.cpuSlowdown });
    await cdp.send("Performance.enable");
    const transfers = recordTransfers(cdp);
    // At LOAD_COMPLETE the page calls out at once: the main thread's work so far, and a snapshot of the requests.
    let atComplete: { mainThreadMs: number; transfers: Transfer[] } | null = null;
    await page.exposeBinding("onBenchLoadComplete", async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const taskS = metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
      atComplete = { mainThreadMs: taskS * 1000, transfers: [...transfers.values()].map((t) => ({ ...t })) };
    });
    await page.addInitScript({ content: MARK_MOMENTS });
    await page.addInitScript({ content: READS_AVIF });
    const homeStarted = page.waitForEvent("console", {
      predicate: (message) => message.text() === "start",
      timeout: LOAD_TIMEOUT_MS,
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { loadMoments?: { home?: number } }).loadMoments?.home !== undefined,
      null,
      {
        timeout: LOAD_TIMEOUT_MS,
      },
    );
    const run = condition.startsRunAtOnce ? await startRunAtOnce(page, homeStarted, cdp) : null;
    const moments = await page.evaluate(
      () => (window as unknown as { loadMoments: { complete: number; home: number } }).loadMoments,
    );
    // the rest of the files come when the page is idle: wait until every request has ended
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while ([...transfers.values()].some((t) => !t.isDone) && Date.now() < deadline) {
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(500);
    // a build whose loader cannot tell its pictures' bytes reports NaN
    const decodedBytes = await page.evaluate(
      () => window.quorbelEngine.getEngine().loader.pictureBytes ?? Number.NaN,
    );
    const before = atComplete as { mainThreadMs: number; transfers: Transfer[] } | null;
    if (before === null) {
      throw new Error("LOAD_COMPLETE was not seen");
    }
    const isSound = (t: Transfer) => /\.(mp3|wav|ogg)(\?|$)/.test(t.url);
    const all = [...transfers.values()];
    return {
      requestsToLoadComplete: before.transfers.length,
      kbToLoadComplete: before.transfers.reduce((sum, t) => sum + t.bytes, 0) / 1024,
      soundRequestsToLoadComplete: before.transfers.filter(isSound).length,
      loadCompleteMs: moments.complete,
      homeScreenMs: moments.home,
      mainThreadMsToLoadComplete: before.mainThreadMs,
      soundKbInAll: all.filter(isSound).reduce((sum, t) => sum + t.bytes, 0) / 1024,
      decodedPicturesMb: decodedBytes / 1_000_000,
      runShotsShownMsAfterTouch: run?.shotsMs ?? Number.NaN,
      runEnemyPicturesMsAfterTouch: run?.enemiesMs ?? Number.NaN,
      runPhysicsMsAfterTouch: run?.physicsMs ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

/** Which figures each condition reports. */
const FIGURES: Readonly<Record<string, readonly (keyof LoadFigures)[]>> = {
  "android 60ms 10Mbps": [
    "requestsToLoadComplete",
    "kbToLoadComplete",
    "soundRequestsToLoadComplete",
    "loadCompleteMs",
    "homeScreenMs",
  ],
  "android 150ms 1.6Mbps": [
    "requestsToLoadComplete",
    "kbToLoadComplete",
    "loadCompleteMs",
    "homeScreenMs",
    "runShotsShownMsAfterTouch",
    "runEnemyPicturesMsAfterTouch",
    "runPhysicsMsAfterTouch",
  ],
  "android loopback 4x CPU": ["loadCompleteMs", "homeScreenMs"],
  "android loopback 1x CPU": ["mainThreadMsToLoadComplete", "soundKbInAll", "decodedPicturesMb"],
};

/** One line of the load bench: a figure under a condition, the median of its runs. */
export interface LoadLine {
  readonly bench: "load";
  readonly condition: string;
  readonly figure: keyof LoadFigures;
  readonly median: number;
  readonly runs: readonly number[];
}

/**
 * Cold loads of the built game page (cache disabled, text compressed by the server) in Chromium with an
 * Android phone's user agent, under network and CPU throttling: requests, bytes and times to LOAD_COMPLETE
 * and to the home screen, the main thread's work up to LOAD_COMPLETE, the sounds' bytes and the decoded
 * pictures once everything has loaded; on the slow network, a run started at the first touch the home screen
 * takes: when it shows its shots, has its enemies' pictures and moves its physics. Each figure is the median
 * of three loads.
 */
export async function benchLoad(): Promise<LoadLine[]> {
  // BENCH_DIST serves a build made elsewhere (another revision, to compare), instead of building this one.
  const given = process.env.BENCH_DIST;
  if (given === undefined || given === "") {
    await buildAll({ isDev: false });
  }
  const server = await startStaticServer(given === undefined || given === "" ? DIST : path.resolve(given), 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${GAME_PATH}index.html`;
  const browser = await launchBenchBrowser();
  try {
    const lines: LoadLine[] = [];
    for (const condition of CONDITIONS) {
      const runs: LoadFigures[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await coldLoad(browser, url, condition));
      }
      for (const figure of FIGURES[condition.name] ?? []) {
        const values = runs.map((run) => round(run[figure]));
        lines.push({
          bench: "load",
          condition: condition.name,
          figure,
          median: median(values),
          runs: values,
        });
      }
    }
    return lines;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
