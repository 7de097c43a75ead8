/*
 * Drives the game's shell page in a real browser with the engine boot stubbed, so the page's own
 * scripts are what is under test. Each test loads the page through a chosen URL or seeded storage,
 * calls into window.appBoot where an action is needed, and then reads window.globleData, local
 * storage or the DOM back. The stub has to be in place before the first navigation, which is why
 * it sits in beforeEach.
 */
import { expect, test } from "@playwright/test";
import {
  engineStarts,
  seedLocalStorage,
  stubEngineBoot,
  uncaughtErrors,
  useGameServer,
} from "./support/shellPage";

const gameUrl = useGameServer();
test.beforeEach(async ({ page }) => {
  await stubEngineBoot(page);
});

/**
 * Handed to page.evaluate, which sends the function's source to the page, so it may use page
 * globals but nothing from this module's scope.
 */
function loginFields() {
  const { uid, token, channel, statusBarHOld, bottomBarHOld, newPeople, inAPP, randomData, hideChannel } =
    window.globleData;
  // Both conditions must hold: with channel "300" and audit_stage 3 the result is true, while a
  // channel equal to hideChannel gives false whatever the stage.
  const isRewardMode = channel !== hideChannel && randomData.audit_stage === 3;
  return { uid, token, channel, statusBarHOld, bottomBarHOld, newPeople, inAPP, isRewardMode };
}

test.describe("the shell in a plain browser", () => {
  test("fills the login fields from the query by their rules", async ({ page }) => {
    const errors = uncaughtErrors(page);
    // The token mixes three escapes: %20 is a space, %u4E2D is 中 and %2B is a plus, giving "a
    // b中+". The %u form is not valid percent-encoding, and decodeURIComponent throws on it.
    const query = "?uid=42&token=a%20b%u4E2D%2B&appchannel=300&statusBarH=30&bottomBarH=12&gift=1";
    await page.goto(`${gameUrl()}index.html${query}`);
    expect(await page.evaluate(loginFields)).toEqual({
      uid: "42",
      token: "a b中+",
      channel: "300",
      statusBarHOld: 30,
      bottomBarHOld: 12,
      newPeople: true,
      inAPP: false,
      isRewardMode: true,
    });
    expect(await engineStarts(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test("a login given to the site's root page reaches the game page with its query and fragment", async ({
    page,
  }) => {
    // The leading slash makes the URL resolve against the server's origin, dropping any path in
    // gameUrl().
    await page.goto(new URL("/?uid=42&token=t%2B7&appchannel=300#top", gameUrl()).href);
    await page.waitForURL(/\/static\/pexamor\/index\.html/);
    // The URL can match before the page's scripts have run, and reading uid from an undefined
    // globleData would throw.
    await page.waitForFunction(() => window.globleData !== undefined);
    const arrived = await page.evaluate(() => ({
      path: location.pathname,
      query: location.search,
      fragment: location.hash,
      uid: window.globleData.uid,
      token: window.globleData.token,
    }));
    expect(arrived).toEqual({
      path: "/static/pexamor/index.html",
      query: "?uid=42&token=t%2B7&appchannel=300",
      fragment: "#top",
      uid: "42",
      token: "t+7",
    });
  });

  test("without a query keeps the hidden channel, so Reward mode is off", async ({ page }) => {
    await page.goto(`${gameUrl()}index.html`);
    expect(await page.evaluate(loginFields)).toEqual({
      uid: "",
      token: "",
      channel: "90137",
      statusBarHOld: 0,
      bottomBarHOld: 0,
      newPeople: false,
      inAPP: false,
      isRewardMode: false,
    });
  });

  test("writes the 27 keys of a fresh record in order at the first save", async ({ page }) => {
    await page.goto(`${gameUrl()}index.html`);
    await page.evaluate(() => window.appBoot.saveDataToApp());
    const keys = await page.evaluate(() =>
      Object.keys(JSON.parse(localStorage.getItem("lumo_pexamor") ?? "{}")),
    );
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 3)).toEqual(["ZOLTRY_PID", "skipX5", "firstOpen"]);
    expect(keys.at(-1)).toBe("NoFirstGameWheelTips");
  });

  test("keeps keys that no operation knows through a save and a reload", async ({ page }) => {
    await seedLocalStorage(page, {
      lumo_pexamor: JSON.stringify({ laterKey: [1, { a: 2 }], isMusic: true }),
    });
    await page.goto(`${gameUrl()}index.html`);
    await page.evaluate(() => window.appBoot.setStorageValue("isMusic", false));
    await page.reload();
    // An exact match: the nested unknown value survives, isMusic keeps the saved false rather than
    // the seeded true, and no further keys have been added.
    expect(await page.evaluate(() => window.globleData.appStorage)).toEqual({
      laterKey: [1, { a: 2 }],
      isMusic: false,
    });
    expect(await engineStarts(page)).toBe(1);
  });

  test("shows a toast over the game for 2000 ms, letting touches through", async ({ page }, testInfo) => {
    await page.goto(`${gameUrl()}index.html`);
    await page.evaluate(() => window.appBoot.showToast());
    const toast = page.locator(".showToast");
    await expect(toast).toBeVisible();
    await expect(page.locator(".errorTips")).toHaveText("播放视频失败，请稍后再试");
    // A hit test at the window's centre. An element outside the toast gives null, while no element
    // at all gives undefined, which toBeNull rejects.
    const touched = await page.evaluate(() =>
      document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest(".showToast"),
    );
    expect(touched).toBeNull();
    await page.screenshot({ path: testInfo.outputPath("toast.png") });
    // The timeout counts from here, after the earlier checks and the screenshot have used part of
    // the toast's time, so it is an upper bound and not an exact measure of 2000 ms.
    await expect(toast).toBeHidden({ timeout: 2500 });
  });
});
