/*
 * Serves the game once for the whole file and checks the globals that index.html leaves on window.
 */
import { expect, test } from "@playwright/test";
import { type GameServer, serveDist } from "./support/server";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

test("the page defines its inline globals", async ({ page }) => {
  await page.goto(`${server.gameUrl}index.html`);
  // Evaluate returns serialised data, which cannot carry a function, so startEngine is reported by
  // its typeof.
  const globals = await page.evaluate(() => ({
    gameId: window.Tamblo_gameid,
    shareShow: window.shareShow,
    saveDataId: window.saveDataId,
    hasEngineStart: typeof window.startEngine,
  }));
  expect(globals).toEqual({
    gameId: 752,
    shareShow: true,
    saveDataId: "Ferrowin_PlayerData",
    hasEngineStart: "function",
  });
});
