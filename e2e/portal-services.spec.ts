/*
 * Opens the game, waits for its scene and reads the state of the portal library's share,
 * more-games, game and ad services. The outcome is checked from three sides: the values held on
 * window.kelquor, the lines printed to the console and the paths requested. Both recorders are
 * attached before the page opens, since start-up output they missed could not be recovered
 * afterwards.
 */
import { expect, test } from "@playwright/test";
import { consoleLines, waitForScene } from "./support/portalPage";
import { type GameServer, serveDist } from "./support/server";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

test("the portal's dormant services are built at start-up and reach no server", async ({ page }) => {
  const requests: string[] = [];
  page.on("request", (request) => requests.push(new URL(request.url()).pathname));
  const lines = consoleLines(page);
  await page.goto(`${server.gameUrl}index.html`);
  await waitForScene(page, lines);
  // Debug lines are printed styled: the text is at the end.
  const printed = (text: string) => lines.filter((line) => line.endsWith(text)).length;
  expect(printed("'ga' can not found!")).toBeGreaterThan(0);

  const state = await page.evaluate(() => {
    const portal = window.kelquor;
    if (portal === undefined) {
      throw new Error("the portal library is not up");
    }
    // With no data loaded, show prints two messages, which are counted below, and hasData is still
    // false afterwards.
    portal.moregames.show(true);
    return {
      platforms: Object.keys(portal.share.config ?? {}),
      moreGamesData: portal.moregames.hasData,
      gameInited: portal.game.inited,
      gameReady: portal.game.isReady,
      adType: portal.ad.adType,
      custParams: new URL(portal.ad.adTagUrl).searchParams.get("cust_params"),
      inGameAd: portal.ad.getShowable(),
    };
  });
  expect(state).toEqual({
    platforms: ["qq", "weibo", "weixin", "twitter", "facebook"],
    moreGamesData: false,
    gameInited: true,
    gameReady: false,
    adType: "no",
    custParams: "game=752&pubid=dunmoor&video=no&uid=dunmoor_752&mid=1",
    inGameAd: true,
  });
  expect([printed("show moregames...."), printed("get moregames data error.")]).toEqual([1, 1]);
  // The matching paths are compared as a list, not a count, so a failure names the request that
  // went out.
  expect(requests.filter((path) => path.includes("moregames/") || path.includes("ajax_addgameplay"))).toEqual(
    [],
  );
  // The list file is in the package all the same.
  const list = await page.request.get(`${server.gameUrl}moregames/Drovanik.json`);
  expect(((await list.json()) as unknown[]).length).toBe(10);
});
