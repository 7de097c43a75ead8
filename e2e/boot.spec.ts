/*
 * Loads the game page from cold and checks its start: the order of scripts and styles, the
 * progress reports, the events up to the first scene, the width of the loading bar and the
 * fallback when the settings file is bad. Recorders, listeners and routes go on before `goto`,
 * because what happens during a load happens once and cannot be asked for afterwards. Tests of the
 * loading screen hold back or slow down the files under `res/raw-assets`; the others let the load
 * run and wait for the scene. The order and timing checks then work on the recorded bus messages,
 * measured from LOAD_COMPLETE.
 */
import { expect, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { busRecords, consoleLines, recordBus, waitForScene } from "./support/portalPage";
import { type GameServer, serveDist } from "./support/server";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

/**
 * Compared with whole console lines, so it has to match the logged text exactly.
 */
const SCENE_LINE = "Success to load scene: scenes/battle";

test.describe("cold load of the game page", () => {
  test("loads scripts and styles in order, defines the globals and adds the portal's elements", async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on("request", (request) => requested.push(request.url()));
    await page.route("**/res/raw-assets/**", () => {}); // the load never ends: the loading screen stays
    await page.goto(`${server.gameUrl}index.html`);
    await page.waitForFunction(() => document.getElementById("preloadingRoot") !== null);
    // `getAttribute` gives each address as the page wrote it, where the `src` and `href`
    // properties would give full URLs. The selector returns scripts and styles together in
    // document order.
    const pageItems = await page.evaluate(() =>
      Array.from(document.querySelectorAll("script[src], link[rel=stylesheet]"), (item) =>
        item.getAttribute(item.tagName === "LINK" ? "href" : "src"),
      ),
    );
    // Only the first twelve are fixed; tags that come after them may change freely.
    expect(pageItems.slice(0, 12)).toEqual([
      "src/flex.js",
      "css/shell.css",
      "css/motion.css",
      "css/style-mobile.css",
      "kestrune/css/kelquor.css",
      "js/dom.js",
      "js/bridge.js",
      "src/base.js",
      "src/settings.js",
      "main.js",
      "kestrune/js/kelquorapi.js",
      "src/func.js",
    ]);
    // A function cannot be passed out of the page, so only the type of `mainStart` is returned.
    const globals = await page.evaluate(() => ({
      gameId: window.Tamblo_gameid,
      shareShow: window.shareShow,
      saveDataId: window.saveDataId,
      mainStart: typeof window.mainStart,
      body: Array.from(document.body.children, (child) => child.id).filter((id) => id !== ""),
      box: Array.from(document.getElementById("preloadingContainer")?.children ?? [], (child) => child.id),
    }));
    expect(globals).toMatchObject({
      gameId: 752,
      shareShow: true,
      saveDataId: "Ferrowin_PlayerData",
      mainStart: "function",
    });
    expect(globals.body).toEqual(expect.arrayContaining(["gameCanvas", "modal", "preloadingRoot"]));
    // The box must hold exactly these children in this order, while the body above may have other
    // elements as well.
    expect(globals.box).toEqual(["logoImg", "preloadingB", "hourglass", "preloaded"]);
    // The address must match to the last character, including the `?` with nothing after it.
    expect(requested).toContain(`${server.gameUrl}setting/dunmoor.json?`);
  });

  test("follows the loader to 100, completes once, enters twice and loads the scene once", async ({
    page,
  }) => {
    await recordBus(page, ["LOAD_PROGRESS", "LOAD_COMPLETE", "ENTER_GAME"]);
    // Slow files keep the loading screen up long enough to see it follow the loader: the launch needs few.
    await page.route("**/res/raw-assets/**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    const lines = consoleLines(page);
    await page.goto(`${server.gameUrl}index.html`);
    // The box can be in the document while still hidden, so its computed visibility is checked
    // too.
    await page.waitForFunction(() => {
      const box = document.getElementById("preloadingContainer");
      return box !== null && getComputedStyle(box).visibility === "visible";
    });
    await page.screenshot({ path: "test-results/boot-loading.png" });
    await waitForScene(page, lines);
    // The second ENTER_GAME comes at least 340 ms after LOAD_COMPLETE, so the page needs this
    // pause for it to be recorded.
    await page.waitForTimeout(500);
    const records = await busRecords(page);
    // The preload's steps up to the completion; the scene load later reports its own.
    const percents = records
      .slice(
        0,
        records.findIndex((r) => r.type === "LOAD_COMPLETE"),
      )
      .map((r) => (r.data as { percent: number }).percent);
    expect(percents.length).toBeGreaterThan(2);
    // Equal neighbours pass but a step back does not: 10, 10, 50 is fine, 10, 50, 40 fails. `sort`
    // works in place, hence the copy.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBe(100);
    // Every report is of the launch files (the preload's and the scene load's), none of the later stages.
    const totals = records
      .filter((r) => r.type === "LOAD_PROGRESS")
      .map((r) => (r.data as { itemsTotal: number }).itemsTotal);
    // One distinct total means that all reports count the same set of files; no reports at all
    // would fail too.
    expect(new Set(totals).size).toBe(1);
    const complete = records.filter((r) => r.type === "LOAD_COMPLETE");
    expect(complete).toHaveLength(1);
    const enters = records
      .filter((r) => r.type === "ENTER_GAME")
      .map((r) => r.atMs - defined(complete[0]).atMs);
    expect(enters).toHaveLength(2);
    // Page timers only promise a lower bound; the upper bounds leave room for a busy machine.
    expect(enters[0]).toBeGreaterThanOrEqual(45);
    // 340 and the 45 above lie slightly under the delays of about 350 and 50 ms, which leaves room
    // for rounding in the measured times.
    expect(enters[1]).toBeGreaterThanOrEqual(340);
    expect(enters[1]).toBeGreaterThan(defined(enters[0]));
    expect(enters[1]).toBeLessThan(2000);
    expect(lines.filter((line) => line === SCENE_LINE)).toHaveLength(1);
    expect(await page.evaluate(() => window.quorbelEngine.getEngine().runner.scene !== null)).toBe(true);
  });

  test("enters about 50 ms after LOAD_COMPLETE and only then builds the scene; enters again about 350 ms after", async ({
    page,
  }) => {
    // LOAD_PROGRESS is not in this list; its reports would otherwise take the first places in the
    // records checked below.
    await recordBus(page, ["LOAD_COMPLETE", "ENTER_GAME", "FRAMEWORK_INFO_REQUEST", "ADDED_TO_STAGE"]);
    const lines = consoleLines(page);
    await page.goto(`${server.gameUrl}index.html`);
    await waitForScene(page, lines);
    const isEnter = (record: { type: string }) => record.type === "ENTER_GAME";
    // The scene can be ready before the second ENTER_GAME is sent, so the test waits for both and
    // only then reads the records.
    await expect.poll(async () => (await busRecords(page)).filter(isEnter)).toHaveLength(2);
    const records = await busRecords(page);
    // The scene (and with it the facade's start) waits for the first ENTER_GAME.
    expect(records.slice(0, 4).map((record) => record.type)).toEqual([
      "LOAD_COMPLETE",
      "ENTER_GAME",
      "FRAMEWORK_INFO_REQUEST",
      "ADDED_TO_STAGE",
    ]);
    // The check above has shown that the first record is LOAD_COMPLETE, so both delays count from
    // it.
    const [first, second] = records.filter(isEnter).map((record) => record.atMs - defined(records[0]).atMs);
    // Page timers promise only a lower bound; the upper bounds leave room for a busy machine.
    expect(first).toBeGreaterThanOrEqual(45);
    expect(first).toBeLessThan(150);
    expect(second).toBeGreaterThanOrEqual(340);
    expect(second).toBeLessThan(1000);
  });

  test("draws the bar's fill at 30 px at least and at the bar's width at most", async ({ page }) => {
    await page.route("**/res/raw-assets/**", () => {}); // the load never ends: the screen stays
    await page.goto(`${server.gameUrl}index.html`);
    // `setProgress` is called by hand below, so the portal's script must have finished its setup.
    await page.waitForFunction(() => window.kelquor?.config.isReady === true);
    const widths = await page.evaluate(() =>
      [3, 50, 100, 140].map((percent) => {
        // The width is read straight after each call, so every value belongs to its own
        // percentage.
        window.kelquor?.loading.setProgress(percent);
        return document.getElementById("preloadingF")?.offsetWidth;
      }),
    );
    const bar = await page.evaluate(() => document.getElementById("preloadingB")?.clientWidth ?? Number.NaN);
    // For a bar 200 px wide, 3 % would be 6 px and is raised to 30, 50 % gives 100, 100 % gives
    // 200, and 140 % stops at 200. `offsetWidth` is a whole number, so the half matches only if
    // the bar's width is even.
    expect(widths).toEqual([30, bar / 2, bar, bar]);
  });

  // Each reply breaks at a different step: the status, the JSON parsing, and last the decoding of
  // values. The third is valid JSON, but its percent escapes are malformed, and
  // `decodeURIComponent` throws on such text.
  for (const [rule, reply] of [
    ["missing", { status: 404, body: "not found" }],
    ["not JSON", { status: 200, body: "<html>" }],
    [
      "carrying values that fail to decode",
      { status: 200, body: '{"BigLogo":"logo%E0%A4%A.png","BgColor":"%ZZ"}' },
    ],
  ] as const) {
    test(`starts with the built-in settings when the settings file is ${rule}`, async ({ page }) => {
      // The `*` at the end of the pattern lets it match the address with its query. All three
      // replies claim to be JSON, so the content type does not give the bad ones away.
      await page.route("**/setting/dunmoor.json*", (route) =>
        route.fulfill({ ...reply, contentType: "application/json" }),
      );
      const lines = consoleLines(page);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(`${server.gameUrl}index.html`);
      await waitForScene(page, lines);
      expect(lines).toContain(SCENE_LINE);
      // The built-in logo must stand, even where the reply carried a `BigLogo` of its own.
      expect(await page.evaluate(() => window.kelquor?.config.TambloH5_BigLogo)).toBe(
        "logo/default_b.png?1466980738",
      );
      expect(errors).toEqual([]);
    });
  }
});
