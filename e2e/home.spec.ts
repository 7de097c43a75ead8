import { expect, test } from "@playwright/test";
import { homeView, openHome, pagePoint, waitForEnemy } from "./support/home-page";
import { waitForGameTime } from "./support/panels-page";
import { busRecords, recordBus } from "./support/portal-page";
import { type GameServer, serveDist } from "./support/server";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  isMobile: true,
  hasTouch: true,
};

test.describe("the home screen from a cold load", () => {
  test("on a phone: the loading screen, then the home screen at the design layout", async ({ browser }) => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const loaded = page.goto(`${server.gameUrl}index.html`);
    await page.waitForFunction(() => document.getElementById("preloadingRoot") !== null);
    await page.screenshot({ path: "test-results/home-phone-loading.png" });
    await loaded;
    await openHome(page, `${server.gameUrl}index.html`);
    await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true);
    await page.waitForTimeout(600); // the remove-ads pulse and the decorations under way
    const view = await homeView(page);
    expect(view.width).toBe(720);
    expect(view.logoY).toBeCloseTo(view.height / 4);
    expect(view.headerY).toBeCloseTo(view.height);
    expect(view.threeButtonsShown).toBe(true);
    expect(view.smallLogoShown).toBe(true);
    await page.screenshot({ path: "test-results/home-phone.png" });
    await context.close();
  });

  test("on a desktop window: the whole design box fits", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await openHome(page, `${server.gameUrl}index.html`);
    await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true);
    const view = await homeView(page);
    expect(view.height).toBe(1280);
    expect(view.logoY).toBeCloseTo(320);
    await page.screenshot({ path: "test-results/home-desktop.png" });
    await context.close();
  });
});

test.describe("a touch on the background", () => {
  test("starts a run: slides, header, spawns, fire while held, the cannon follows the drag", async ({
    page,
  }) => {
    await recordBus(page, ["START_GAME"]);
    await openHome(page, `${server.gameUrl}index.html`);
    const before = await homeView(page);
    const at = await pagePoint(page, 0, 100);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect.poll(async () => (await homeView(page)).bullets).toBeGreaterThan(0);
    expect((await busRecords(page)).map((record) => record.type)).toEqual(["START_GAME"]);
    const to = await pagePoint(page, 150, 100);
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await waitForGameTime(page, 0.7);
    const playing = await homeView(page);
    expect(playing.heroX).toBeCloseTo(before.heroX + 150, 0);
    expect(playing.logoY).toBeCloseTo(before.logoY + before.height);
    expect(playing.headerY).toBeCloseTo(0.35 * before.height);
    expect(playing.hintX).toBeLessThan(-before.width);
    expect(playing.threeButtonsShown).toBe(false);
    await waitForEnemy(page);
    await page.screenshot({ path: "test-results/home-playing.png" });
    await page.mouse.up();
    const released = (await homeView(page)).bullets;
    await page.waitForTimeout(1500);
    // Bullets fly off the top: with the finger up none are added.
    expect((await homeView(page)).bullets).toBeLessThanOrEqual(released);
  });

  test("the engine pauses while the page is hidden and resumes when it is shown", async ({ page }) => {
    await openHome(page, `${server.gameUrl}index.html`);
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    const hiddenAt = (await homeView(page)).frame;
    await page.waitForTimeout(500);
    expect((await homeView(page)).frame).toBe(hiddenAt);
    await setHidden(false);
    await expect.poll(async () => (await homeView(page)).frame).toBeGreaterThan(hiddenAt + 10);
  });
});
