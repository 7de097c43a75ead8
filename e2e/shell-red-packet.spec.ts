/*
 * Walks the red-packet pop-ups and the limited-time withdrawal activity through the real page,
 * with a fake service answering the requests and, for one test, a scripted host app playing the
 * ads. A test opens the page, queues the replies it needs, triggers the pop-up through
 * window.appBoot, and then follows the visible texts and buttons. Replies must be set before the
 * action that requests them. The layout tests repeat the packet's closed and opened states in
 * several window sizes.
 */
import { expect, type Page, test } from "@playwright/test";
import { FakeService } from "./support/fakeService";
import {
  engineStarts,
  routeService,
  scriptHost,
  stubEngineBoot,
  uncaughtErrors,
  useGameServer,
} from "./support/shellPage";

const gameUrl = useGameServer();
test.beforeEach(async ({ page }) => {
  await stubEngineBoot(page);
});

const RED_PACKET = "/api/v1/red/red_packet";
const INFO = "/api/v1/red/limit_withdraw/info";
const SIGN_UP = "/api/v1/red/limit_withdraw/sign_up";

/**
 * Routing is set up before the navigation so that requests made during loading also reach the
 * fake. It returns once the engine has started exactly once, so callers can use window.appBoot
 * straight away.
 */
async function openWithService(page: Page, url: string): Promise<FakeService> {
  const service = new FakeService();
  await routeService(page, service);
  await page.goto(`${gameUrl()}${url}`);
  await expect.poll(() => engineStarts(page)).toBe(1);
  return service;
}

test.describe("red packets and the balance", () => {
  test("inside the host app: the closed packet opens through its ad, doubles through the next, and the balance shows", async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    // The host is scripted before the page loads. Its answers and ads are delayed, so the page has
    // to cope with results that arrive after the tap that asked for them.
    await scriptHost(page, {
      answerDelayMs: 20,
      adDelayMs: 150,
      ads: { red_double: { display: true, result: { gift: { number: "0.15", balance_info: "20.3" } } } },
    });
    const service = await openWithService(page, "app.html");
    service.reply(RED_PACKET, {
      kind: "envelope",
      success: true,
      result: { type: "amount", number: "0.15", balance_info: "20.15" },
    });
    // The host's tunables keep review mode; the reward features show as in Reward mode.
    await page.evaluate(() => {
      window.globleData.randomData.audit_stage = 3;
      window.appBoot.openAdiv();
    });
    await expect(page.locator(".firstDiv")).toBeVisible();
    await expect(page.locator(".redValue")).toHaveText("恭喜发财，大吉大利");
    await page.screenshot({ path: "test-results/red-packet-closed.png" });

    await page.locator(".openRed").click();
    await expect(page.locator(".popWith")).toBeVisible();
    // The amount is the reply's number, "0.15", with the unit added.
    await expect(page.locator(".redValue2")).toHaveText("0.15元");
    await expect(page.locator(".pclose")).toBeVisible();
    // A string given to toHaveClass must match the whole class attribute, so an extra class on the
    // button would fail here.
    await expect(page.locator(".pclose2")).toHaveClass("btnWith pclose2");
    await page.screenshot({ path: "test-results/red-packet-opened.png" });
    // The URL carried no uid, so the value in the request body did not come from the query.
    expect(new URLSearchParams(service.requests[0]?.body).get("uid")).toBe("10001");

    await page.locator(".pclose2").click();
    await expect(page.locator(".redText")).toHaveText("翻倍成功");
    // The ad's gift brings another 0.15 on top of the packet's 0.15, so 0.3 is shown. The balance
    // moves the same way, from 20.15 to 20.3.
    await expect(page.locator(".redValue2")).toHaveText("0.3元");
    await expect(page.locator(".myBalance")).toHaveText("20.3");
    await expect(page.locator(".pclose2")).toHaveText("继续赚红包");
    await page.screenshot({ path: "test-results/red-packet-doubled.png" });
    await page.locator(".pclose2").click();
    await expect(page.locator(".popWith")).toBeHidden();

    await page.evaluate(() => window.appBoot.openBalance());
    await expect(page.locator(".redText")).toHaveText("红包余额");
    // No new reply was set for this step: the balance is the one the doubling left behind.
    await expect(page.locator(".redValue2")).toHaveText("20.3元");
    await expect(page.locator(".withTips")).toBeHidden();
    await page.screenshot({ path: "test-results/red-balance.png" });
    expect(errors).toEqual([]);
  });

  test("in a browser the new-player gift opens to the sample packet and closes", async ({ page }) => {
    await openWithService(page, "index.html?uid=7&appchannel=300&gift=1");
    await page.evaluate(() => window.appBoot.openGift());
    await expect(page.locator(".redValue")).toHaveText("恭喜获得，新手礼包");
    await expect(page.locator(".oclose")).toBeVisible();
    await page.screenshot({ path: "test-results/red-gift.png" });
    await page.locator(".oclose").click();
    await expect(page.locator(".firstDiv")).toBeHidden();
    // The gift is opened a second time because the first one was dismissed by its close button
    // without being opened. No reply is set in this test, and the amounts below are what the page
    // shows in that case.
    await page.evaluate(() => window.appBoot.openGift());
    await page.locator(".openRed").click();
    await expect(page.locator(".redValue2")).toHaveText("0.12元");
    await expect(page.locator(".myBalance")).toHaveText("89.34");
  });
});

