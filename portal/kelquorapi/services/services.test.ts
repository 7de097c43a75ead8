// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createTestPortal,
  fakeClockAndConsole,
  OVERLAY_MARKUP,
  startPortal,
  type TestPortal,
} from "../testing/testPortal";
import { isReleasedBuild, reportPlay } from "./playCount";

/**
 * Filled by the fake console, so a test can read the debug lines in order.
 */
let debugLines: unknown[];

beforeEach(() => {
  debugLines = fakeClockAndConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The overlay markup goes into the page before the portal starts, because start-up looks up the
 * close button to bind it. `shareShow` is stubbed earlier still, since it decides whether that
 * binding happens.
 */
async function startWithOverlays(shareShow: boolean | undefined): Promise<TestPortal> {
  vi.stubGlobal("shareShow", shareShow);
  const portal = createTestPortal();
  document.body.insertAdjacentHTML("beforeend", OVERLAY_MARKUP);
  await startPortal(portal);
  return portal;
}

/**
 * Returns the event so that the caller can see whether a handler prevented its default. With an
 * unknown id nothing is dispatched, and the event comes back untouched.
 */
function tap(id: string): MouseEvent {
  const event = new MouseEvent("mouseup", { bubbles: true, cancelable: true });
  document.getElementById(id)?.dispatchEvent(event);
  return event;
}

const visibility = (id: string) => document.getElementById(id)?.style.visibility;

describe("dormant services at start-up", () => {
  it("builds the share table, clears the more-games data and only marks the game inited", async () => {
    const portal = await startWithOverlays(true);
    const { kelquor } = portal;
    // The order of the keys is checked too, as `toEqual` compares the arrays element by element.
    expect(Object.keys(kelquor.share.config ?? {})).toEqual(["qq", "weibo", "weixin", "twitter", "facebook"]);
    expect(kelquor.moregames.hasData).toBe(false);
    expect(kelquor.game.inited).toBe(true);
    expect(kelquor.game.game_url).toBe("");
    expect(document.querySelectorAll("script")).toHaveLength(0);
    // The settings file is the only request: no play-count report leaves this page.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the panel's visibility after the tap and whether the tap was stopped.
  // A bound button hides the panel and stops the event; an unbound one leaves both alone.
  it.each([
    ["is bound when the page shows sharing", true, "hidden", true],
    ["stays unbound when the page does not say", undefined, "visible", false],
  ])(
    "the credits close button %s, and the other services start all the same",
    async (_rule, shareShow, after, stopped) => {
      const { kelquor } = await startWithOverlays(shareShow);
      // Shown by hand first, because a tap on the button of a hidden panel is ignored even when
      // the button is bound.
      document.getElementById("credits")!.style.visibility = "visible";
      const event = tap("closeCreditsBtn");
      expect(visibility("credits")).toBe(after);
      expect(event.defaultPrevented).toBe(stopped);
      // Checks that skipping the credits binding does not cut the rest of start-up short.
      expect([kelquor.share.config !== undefined, kelquor.game.inited, kelquor.config.isReady]).toEqual([
        true,
        true,
        true,
      ]);
    },
  );

  it("ignores a close tap while its overlay is hidden, letting the event go on", async () => {
    // Sharing is on, so the button is bound; the tap passes because the panel is hidden, not
    // because nobody listens.
    await startWithOverlays(true);
    const event = tap("closeCreditsBtn");
    expect(event.defaultPrevented).toBe(false);
  });

  it("fits the more-games box in the window 50 ms after the start-up's resize", async () => {
    await startWithOverlays(false);
    const box = document.querySelector<HTMLElement>(".new_ui_box-content")!;
    // happy-dom does no layout, so the box's size has to be defined by hand.
    Object.defineProperty(box, "offsetWidth", { value: 420 });
    Object.defineProperty(box, "offsetHeight", { value: 700 });
    window.innerWidth = 400;
    window.innerHeight = 900;
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(50);
    const list = document.querySelector<HTMLElement>(".new_ui_games-list")!;
    // The top margin centres the box: (900 - 700) / 2 = 100. Across, (400 - 420) / 2 would be -10,
    // but the margin stays at 0, so a box wider than the window starts at its left edge.
    expect([box.style.marginTop, box.style.marginLeft, list.style.height]).toEqual(["100px", "0px", "640px"]);
  });

  it("reports each routed event to analytics as a debug line only, the page having no analytics function", async () => {
    const portal = await startWithOverlays(false);
    // Emptied in place to drop the start-up lines; the fake console keeps writing to this same
    // array.
    debugLines.length = 0;
    portal.send("LEVEL_WIN", { level: 7 });
    expect(debugLines).toEqual(["LEVEL_WIN", "'ga' can not found!"]);
  });
});

describe("credits", () => {
  it("hands its show to the hosting page's share function when there is one", async () => {
    const { kelquor } = await startWithOverlays(true);
    // Called once before the page has a share function, which must not throw, and once after. The
    // single recorded call shows that the function is looked up anew each time and gets no
    // arguments.
    kelquor.credits.show();
    const share = vi.fn();
    vi.stubGlobal("dp_share", share);
    kelquor.credits.show();
    expect(share).toHaveBeenCalledExactlyOnceWith();
  });
});

describe("analytics", () => {
  // `head` is what analytics puts between "send" and the caller's own values. Exceptions are the
  // odd one out: their head has no game name.
  it.each([
    ["an event carries the game as category", "sendEvent", ["GAME", "LEVEL_WIN", 7], ["event", "allgames"]],
    ["a timing carries the game", "sendTiming", ["LOAD_TIME", 812], ["timing", "allgames"]],
    ["a social action carries the game", "sendSocial", ["weibo", "share", "x"], ["social", "allgames"]],
    ["an exception carries no game", "sendException", ["boom", true], ["exception"]],
  ] as const)("%s", async (_rule, method, args, head) => {
    const { kelquor } = await startWithOverlays(false);
    const ga = vi.fn();
    vi.stubGlobal("ga", ga);
    kelquor.ga[method](...args);
    expect(ga).toHaveBeenCalledExactlyOnceWith("send", ...head, ...args);
  });
});

describe("play-count report", () => {
  // Both conditions must hold: the switch is on and the host is not in the excluded set. The last
  // three rows keep the switch on, so the host alone decides.
  it.each([
    ["a released build on a player's host", true, "play.example", true],
    ["the switch off", false, "play.example", false],
    ["localhost", true, "localhost", false],
    ["the loopback address", true, "127.0.0.1", false],
    ["the office host", true, "office.pexamor.example", false],
  ])("counts as released: %s", (_rule, switchOn, hostname, released) => {
    expect(isReleasedBuild(switchOn, hostname)).toBe(released);
  });

  it("sends the publisher, partner and game to the page's own origin", async () => {
    const { kelquor } = await startWithOverlays(false);
    // The address has a path and a query so that the check can show neither of them reaches the
    // report, which takes just the origin from the page.
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      "https://play.example/games/abc/index.html?uid=7&token=secret",
    );
    // The explicit true overrides the default switch, so the result does not depend on how the
    // build is configured.
    reportPlay(kelquor.config, true);
    // Takes the latest request, since the settings file was fetched earlier through the same mock.
    expect(vi.mocked(fetch).mock.calls.at(-1)?.[0]).toBe(
      "https://play.example/ajax_addgameplay.php?pubid=dunmoor&mid=19&game=293",
    );
  });
});
