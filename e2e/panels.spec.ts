/*
 * Plays lost and won runs by touch in a plain browser and follows their panels: the revive offer,
 * the loss panel with its offer, the win panel and the step to the next level. A run is started
 * without firing to reach a death quickly, or swept with fire to collect coins and win. Each panel
 * is awaited by its position, scale or opacity before it is tapped, since panels move and fade in,
 * and the outcome is then read from the nodes and the stored player.
 */
import { expect, type Page, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { openHome } from "./support/homePage";
import {
  lossOfferButton,
  nodeView,
  STRONG_CANNON,
  startRunWithoutFiring,
  storedPlayer,
  storedRecordText,
  sweepFiring,
  tapNode,
  waitForGameTime,
  waitForNode,
} from "./support/panelsPage";
import { useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

const REVIVE = "ResurgencePanel";
const GIVE_UP = "ResurgencePanel/plate/Btn_recContinue";
const REVIVE_BUTTON = "ResurgencePanel/plate/Btn_again";

/**
 * Call it before `openHome`: the script it registers takes effect at the next navigation, ahead of
 * the game's own code.
 */
async function seedStrongCannon(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    localStorage.setItem("lumo_pexamor", text);
  }, storedRecordText(STRONG_CANNON));
}

/** Starts a run without firing and waits for the first death's offer, fully scaled in. */
async function dieOnce(page: Page, zoom = 1): Promise<void> {
  await startRunWithoutFiring(page);
  // The offer's final scale is taken as `zoom`, but never above 1: a zoom of 0.9 waits for more
  // than 0.89, while 1.2 waits for more than 0.99.
  await waitForNode(page, REVIVE, (node) => node.active && node.scale > Math.min(zoom, 1) - 0.01, 30_000);
}

test.describe("a lost run played by touches", () => {
  test("first death -> revive offer with its countdown -> give up -> loss panel -> continue -> home", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHome(page, `${gameUrl()}index.html`);
    await dieOnce(page);
    // The countdown bar is read twice, one second of game time apart: it must have shrunk, yet not
    // run out, or the offer would close before the tap.
    const first = defined((await nodeView(page, "ResurgencePanel/plate/Pro_res")).value);
    await waitForGameTime(page, 1);
    const later = defined((await nodeView(page, "ResurgencePanel/plate/Pro_res")).value);
    expect(later).toBeLessThan(first);
    expect(later).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/panels-revive.png" });
    await tapNode(page, GIVE_UP);
    await waitForNode(page, "EndPanel", (node) => node.y === 0);
    // The button fades in after the panel has arrived; full opacity marks the end of that.
    await waitForNode(page, "EndPanel/Btn_endContinue", (node) => node.opacity === 255);
    expect((await nodeView(page, "EndPanel/module1/curCustoms")).text).toBe("1");
    expect((await nodeView(page, "EndPanel/module1/endProNum")).text).toMatch(/^\d+%$/);
    // A lost run leaves the player on the level it was played on.
    expect(await storedPlayer(page)).toMatchObject({ customsLevel: 1 });
    await page.screenshot({ path: "test-results/panels-loss.png" });
    await tapNode(page, "EndPanel/Btn_endContinue");
    await waitForNode(page, "EndPanel", (node) => node.y > 1000);
    // Gives the return home time to finish before the strip and the revive panel are looked at.
    await waitForGameTime(page, 1.5);
    const strip = await nodeView(page, "Index/IndexLevel");
    const revive = await nodeView(page, REVIVE);
    expect(revive.active).toBe(false);
    expect(strip.y).toBeLessThan(0);
    await page.screenshot({ path: "test-results/panels-home-after-loss.png" });
    // Home again: a touch starts the next run.
    await dieOnce(page);
  });

  test("a rewarded revive through the ad path: shield, immune time, then the loss panel's offer", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await seedStrongCannon(page);
    await openHome(page, `${gameUrl()}index.html`);
    // The balance is read from the label, where thousands are set off by commas: "2,500" becomes
    // 2500.
    const balance = async () =>
      Number(defined((await nodeView(page, "Index/Png_coinBg/myCoin")).text).replaceAll(",", ""));
    // The starting balance; the sweep below goes on until more than this is shown, which means the
    // run has earned a coin.
    const seeded = await balance();
    await dieOnce(page);
    await tapNode(page, REVIVE_BUTTON);
    await waitForNode(page, "Hero/shield", (node) => node.active);
    // With its collider off the cannon cannot be hit. The collider coming back on is what the
    // sweep below takes as the end of the immune time.
    expect((await nodeView(page, "Hero")).colliderOn).toBe(false);
    await page.screenshot({ path: "test-results/panels-revived.png" });
    // Firing resumes with the next touch: sweep the floor for coins while the cannon cannot be hit, and on
    // until the run holds a coin (a run without coins has no offer), or the second death comes.
    await sweepFiring(
      page,
      async () =>
        ((await nodeView(page, "Hero")).colliderOn === true && (await balance()) > seeded) ||
        (await nodeView(page, "EndPanel")).y === 0,
    );
    expect((await nodeView(page, "Hero/shield")).active).toBe(false);
    expect((await nodeView(page, REVIVE)).active).toBe(false);
    // The run's second death has no offer left: the loss panel comes at once.
    await waitForNode(page, "EndPanel", (node) => node.y === 0, 60_000);
    expect((await nodeView(page, REVIVE)).active).toBe(false);
    // Taken after the loss panel has opened, so that only the offer's payment lies between this
    // and `after`.
    const before = (await storedPlayer(page)).coin as number;
    await page.screenshot({ path: "test-results/panels-loss-offer.png" });
    const offer = await lossOfferButton(page);
    // The amount is read before the tap, while the panel still shows it. The triple button has no
    // amount read here, so null leaves only the check that the balance grew.
    const offered = offer.endsWith("Btn_ADtriple")
      ? null
      : Number(defined((await nodeView(page, "EndPanel/module3/getLuckyCoin")).text).replace(",", ""));
    await tapNode(page, offer);
    await waitForNode(page, "EndPanel", (node) => node.y > 1000);
    const after = (await storedPlayer(page)).coin as number;
    expect(after).toBeGreaterThan(before);
    // For the other offer the payment must equal the amount shown, to the coin.
    if (offered !== null) {
      expect(after - before).toBe(offered);
    }
  });
});

