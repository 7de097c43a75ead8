/*
 * Plays the game's ad-backed offers (revive, offline coins, loss and win panels) and checks what
 * is paid when the ad is watched and when it is refused. Most of it runs in a simulated host app:
 * the host is scripted first, with its ad answer and an optional saved player, then the page
 * opens, panels are tapped, and the result is read from the host's call log and the stored player.
 * The last test makes the offline claim in a plain browser, where the player is seeded through
 * local storage instead.
 */
import { expect, type Page, test } from "@playwright/test";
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
import { scriptHost, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

const HOUR_MS = 3_600_000;
const TRIPLE_CLAIM = "OffLineCoinPanel/plate/Btn_offLineGetTriple";

/**
 * Returns the argument of each `displayAD` call in the order the calls were made, which the win
 * panel test relies on. Without a simulated host the list is empty.
 */
function adRequests(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window.quorbelHostSim?.calls ?? [])
      .filter((call) => call.method === "displayAD")
      .map((call) => call.arg),
  );
}

/** A player who left 8 hours ago with 100 coins: the offline panel offers 800. */
function awayEightHours(): Record<string, unknown> {
  // A function and not a constant, so that the 8 hours (28,800,000 ms) are counted back from the
  // moment the test runs.
  return { coin: 100, offLineLevel: 1, preMilliSecond: Date.now() - 8 * HOUR_MS };
}

/** Opens the game inside the simulated host app, with the rewarded ad shown or refused. */
async function openInApp(page: Page, isAdShown: boolean, player?: Record<string, unknown>): Promise<void> {
  // Has to come before `openHome`, so the host and its store are there when the game starts.
  // Without a `player` the `seedStore` key is left out altogether and the game starts with no
  // seeded record.
  await scriptHost(page, {
    ads: { red_hint: { display: isAdShown } },
    adDelayMs: 300,
    ...(player === undefined ? {} : { seedStore: { lumo_pexamor: storedRecordText(player) } }),
  });
  await openHome(page, `${gameUrl()}app.html`);
}

test.describe("ad-backed offers inside the app, through the simulated host", () => {
  test("a watched ad revives the cannon", async ({ page }) => {
    // Waiting for the death alone may take 30 seconds, which is Playwright's whole default time
    // for a test.
    test.setTimeout(60_000);
    await openInApp(page, true);
    await startRunWithoutFiring(page);
    // The panel scales in after it turns active; waiting for nearly full size keeps the tap from
    // landing on a button still in motion.
    await waitForNode(page, "ResurgencePanel", (node) => node.active && node.scale > 0.99, 30_000);
    await tapNode(page, "ResurgencePanel/plate/Btn_again");
    await waitForNode(page, "Hero/shield", (node) => node.active);
    expect(await adRequests(page)).toEqual(["red_hint"]);
    // 5000 is the loss panel's place off screen, so the run went on; it stands at 0 when it is
    // open.
    expect((await nodeView(page, "EndPanel")).y).toBe(5000);
  });

  test("a refused ad gives the revive up and opens the loss panel", async ({ page }) => {
    test.setTimeout(60_000);
    await openInApp(page, false);
    await startRunWithoutFiring(page);
    await waitForNode(page, "ResurgencePanel", (node) => node.active && node.scale > 0.99, 30_000);
    await tapNode(page, "ResurgencePanel/plate/Btn_again");
    await waitForNode(page, "EndPanel", (node) => node.y === 0);
    expect((await nodeView(page, "Hero/shield")).active).toBe(false);
    expect(await adRequests(page)).toEqual(["red_hint"]);
  });

  // The claim is worth 800 for the absence: a watched ad pays three times that, a refused one
  // still pays the plain amount.
  for (const [isAdShown, paid] of [
    [true, 2400],
    [false, 800],
  ] as const) {
    test(`the offline triple claim with the ad ${isAdShown ? "watched pays 2,400" : "refused pays 800"}`, async ({
      page,
    }) => {
      await openInApp(page, isAdShown, awayEightHours());
      await waitForNode(page, "OffLineCoinPanel", (node) => node.y === 200); // in, outside the hidden channel
      expect((await nodeView(page, "OffLineCoinPanel/plate/offLineCoin")).text).toBe("800");
      await page.screenshot({ path: `test-results/panels-offline-app-${paid}.png` });
      await tapNode(page, TRIPLE_CLAIM);
      // The panel has to slide away before the stored coins are read, as the payment follows the
      // ad's answer and not the tap itself.
      await waitForNode(page, "OffLineCoinPanel", (node) => node.y > 1000);
      // 100 seeded coins plus the payment: 2500 with the ad, 900 without.
      expect(await storedPlayer(page)).toMatchObject({ coin: 100 + paid });
      expect((await nodeView(page, "Index/Png_coinBg/myCoin")).text).toBe(paid === 800 ? "900" : "2,500");
    });
  }

  for (const [isAdShown, outcome] of [
    [true, "pays its bonus"],
    [false, "continues without a bonus"],
  ] as const) {
    test(`the loss panel's offer with the ad ${isAdShown ? "watched" : "refused"} ${outcome}`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openInApp(page, isAdShown, { ...STRONG_CANNON });
      // Coins first: fire and sweep for a few seconds; then the finger goes up and the cannon is hit.
      const sweepEnds = Date.now() + 6000;
      // Stops after six seconds, or sooner if the cannon has already been hit and the revive offer
      // is up.
      await sweepFiring(
        page,
        async () => Date.now() > sweepEnds || (await nodeView(page, "ResurgencePanel")).active,
      );
      await waitForNode(page, "ResurgencePanel", (node) => node.active && node.scale > 0.99, 30_000);
      await tapNode(page, "ResurgencePanel/plate/Btn_recContinue");
      await waitForNode(page, "EndPanel", (node) => node.y === 0);
      const offer = await lossOfferButton(page);
      // Cuts the button's own name off the path to get its parent: "EndPanel/module3/X" becomes
      // "EndPanel/module3".
      expect((await nodeView(page, offer.slice(0, offer.lastIndexOf("/")))).active).toBe(true);
      // Read with the loss panel already open, so the difference below is the offer's bonus and
      // not coins collected in the run.
      const before = (await storedPlayer(page)).coin as number;
      await tapNode(page, offer);
      await waitForNode(page, "EndPanel", (node) => node.y > 1000);
      // The return home then asks for its own interstitial.
      expect((await adRequests(page)).filter((position) => position === "red_hint")).toHaveLength(1);
      const gained = ((await storedPlayer(page)).coin as number) - before;
      if (isAdShown) {
        expect(gained).toBeGreaterThan(0);
      } else {
        expect(gained).toBe(0);
      }
    });
  }
});

