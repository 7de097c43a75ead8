/*
 * Plays the lottery wheel inside the scripted host app, from earning a draw chance through ads to
 * the prize that follows the spin. Progress is set directly in globleData.appStorage, after which
 * the progress button's handler shows an ad and, on its next call, opens the wheel. Results are
 * read from the DOM, the page's state and the host's log of calls. The waits are long because the
 * spin runs in real time.
 */
import { expect, type Page, test } from "@playwright/test";
import { engineStarts, scriptHost, stubEngineBoot, uncaughtErrors, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();
test.beforeEach(async ({ page }) => {
  await stubEngineBoot(page);
});

/**
 * Lists the argument of each displayAD call in the order made, which shows both which ads ran and
 * when. Without a scripted host the list is empty.
 */
function adPositions(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window.quorbelHostSim?.calls ?? [])
      .filter((call) => call.method === "displayAD")
      .map((call) => call.arg),
  );
}

/** The app page with five ads of a streak watched: the progress button's ad opens the draw chance. */
async function openWithChance(page: Page, spinsBefore: number): Promise<void> {
  await scriptHost(page, { answerDelayMs: 20, adDelayMs: 100 });
  await page.goto(`${gameUrl()}app.html`);
  await expect.poll(() => engineStarts(page)).toBe(1);
  await page.evaluate((spins) => {
    // The counters are written only after the engine has started, and spinsBefore decides which
    // spin comes next: 0 leads to the first, 3 to the fourth.
    Object.assign(window.globleData.appStorage, { red_count: 5, luckdrawCount: spins });
    window.appBoot.checkLuckdraw();
  }, spinsBefore);
  // The ad's result arrives after a delay. A second checkLuckdraw call made before the chance is
  // marked would not find it.
  await expect.poll(() => page.evaluate(() => window.globleData.chanceObj.show === true)).toBe(true);
  await page.evaluate(() => window.appBoot.checkLuckdraw());
  await expect(page.locator("#drawPop")).toBeVisible();
}

test.describe("the lottery wheel", () => {
  test("opens through the progress button, spins on a tap and stops on the red-packet gift", async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await openWithChance(page, 0);
    // Accepts 04 or 05 minutes, as the countdown may already have ticked when it is read.
    await expect(page.locator(".drawTimeText")).toHaveText(/^0[45]:[0-5]\d$/);
    await page.screenshot({ path: "test-results/wheel-open.png" });

    await page.locator(".startDraw").click();
    await expect(page.locator(".closeDraw")).toBeHidden();
    // The chance is spent when the spin starts, not when it stops, so it is already empty while
    // the wheel turns.
    expect(await page.evaluate(() => window.globleData.chanceObj)).toEqual({});
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "test-results/wheel-spinning.png" });
    // Counts the cells showing the highlighted picture; in mid-spin exactly one may be lit.
    const litDuringSpin = await page.locator('.priceCon img[src$="lottery_2.png"]').count();
    expect(litDuringSpin).toBe(1);

    // The stop comes after about 6.7 s; the pulse and the close control mark it.
    await expect(page.locator("#prize2.pulse2")).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(".closeDraw")).toBeVisible();
    await page.screenshot({ path: "test-results/wheel-stopped.png" });
    await expect(page.locator("#drawPop")).toBeHidden({ timeout: 5000 });
    // red_hint is the ad that earned the chance, and red_packet follows once the wheel has closed.
    // Polling allows for the second call coming late.
    await expect.poll(() => adPositions(page)).toEqual(["red_hint", "red_packet"]);
    expect(await page.evaluate(() => window.globleData.appStorage.luckdrawCount)).toBe(1);
    expect(errors).toEqual([]);
  });

  test("the fourth spin wins a withdraw chance of 150 to 200, closable after its countdown", async ({
    page,
  }) => {
    await openWithChance(page, 3);
    await page.locator(".startDraw").click();
    await expect(page.locator("#getOpDraw")).toBeVisible({ timeout: 15_000 });
    // The alternatives cover 150 to 199 and 200, so any whole amount in that range passes.
    await expect(page.locator(".tip12")).toHaveText(/^恭喜你 获得(1[5-9]\d|200)元提现机会$/);
    expect(await page.evaluate(() => window.globleData.curIndex)).toBe(6);
    await page.screenshot({ path: "test-results/wheel-withdraw-chance.png" });
    await expect(page.locator(".closeImg2")).toBeVisible({ timeout: 6000 });
    await page.locator(".closeImg2").click();
    await expect(page.locator("#getOpDraw")).toBeHidden();
  });

  test("the wheel tip tells the ads still needed and closes on its button", async ({ page }) => {
    await scriptHost(page, { answerDelayMs: 20, adDelayMs: 100 });
    await page.goto(`${gameUrl()}app.html`);
    await expect.poll(() => engineStarts(page)).toBe(1);
    await page.evaluate(() => {
      // Four ads watched with two still needed makes six in all. That agrees with openWithChance,
      // where five are stored and the button's own ad is the sixth.
      window.globleData.appStorage.red_count = 4;
      window.appBoot.showGameWheelTips();
    });
    await expect(page.locator(".gameWheelText")).toHaveText("再看 2 次广告 提现 ");
    await expect(page.locator(".cancelGameWheel")).toBeHidden();
    await page.screenshot({ path: "test-results/wheel-tip.png" });
    await page.locator("#subGameWheel").click();
    await expect(page.locator("#gameWheelTips")).toBeHidden();
  });
});
