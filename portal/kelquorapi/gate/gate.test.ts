// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestPortal, startPortal } from "../testing/testPortal";

beforeEach(() => {
  // `Date` is faked along with the timers because the tests measure delays with `Date.now()`,
  // which must move in step with `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "Date"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "group").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives an empty string before any progress has been written, and undefined once the loading
 * screen is gone.
 */
const fill = () => document.getElementById("preloadingF")?.style.width;

describe("loading screen and enter-game gate", () => {
  it("follows LOAD_PROGRESS and opens the gate twice on LOAD_COMPLETE, removing the screen at the first", async () => {
    const portal = createTestPortal();
    await startPortal(portal);
    const entered: [number, boolean][] = [];
    const start = Date.now();
    portal.bus.addEventListener("ENTER_GAME", () => {
      // Looks at the page during the dispatch itself. The gate destroys the loading screen after
      // its listeners have run, so the first event still sees it and the second does not.
      entered.push([Date.now() - start, document.getElementById("preloadingRoot") !== null]);
    });
    // The gate reads `percent` alone; the item counts have no effect on the bar.
    portal.send("LOAD_PROGRESS", { itemsLoaded: 1, itemsTotal: 3, percent: 100 / 3 });
    expect(fill()).toBe(`${100 / 3}%`);
    portal.send("LOAD_COMPLETE");
    expect(fill()).toBe("100%");
    vi.advanceTimersByTime(50);
    expect(document.getElementById("preloadingRoot")).toBeNull();
    // Brings the total to 450 ms, past the second event: the 300 ms fade ends and opens the gate
    // again, and ENTER_GAME follows 50 ms later, at 350. The fade's callback runs although its
    // element was removed at 50.
    vi.advanceTimersByTime(400);
    expect(entered, "ms after LOAD_COMPLETE, loading screen still there").toEqual([
      [50, true],
      [350, false],
    ]);
    expect(portal.kelquor.game.enterGameEnabled).toBe(true);
  });

  it("tells it has sent ENTER_GAME only from the first one on, not when the gate opens", async () => {
    const portal = createTestPortal();
    await startPortal(portal);
    const seen: boolean[] = [];
    portal.bus.addEventListener("ENTER_GAME", () => seen.push(portal.kelquor.game.hasSentEnterGame));
    portal.send("LOAD_COMPLETE");
    // One millisecond short of the delay: the gate is open, but its event has not gone out.
    vi.advanceTimersByTime(49);
    expect([portal.kelquor.game.enterGameEnabled, portal.kelquor.game.hasSentEnterGame]).toEqual([
      true,
      false,
    ]);
    vi.advanceTimersByTime(1);
    // The flag is set before the dispatch, so the very first listener already reads true.
    expect(seen).toEqual([true]);
  });

  it("removes the loading screen even when an ENTER_GAME listener throws", async () => {
    const portal = createTestPortal();
    await startPortal(portal);
    portal.bus.addEventListener("ENTER_GAME", () => {
      throw new Error("scene failed");
    });
    portal.send("LOAD_COMPLETE");
    // The error still leaves the timer callback, and the fake clock passes it on to whoever
    // advances it; the screen is removed in a `finally` on the way out.
    expect(() => vi.advanceTimersByTime(50)).toThrow("scene failed");
    expect(document.getElementById("preloadingRoot")).toBeNull();
  });

  it("centres the canvas every 100 ms after the load, rounding down", async () => {
    const portal = createTestPortal();
    await startPortal(portal);
    const canvas = document.getElementById("gameCanvas")!;
    // The test page does no layout, so the canvas gets its size here. Left is (541 - 360) / 2 =
    // 90.5, rounded down to 90, and top is (960 - 640) / 2 = 160.
    Object.defineProperty(canvas, "offsetWidth", { value: 360 });
    Object.defineProperty(canvas, "offsetHeight", { value: 640 });
    window.innerWidth = 541;
    window.innerHeight = 960;
    portal.send("LOAD_COMPLETE");
    vi.advanceTimersByTime(100);
    expect([canvas.style.left, canvas.style.top]).toEqual(["90px", "160px"]);
    // No resize event is sent, so the new width has to be picked up by the repeating timer: (761 -
    // 360) / 2 = 200.5 gives 200.
    window.innerWidth = 761;
    vi.advanceTimersByTime(100);
    expect(canvas.style.left).toBe("200px");
  });

  it("ignores progress data without a number percent", async () => {
    const portal = createTestPortal();
    await startPortal(portal);
    portal.send("LOAD_PROGRESS", null);
    portal.send("LOAD_PROGRESS", { percent: "50" });
    // Still empty rather than `0%`, because rejected data leaves the bar unwritten.
    expect(fill()).toBe("");
  });
});

describe("start-up", () => {
  it("adds the canvas unless the page has one, then the layer and the loading screen", () => {
    const portal = createTestPortal();
    const own = document.createElement("canvas");
    own.id = "gameCanvas";
    // Must be in the page before `init`, which adds a canvas only when it finds none.
    document.body.appendChild(own);
    portal.kelquor.init();
    expect(document.querySelectorAll("#gameCanvas")).toHaveLength(1);
    expect(Array.from(document.body.children, (child) => child.id).slice(-2)).toEqual([
      "modal",
      "preloadingRoot",
    ]);
  });

  // The rows fail at different steps: the status, the parsing and the request itself. In all three
  // the pre-game close must still go out, or the start would hang on the settings.
  it.each([
    ["a missing file", new Response("not found", { status: 404 })],
    ["a reply that is not JSON", new Response("<html>")],
    ["no connection", new Error("offline")],
  ])("goes on with the built-in settings after %s", async (_rule, reply) => {
    const portal = createTestPortal(reply);
    portal.record("AD_CLOSE_PRE");
    await startPortal(portal);
    expect(portal.sent).toEqual(["AD_CLOSE_PRE"]);
    expect(portal.kelquor.config.TambloH5_Fullscreen).toBe(true);
    expect((document.getElementById("logoImg") as HTMLImageElement).getAttribute("src")).toBe(
      "logo/default_b.png?1466980738",
    );
  });

  it("asks for the publisher's file and applies its logo and colour", async () => {
    const portal = createTestPortal(
      new Response(JSON.stringify({ BigLogo: "logo%2Fdunmoor_b.png%3F1546731686", BgColor: "%23102030" })),
    );
    await startPortal(portal);
    expect(fetch).toHaveBeenCalledWith("/static/pexamor/setting/dunmoor.json?");
    // Reads the attribute because the `src` property would give the address resolved against the
    // page.
    expect((document.getElementById("logoImg") as HTMLImageElement).getAttribute("src")).toBe(
      "logo/dunmoor_b.png?1546731686",
    );
    expect(document.getElementById("preloadingRoot")!.style.backgroundColor).toBe("#102030");
  });

  it("closes the pre-game ad slot once: resume, close and AD_CLOSE_PRE in order; a later close is AD_CLOSE", async () => {
    const portal = createTestPortal();
    portal.record("S2C_RESUME_GAME", "CMD_AD_CLOSE", "AD_CLOSE_PRE", "AD_CLOSE");
    await startPortal(portal);
    expect(portal.sent).toEqual(["S2C_RESUME_GAME", "CMD_AD_CLOSE", "AD_CLOSE_PRE"]);
    expect(portal.kelquor.game.inited).toBe(true);
    portal.kelquor.ad.onAdClose();
    // Only the last event is compared, since a later close sends the resume and CMD_AD_CLOSE again
    // before it.
    expect(portal.sent.at(-1)).toBe("AD_CLOSE");
  });

  it("makes the body's blocks swallow touches aimed at themselves, not at their children", () => {
    const portal = createTestPortal();
    portal.kelquor.init();
    portal.kelquor.ready();
    const root = document.getElementById("preloadingRoot")!;
    const logo = document.getElementById("logoImg")!;
    // `dispatchEvent` returns false when a listener cancelled the event. The touch bubbles, so one
    // on the logo also reaches the root's listener, which has to let it through.
    const touch = (target: Element) =>
      target.dispatchEvent(new Event("touchstart", { bubbles: true, cancelable: true }));
    expect(touch(root)).toBe(false);
    expect(touch(logo)).toBe(true);
  });
});

describe("engine detection", () => {
  it("marks the 2D engine while its script loads and clears the canvas position once it has loaded", () => {
    const portal = createTestPortal();
    portal.kelquor.init();
    const script = document.createElement("script");
    script.type = "text/plain"; // present and never fetched: the test says when it has loaded
    script.setAttribute("src", "engine2d.js");
    // Added before `ready`, because detection goes through the page's scripts once and does not
    // see later ones.
    document.body.appendChild(script);
    portal.kelquor.ready();
    expect(portal.kelquor.config.engineType).toBe("2d");
    expect(document.getElementById("gameCanvas")!.style.position).toBe("absolute");
    script.dispatchEvent(new Event("load"));
    expect(document.getElementById("gameCanvas")!.style.position).toBe("");
  });
});