test.describe("the win panel's offer inside the app", () => {
  for (const isAdShown of [true, false]) {
    test(`with the ad ${isAdShown ? "watched" : "refused"} goes on to the next level`, async ({ page }) => {
      test.setTimeout(120_000);
      // The later keys override those of `STRONG_CANNON`.
      await openInApp(page, isAdShown, { ...STRONG_CANNON, attack: 40, bulletSpeedLevel: 100 });
      await sweepFiring(page, async () => (await nodeView(page, "Complete")).active, isAdShown);
      await waitForNode(page, "WinPanel", (node) => node.y === 0);
      // The sweep may already have asked for an ad to revive the cannon, so the requests so far
      // are counted and only the first one after them is checked. Further requests may follow it.
      const asked = (await adRequests(page)).length;
      await tapNode(page, "WinPanel/winMoudle1/Btn_watchAD20");
      await waitForNode(page, "WinPanel", (node) => node.y > 1000);
      expect((await adRequests(page)).slice(asked, asked + 1)).toEqual(["red_hint"]);
      // The level is won before the offer is made, so a refused ad does not hold the player back.
      expect(await storedPlayer(page)).toMatchObject({ customsLevel: 2 });
      await waitForGameTime(page, 1.3);
      await tapNode(page, "SceneBg0");
      await waitForNode(page, "Main/CurrentCustomsPre/curCustomsL", (node) => node.text === "2");
    });
  }
});

test.describe("ad-backed offers in a plain browser", () => {
  test("the offline triple claim: the shell answers at once, three times the amount", async ({ page }) => {
    await page.addInitScript((text) => {
      localStorage.setItem("lumo_pexamor", text);
    }, storedRecordText(awayEightHours()));
    await openHome(page, `${gameUrl()}index.html`);
    await waitForNode(page, "OffLineCoinPanel", (node) => node.y === 60); // in: a browser without a channel is in the hidden one
    await page.screenshot({ path: "test-results/panels-offline.png" });
    await tapNode(page, TRIPLE_CLAIM);
    await waitForNode(page, "OffLineCoinPanel", (node) => node.y > 1000);
    // The seeded 100 plus three times 800.
    expect(await storedPlayer(page)).toMatchObject({ coin: 2500 });
  });
});
