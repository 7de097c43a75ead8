// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { createTestPortal, fakeClockAndConsole, startPortal, type TestPortal } from "../testing/testPortal";
import { adTagUrl, type EmbeddingPage } from "./adTag";
import type { AdFault, AdNotice, AdNoticeKind, AdPlayback } from "./videoSdk";

/**
 * Replaced before each test, so settings changes, pending requests and pacing state don't carry
 * over from one case to the next.
 */
let portal: TestPortal;
/**
 * The last argument of each console.log call, pushed into this same array as the code under test
 * prints.
 */
let lines: unknown[];

beforeEach(() => {
  // The clock is faked before the portal exists, so timers and times taken during start-up already
  // run on it.
  lines = fakeClockAndConsole();
  // Keeps SDK faults out of the test output and lets the error test check what was warned.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Comes back as game=752, and as the tail of uid=dunmoor_752, in the VAST request test.
  vi.stubGlobal("Tamblo_gameid", 752);
  // A host that never reports on the ad, so a request stays pending.
  vi.stubGlobal("appBoot", { showAdBase: vi.fn() });
  // The values later cases count on: in-game type 2 reads as "no", interval 45 gives the 35 s
  // wait, and mid 1 ends up in the ad tag.
  portal = createTestPortal(
    new Response(JSON.stringify({ mid: 1, PreGameAdType: 0, InGameAdInterval: 45, InGameAdType: 2 })),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A reward request whose two callbacks are separate mocks, so a test can tell which outcome ran.
 * Without an argument, successArgs is undefined, which covers the call with no arguments.
 */
function rewarded(successArgs?: unknown[]) {
  return { successCallback: vi.fn(), successThis: {}, successArgs, failCallback: vi.fn(), failThis: {} };
}

describe("ad type", () => {
  it.each([
    ["the built-in text has no type", "0,1", undefined],
    ["0 is all", 0, "all"],
    ["1 is only skippable", 1, "onlyskipable"],
    ["2 is none", 2, "no"],
    ["a number as text has no type", "2", undefined],
  ])("before the pre-game slot closes, %s", (_rule, value, type) => {
    // The portal isn't started here, so the pre-game setting is the one being read. Only a real
    // number picks a type: 2 gives "no", while the text "2" gives undefined.
    portal.kelquor.config.TambloH5_PreGameAdType = value;
    expect(portal.kelquor.ad.adType).toBe(type);
  });

  // The first check must come before startPortal, because start-up closes the pre-game slot and
  // moves adType over to the in-game setting, 2 in the settings reply.
  it("follows the in-game type once the start-up has closed the pre-game slot", async () => {
    expect(portal.kelquor.ad.adType).toBe(undefined);
    await startPortal(portal);
    expect([portal.kelquor.ad.finishedPre, portal.kelquor.ad.adType]).toEqual([true, "no"]);
  });
});

describe("in-game ad pacing", () => {
  it("answers true before any ad, then waits out the interval, and a forced ask passes at once", async () => {
    await startPortal(portal);
    const ad = portal.kelquor.ad;
    expect(ad.getShowable()).toBe(true);
    ad.updateLastInGameAdTime();
    vi.advanceTimersByTime(10_000);
    // Empties the array in place, because the console mock holds this very array; assigning a new
    // one would leave the mock writing to the old.
    lines.length = 0;
    // 10 s of the 45 s interval have passed, so the plain ask is refused with 45 - 10 = 35 s to
    // wait. The forced ask skips the check and prints nothing, hence the single line below.
    expect([ad.getShowable(), ad.getShowable(true)]).toEqual([false, true]);
    expect(lines).toEqual(["Please call kelquor.ad.show() later, wait 35s"]);
    // Brings the elapsed time to exactly 45 s, which shows that the end of the interval already
    // counts as showable.
    vi.advanceTimersByTime(35_000);
    expect(ad.getShowable()).toBe(true);
  });
});

describe("ad tag", () => {
  it("for this page's publisher outside a frame is the VAST request naming the game and partner", async () => {
    await startPortal(portal);
    const url = new URL(portal.kelquor.ad.adTagUrl);
    expect(url.origin + url.pathname).toBe("https://ads.vast.example/vast/request");
    // Spreading the parameters checks their order as well as their values. It also decodes the
    // outer query once, so cust_params reads as a plain inner query string.
    expect([...url.searchParams]).toEqual([
      ["sz", "640x480"],
      ["iu", "pexamor/pregame"],
      ["cust_params", "game=752&pubid=dunmoor&video=no&uid=dunmoor_752&mid=1"],
      ["impl", "s"],
      ["gdfp_req", "1"],
      ["env", "vp"],
      ["output", "vast"],
      ["unviewed_position_start", "1"],
    ]);
  });

  const config = (pubId: string) => ({ TambloH5_pubid: pubId, TambloH5_mid: 1, Tamblo_gameid: 752 });
  // Describes the surrounding page as plain data, so each mix of browser, frame and address can be
  // tried without touching the real window.
  const page = (
    userAgent: string,
    inFrame: boolean,
    embedding = "https://elsewhere.example/",
  ): EmbeddingPage => ({
    userAgent,
    inFrame,
    embeddingAddress: () => embedding,
  });
  const CHROME_67 = "Mozilla/5.0 Chrome/67.0.3396.87 Safari/537.36";

  // The first partner is given the framed Chrome 67 page on purpose: a publisher's own row has to
  // win before the framed display ad is considered.
  it.each([
    ["a partner with a site", "PUBA0001", page(CHROME_67, true), "slot-a01", true],
    ["a partner without one", "PUBA0003", page("Chrome/120", false), "slot-a03", false],
  ])("for %s is its own row of the table", (_rule, pubId, where, slot, withSite) => {
    const url = new URL(adTagUrl(config(pubId), "all", where));
    expect(url.origin + url.pathname).toBe("https://ads.display.example/videoads");
    expect(url.searchParams.get("slotname")).toBe(slot);
    expect(url.searchParams.has("description_url")).toBe(withSite);
    expect(url.searchParams.get("max_ad_duration")).toBe("30000");
  });

  // The display ad needs three things together: that browser, a frame, and an embedding page off
  // the game site. Each later row breaks just one of them and falls through to the VAST request.
  it.each([
    ["that browser in a frame of another site gets the display ad", page(CHROME_67, true), "displayads"],
    [
      "that browser in a frame of the game site gets the VAST request",
      page(CHROME_67, true, "https://games.pexamor.example/x"),
      "vast/request",
    ],
    ["that browser outside a frame gets the VAST request", page(CHROME_67, false), "vast/request"],
    ["another browser in a frame gets the VAST request", page("Chrome/68.0", true), "vast/request"],
  ])("%s", (_rule, where, server) => {
    expect(adTagUrl(config("dunmoor"), "no", where)).toContain(server);
    expect(lines.includes("return adscene ad")).toBe(server === "displayads");
  });

  // The ampersand in the id is escaped when cust_params is built, so the inner query still holds
  // one mid, the configured 1, and not a second one of 9.
  it("keeps a publisher id from the settings file inside its own parameter", () => {
    const url = new URL(adTagUrl(config("x&mid=9"), undefined, page("", false)));
    expect(new URLSearchParams(url.searchParams.get("cust_params") ?? "").getAll("mid")).toEqual(["1"]);
  });
});

describe("executors of a pending request", () => {
  it("run a rewarded success once, with no arguments when the record has none", async () => {
    await startPortal(portal);
    const record = rewarded();
    portal.send("REWARD_AD", record);
    const ad = portal.kelquor.ad;
    // The array is evaluated left to right, so the order is part of the test: the interstitial
    // executor leaves the reward pending, the first reward call consumes it, and the second finds
    // nothing.
    expect([ad._onExecIAD(), ad._onExecRAD(), ad._onExecRAD()]).toEqual([false, true, false]);
    expect(record.successCallback).toHaveBeenCalledExactlyOnceWith();
    // The mock's contexts keep the this value of each call, which shows that the callback ran on
    // the object from its record.
    expect(record.successCallback.mock.contexts[0]).toBe(record.successThis);
    expect(record.failCallback).not.toHaveBeenCalled();
  });

  it("run an interstitial's callback on its object with its arguments", async () => {
    await startPortal(portal);
    const record = { callback: vi.fn(), thisObj: {}, args: [3, "x"] };
    portal.kelquor.ad.show(record);
    const ad = portal.kelquor.ad;
    // The reward executor must refuse an interstitial and leave it pending, or the call after it
    // would have nothing to run.
    expect([ad._onExecRAD(), ad._onExecIAD()]).toEqual([false, true]);
    expect(record.callback).toHaveBeenCalledExactlyOnceWith(3, "x");
    expect(record.callback.mock.contexts[0]).toBe(record.thisObj);
  });
});

/** A stand-in for the SDK's ad playback that remembers its subscriptions. */
function fakePlayback() {
  // Typing the event as never lets fault and notice handlers share one list; the cast in send is
  // the counterpart.
  const handlers: [string, (event: never) => void][] = [];
  const playback = {
    onFault: vi.fn((handler: (fault: AdFault) => void) => handlers.push(["fault", handler])),
    onNotice: vi.fn((kind: AdNoticeKind, handler: (notice: AdNotice) => void) =>
      handlers.push([kind, handler]),
    ),
    prepare: vi.fn(),
    play: vi.fn(),
    fit: vi.fn(),
    release: vi.fn(),
  } satisfies AdPlayback;
  // Delivers synchronously, in the order of subscription. A kind subscribed twice, such as
  // "ready", reaches both of its handlers.
  const send = (kind: string, event: AdNotice | AdFault) => {
    for (const [subscribed, handler] of handlers) {
      if (subscribed === kind) {
        handler(event as never);
      }
    }
  };
  const fire = (kind: AdNoticeKind, mediaType = "video/mp4") =>
    send(kind, { kind, ad: { mediaType: () => mediaType } });
  return { playback, fire, error: () => send("fault", { reason: "vast error 303" }) };
}

describe("video ad", () => {
  // Brings a rewarded ad to the point where its break is playing but not yet loaded. The overlay
  // markup and window size must be in place before onAdsManagerLoaded, which looks up the video
  // element and reads the size at once. Recording starts after the request is sent, so portal.sent
  // holds only what the ad itself causes.
  async function playing() {
    document.body.insertAdjacentHTML(
      "beforeend",
      '<div id="imaContainer" style="visibility: hidden"><video id="imaVideo" style="visibility: hidden"></video></div>',
    );
    await startPortal(portal);
    const sdk = fakePlayback();
    const record = rewarded();
    portal.send("REWARD_AD", record);
    portal.record("CMD_AD_TYPE_LOG", "AD_CLOSE");
    window.innerWidth = 360;
    window.innerHeight = 640;
    portal.kelquor.ad.onAdsManagerLoaded({ playbackFor: () => sdk.playback });
    return { sdk, record, ad: portal.kelquor.ad };
  }

  it("subscribes to the SDK's notices, plays the break at the window's size and shows the overlay on load", async () => {
    const { sdk, ad } = await playing();
    // Five notices that drive the ad plus sixteen traced ones; "ready" is in both groups and so is
    // subscribed twice.
    expect(sdk.playback.onNotice).toHaveBeenCalledTimes(5 + 16);
    expect(sdk.playback.prepare).toHaveBeenCalledWith(360, 640, "wholeWindow");
    expect(sdk.playback.play).toHaveBeenCalledOnce();
    const logged: unknown[] = [];
    portal.bus.addEventListener("CMD_AD_TYPE_LOG", (event) => logged.push(event.data));
    // A PNG is counted as ad_type 1; the default video/mp4 would give 2.
    sdk.fire("ready", "image/png");
    expect(logged).toEqual([{ ad_type: 1 }]);
    expect(ad._loaded).toBe(true);
    expect(defined(document.getElementById("imaContainer")).style.visibility).toBe("visible");
    expect(defined(document.getElementById("imaVideo")).style.visibility).toBe("visible");
    ad.resizeAd();
    expect(sdk.playback.fit).toHaveBeenCalledWith(360, 640, "wholeWindow");
  });

  // "playedOut" only marks the ad as earned, and the notice after it does the closing. "skipped"
  // is merely traced, so the break then ends without the mark and counts as a failure.
  it.each<[string, AdNoticeKind[], string]>([
    ["played to its end", ["playedOut", "breakEnded"], "success"],
    ["played to its end, then the game resumed", ["playedOut", "gameMayResume"], "success"],
    ["skipped", ["skipped", "breakEnded"], "failure"],
    ["closed by the player", ["closedByPlayer"], "failure"],
  ])("an ad %s closes with a %s", async (_rule, kinds, outcome) => {
    const { sdk, record, ad } = await playing();
    sdk.fire("ready");
    for (const kind of kinds) {
      sdk.fire(kind);
    }
    const called = [record.successCallback.mock.calls.length, record.failCallback.mock.calls.length];
    expect(called).toEqual(outcome === "success" ? [1, 0] : [0, 1]);
    // One type log from loading and one close, so the notices led to a single close.
    expect(portal.sent).toEqual(["CMD_AD_TYPE_LOG", "AD_CLOSE"]);
    // Comparing with Date.now() is exact because the faked clock stands still between the close
    // and this check.
    expect([ad._loaded, ad._lastInGameAdTime]).toEqual([false, Date.now()]);
    expect(sdk.playback.release).toHaveBeenCalledOnce();
    expect(defined(document.getElementById("imaContainer")).style.visibility).toBe("hidden");
  });

  it("an SDK error is warned about and closes the ad as a failure", async () => {
    const { sdk, record } = await playing();
    // Fails before "ready", so the ad never loaded; the playback already held is enough to count
    // it as cut short.
    sdk.error();
    expect(console.warn).toHaveBeenCalledWith("vast error 303");
    expect(record.failCallback).toHaveBeenCalledOnce();
    expect(record.successCallback).not.toHaveBeenCalled();
  });

  it("cancels the fall-back close timer when the ad loads", async () => {
    const { sdk, ad } = await playing();
    const close = vi.fn();
    ad.intervalID = setTimeout(close, 8000);
    sdk.fire("ready");
    // Runs the clock through the timer's full delay, so close would have been called had loading
    // not cleared it.
    vi.advanceTimersByTime(8000);
    expect([close.mock.calls.length, ad.intervalID]).toEqual([0, -1]);
  });
});

describe("debug check", () => {
  it("switches the debug log on and answers true", () => {
    // Turned off first, so that the true below can only come from check.
    portal.kelquor.config.debug = false;
    expect(portal.kelquor.ad.check()).toBe(true);
    expect(portal.kelquor.config.debug).toBe(true);
  });
});