/** The controls of `selectors` that lie wholly inside the window, in the order given. */
function controlsInWindow(page: Page, selectors: readonly string[]): Promise<string[]> {
  // The selectors travel as an argument because the page cannot see this module's variables. A
  // selector that matches nothing yields an undefined box and is dropped, so comparing the result
  // with the full list also detects missing controls.
  return page.evaluate(
    (given) =>
      given.filter((selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return (
          box !== undefined &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= innerHeight &&
          box.right <= innerWidth
        );
      }),
    selectors,
  );
}

const CLOSED_CONTROLS = [".oclose", ".redValue", ".openRed"];
const OPENED_CONTROLS = [".pclose", ".redValue2", ".myBalance", ".pclose2"];

test.describe("the red-packet pop-up moved up for the feed ad", () => {
  // A percentage top margin is measured against the containing block's width, not its height. If
  // that block is as wide as the window, 56% is about 218 px at 390x844, but about 717 px at
  // 1280x800 and 473 px at 844x390, which would push the pop-up out of the top. The wide windows
  // therefore expect a smaller shift, marked "less".
  for (const [width, height, margin] of [
    [390, 844, "-56%"],
    [360, 640, "-56%"],
    [1280, 800, "less"],
    [844, 390, "less"],
  ] as const) {
    test(`keeps every control inside a ${width}x${height} window (offset ${margin})`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openWithService(page, "index.html?uid=7&appchannel=300");
      // Reads the inline style, which keeps the percentage as written; a computed style would give
      // pixels.
      const offset = () =>
        page.evaluate(() => document.querySelector<HTMLElement>(".popDiv")?.style.marginTop ?? "");
      await page.evaluate(() => window.appBoot.openAdiv());
      expect(await controlsInWindow(page, CLOSED_CONTROLS)).toEqual(CLOSED_CONTROLS);
      // Taken before the packet is opened, so that the closed and opened states can be compared
      // below.
      const closedOffset = await offset();
      await page.screenshot({ path: `test-results/red-packet-${width}x${height}-closed.png` });
      await page.locator(".openRed").click();
      // The opened controls are measured only once the close button shows, because opening
      // finishes some time after the tap.
      await expect(page.locator(".pclose")).toBeVisible();
      expect(await controlsInWindow(page, OPENED_CONTROLS)).toEqual(OPENED_CONTROLS);
      await page.screenshot({ path: `test-results/red-packet-${width}x${height}-opened.png` });
      if (margin === "-56%") {
        expect([closedOffset, await offset()]).toEqual([margin, margin]);
      } else {
        // An offset such as "-30%" parses to -30 and passes. An empty style parses to NaN, which
        // fails, so a margin must have been set.
        expect(Number.parseFloat(closedOffset)).toBeGreaterThan(-56);
      }
    });
  }
});

test.describe("the limited-time withdrawal activity", () => {
  test("shows the running activity with its countdown, signs up and shows the withdrawal opportunity", async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    const service = await openWithService(page, "index.html?uid=7&appchannel=300");
    service.reply(INFO, { kind: "envelope", success: true, result: { progress: 2, left_time: 3725 } });
    await page.evaluate(() => window.appBoot.showLimit());
    await expect(page.locator("#limitDiv")).toBeVisible();
    await expect(page.locator("#signBtn")).toHaveText("立即报名");
    await expect(page.locator(".tMoney")).toHaveText("5元");
    // 3725 seconds is 1 h 2 min 5 s, so the countdown starts near 01:02:05. The pattern also
    // accepts 01:01 because more than five seconds may pass before the text is read.
    await expect(page.locator(".leftTime")).toHaveText(/^活动倒计时：01:0[12]:\d\d$/);
    await page.screenshot({ path: "test-results/limit-activity.png" });

    service.reply(SIGN_UP, { kind: "envelope", success: true, result: null });
    // Replaces the earlier activity reply with one that carries a signup_time. Both replies are
    // set before the tap so that the requests it leads to find the signed-up state.
    service.reply(INFO, {
      kind: "envelope",
      success: true,
      result: { progress: 2, left_time: 3600, signup_time: "2026-12-28 10:00:00" },
    });
    await page.locator("#signBtn").click();
    await expect(page.locator(".signText")).toHaveText("报名成功");
    // The pattern looks for gray as a word among the button's other classes.
    await expect(page.locator("#signBtn")).toHaveClass(/\bgray\b/);
    await page.screenshot({ path: "test-results/limit-activity-signed.png" });
    await page.locator(".closeLimit").click();
    await expect(page.locator("#limitDiv")).toBeHidden();

    await page.evaluate(() => {
      // The amount is written straight into the profile, so this pop-up is checked without a
      // balance request.
      window.globleData.profile.amount = "20.3";
      window.appBoot.showWithdraw3();
    });
    await expect(page.locator(".balanceInfo")).toHaveText("20.3");
    await page.screenshot({ path: "test-results/withdraw-opportunity.png" });
    expect(errors).toEqual([]);
  });
});
