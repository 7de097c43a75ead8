/*
 * Drives the page through the rewarded-ad facade, in the browser page and in the in-app page with
 * a scripted host, and then checks touch blocking and fullscreen. The ad tests share one path:
 * openWithFacade brings up the scene and the facade, showAd asks for an ad with handlers that
 * write to window.adCalls, and the tests read that list next to the pause and resume events
 * recorded from the bus. The touch tests skip the facade and work on the page itself.
 */
import { expect, type Page, test } from "@playwright/test";
import { busRecords, consoleLines, facadeScript, recordBus, waitForScene } from "./support/portalPage";
import { type GameServer, serveDist } from "./support/server";
import { scriptHost } from "./support/shellPage";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

/**
 * What the tests add to window: testApp comes from the injected facade script, adCalls from
 * showAd. The import type borrows a type only and loads no module into the test.
 */
interface TestWindow {
  testApp: { App: typeof import("../portal/App/App").App };
  adCalls: string[];
}

/** Opens `file` (the browser page or the in-app page), waits for the scene and starts the facade. */
async function openWithFacade(page: Page, file: string): Promise<void> {
  const lines = consoleLines(page);
  // The recorder is set up before navigation so that it can be in place when the page's own
  // scripts run. Events from start-up may therefore be in the list, and the tests cut them off
  // with slice.
  await recordBus(page, ["S2C_PAUSE_GAME", "S2C_RESUME_GAME"]);
  await page.goto(`${server.gameUrl}${file}`);
  await waitForScene(page, lines);
  // The facade is injected and initialised only after the scene is up, because init takes over
  // values from a portal library that has to be running by then.
  await page.addScriptTag({ content: await facadeScript() });
  await page.evaluate(() => (window as unknown as TestWindow).testApp.App.init());
}

/** Asks for a rewarded ad through the facade; the panel's handlers note which one ran. */
function showAd(page: Page): Promise<void> {
  return page.evaluate(() => {
    const win = window as unknown as TestWindow;
    // A fresh list per request keeps the results of an earlier ad out. The promise resolves when
    // ShowAD returns, not when the ad ends, so a test with a delayed ad has to poll the list.
    win.adCalls = [];
    // The handlers are passed unbound, with the panel as a separate argument. Comparing this with
    // panel proves that the facade calls them on that object; a lost receiver would show up as "on
    // another object".
    const panel = {
      onSuccess(this: unknown) {
        win.adCalls.push(this === panel ? "success" : "success on another object");
      },
      onFail(this: unknown) {
        win.adCalls.push(this === panel ? "fail" : "fail on another object");
      },
    };
    win.testApp.App.ShowAD(panel.onSuccess, panel.onFail, panel);
  });
}

const adCalls = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).adCalls);
const adEvents = async (page: Page) => (await busRecords(page)).map((record) => record.type);

test.describe("the facade and the portal library", () => {
  test("the handshake gives the facade the settings file's values", async ({ page }) => {
    await openWithFacade(page, "index.html");
    const values = await page.evaluate(() => {
      const { App } = (window as unknown as TestWindow).testApp;
      return [
        App.miniLogoUrl,
        App.FullscreenEnabled,
        App.MoreGamesButtonEnabled,
        App.gamename,
        App.engine !== null,
      ];
    });
    expect(values).toEqual(["logo/dunmoor_s.png?1546731686", false, false, "allgames", true]);
  });

  test("a rewarded ad in the browser pauses, resumes and calls the success handler at once", async ({
    page,
  }) => {
    await openWithFacade(page, "index.html");
    const before = (await adEvents(page)).length;
    await showAd(page);
    // Read without polling on purpose: in the browser the handler must already have run when
    // showAd resolves.
    expect(await adCalls(page)).toEqual(["success"]);
    expect((await adEvents(page)).slice(before)).toEqual(["S2C_PAUSE_GAME", "S2C_RESUME_GAME"]);
  });

  test("without a REWARD_AD listener the failure handler runs", async ({ page }) => {
    await openWithFacade(page, "index.html");
    // Removing the bus entry leaves the facade's ad request with nobody to answer it, and that has
    // to end in onFail, not in silence.
    await page.evaluate(() => window.ZorvDelegate?._eventMap.delete("REWARD_AD"));
    await showAd(page);
    expect(await adCalls(page)).toEqual(["fail"]);
  });

  for (const [display, handler] of [
    [true, "success"],
    [false, "fail"],
  ] as const) {
    test(`in the app, the host's adresult with display ${display} calls the ${handler} handler once`, async ({
      page,
    }) => {
      // The host answers an ad request after 150 ms with the given display value. That gap is what
      // lets the test see an empty list right after showAd and the handler's entry later.
      await scriptHost(page, { answerDelayMs: 10, adDelayMs: 150, ads: { red_hint: { display } } });
      await openWithFacade(page, "app.html");
      // The host's answers are delayed too, so the test waits for the page to know it is in the
      // app before asking for an ad.
      await page.waitForFunction(() => window.globleData.inAPP === true);
      const before = (await adEvents(page)).length;
      await showAd(page);
      expect(await adCalls(page)).toEqual([]);
      await expect.poll(() => adCalls(page)).toEqual([handler]);
      // Twice the ad delay: a second call of the handler would have time to appear before the list
      // is compared again.
      await page.waitForTimeout(300);
      expect(await adCalls(page)).toEqual([handler]);
      expect((await adEvents(page)).slice(before)).toEqual(["S2C_PAUSE_GAME", "S2C_RESUME_GAME"]);
      const displayed = await page.evaluate(() =>
        window.quorbelHostSim?.calls.filter((call) => call.method === "displayAD"),
      );
      expect(displayed).toEqual([{ method: "displayAD", arg: "red_hint" }]);
    });
  }
});