test.describe("on a short phone window", () => {
  test("the whole design box fits: the revive and loss panels show whole, at the zoom of 1", async ({
    browser,
  }) => {
    test.setTimeout(60_000);
    // 390x600 is wider than 9:16: with the width fitted to 720, only about 1108 of the 1280 design
    // px would be visible in height.
    const context = await browser.newContext({
      viewport: { width: 390, height: 600 },
      userAgent:
        "Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36",
      hasTouch: true,
    });
    const page = await context.newPage();
    await openHome(page, `${gameUrl()}index.html`);
    // Wider than 9:16: fitting the width alone would cut the bottom off, so the height fits too.
    const zoom = await page.evaluate(() => window.quorbelEngine.getEngine().view.winSize.height / 1280);
    expect(zoom).toBe(1);
    await dieOnce(page, zoom);
    // The button's scale includes its parents', so this shows that the panel ended at the window's
    // zoom and not merely near it.
    expect((await nodeView(page, GIVE_UP)).scale).toBeCloseTo(zoom);
    await page.screenshot({ path: "test-results/panels-revive-short.png" });
    await tapNode(page, GIVE_UP);
    await waitForNode(page, "EndPanel", (node) => node.y === 0);
    await waitForNode(page, "EndPanel/Btn_endContinue", (node) => node.opacity === 255);
    expect((await nodeView(page, "EndPanel/module1")).scale).toBeCloseTo(zoom);
    await page.screenshot({ path: "test-results/panels-loss-short.png" });
    await context.close();
  });
});

test.describe("a won level played by touches", () => {
  test("win -> banner -> win panel -> its offer -> the next level", async ({ page }) => {
    // The level has to be won in real play, possibly with a revive on the way, which takes far
    // longer than the default limit.
    test.setTimeout(120_000);
    await seedStrongCannon(page);
    await openHome(page, `${gameUrl()}index.html`);
    // Fire and sweep the floor until the level is won; a death on the way is revived by the ad.
    await sweepFiring(page, async () => (await nodeView(page, "Complete")).active, true);
    // The next level is already stored while the banner shows, before the win panel opens or its
    // offer is taken.
    expect(await storedPlayer(page)).toMatchObject({ customsLevel: 2 });
    // Lets the banner's animation get far enough for the screenshot.
    await page.waitForTimeout(700);
    await page.screenshot({ path: "test-results/panels-win-banner.png" });
    await waitForNode(page, "WinPanel", (node) => node.y === 0);
    await waitForNode(page, "WinPanel/Btn_winContinue", (node) => node.opacity === 255);
    // The panel names the level just passed and the one that follows, 1 and 2 for a player who
    // started at the first.
    expect((await nodeView(page, "WinPanel/winMoudle0/winPassCustomsNum")).text).toBe("1");
    expect((await nodeView(page, "WinPanel/winMoudle1/winNextCustomsNum")).text).toBe("2");
    await page.screenshot({ path: "test-results/panels-win.png" });
    await tapNode(page, "WinPanel/winMoudle1/Btn_watchAD20");
    await waitForNode(page, "WinPanel", (node) => node.y > 1000);
    // The tap on the background below starts the next run, so the win panel's closing and the
    // return home get time to finish first.
    await waitForGameTime(page, 1.3);
    await page.screenshot({ path: "test-results/panels-next-level-hint.png" });
    await tapNode(page, "SceneBg0");
    await waitForNode(page, "Main/CurrentCustomsPre/curCustomsL", (node) => node.text === "2");
    // Polled because the enemies' container is switched on some time after the level number has
    // changed.
    await expect.poll(async () => (await nodeView(page, "EnemyContainer")).active).toBe(true);
  });
});