test.describe("touches and fullscreen", () => {
  test.use({ hasTouch: true, isMobile: true });

  /** Taps at (x, y) and tells whether the tap reached the page's own listeners. */
  async function tapReaches(page: Page, x: number, y: number): Promise<boolean> {
    // The flag is reset before the tap. The listener sits on window in the bubbling phase, so a
    // layer that stops the touch from propagating leaves the flag false. After a swallowed tap the
    // listener stays registered, which is harmless: it sets the same flag on a later tap.
    await page.evaluate(() => {
      (window as unknown as { reached: boolean }).reached = false;
      window.addEventListener(
        "touchstart",
        () => {
          (window as unknown as { reached: boolean }).reached = true;
        },
        { once: true },
      );
    });
    await page.touchscreen.tap(x, y);
    return page.evaluate(() => (window as unknown as { reached: boolean }).reached);
  }

  test("a touch on the loading screen's background does not reach the game", async ({ page }) => {
    // A route handler that neither fulfils, continues nor aborts leaves the request pending.
    await page.route("**/res/raw-assets/**", () => {}); // the load never ends: the screen stays
    await page.goto(`${server.gameUrl}index.html`);
    await page.waitForFunction(() => document.getElementById("preloadingRoot") !== null);
    expect(await tapReaches(page, 20, 20)).toBe(false);
  });

  test("the touch-blocking layer swallows touches while shown and lets them through once hidden", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await page.goto(`${server.gameUrl}index.html`);
    await waitForScene(page, lines);
    await page.waitForTimeout(600); // past the gate's second opening, which schedules one more hide
    expect(await tapReaches(page, 50, 300)).toBe(true);
    await page.evaluate(() => window.kelquor?.modal.show(0.5));
    expect(await tapReaches(page, 50, 300)).toBe(false);
    await page.evaluate(() => window.kelquor?.modal.hide());
    // The layer's hiding is given time to take effect before the next tap; a tap sent at once
    // could still be swallowed.
    await page.waitForTimeout(150);
    expect(await tapReaches(page, 50, 300)).toBe(true);
  });

  test("FULLSCREEN asks for fullscreen display on a user gesture", async ({ page }) => {
    // Replaces the settings file with one that turns Fullscreen on. The route must exist before
    // the page is opened, or the real file would be read.
    await page.route("**/setting/dunmoor.json*", (route) => route.fulfill({ json: { Fullscreen: true } }));
    const lines = consoleLines(page);
    await page.goto(`${server.gameUrl}index.html`);
    await waitForScene(page, lines);
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.id = "fullscreenButton";
      button.style.cssText = "position:absolute;left:0;top:0;z-index:1000;width:80px;height:40px";
      // Browsers grant fullscreen only on a user's action, so the event is dispatched from a click
      // handler and Playwright's real click triggers it.
      button.addEventListener("click", () => {
        const { ZorvDelegate, ZorvEvent } = window;
        if (ZorvDelegate !== undefined && ZorvEvent !== undefined) {
          ZorvDelegate.dispatcherEvent(new ZorvEvent("FULLSCREEN"));
        }
      });
      document.body.appendChild(button);
    });
    await page.click("#fullscreenButton");
    // The tag HTML means the document's root element went fullscreen, not a canvas or container
    // inside it. Entering is asynchronous, hence the poll.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe("HTML");
  });
});
