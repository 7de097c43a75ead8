// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestPortal, fakeClockAndConsole, startPortal, type TestPortal } from "../testing/testPortal";

let portal: TestPortal;
let debugLines: unknown[];

beforeEach(() => {
  debugLines = fakeClockAndConsole();
  portal = createTestPortal();
});
// Takes the stubbed `quorbelEngine` and `gameRuntime` off the page again, so that the next test's
// start finds no engine left over from this one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A script element that the test says has loaded: present, and never fetched. */
function pageScript(attrs: Record<string, string>): HTMLScriptElement {
  const script = document.createElement("script");
  // A type that is not JavaScript keeps the script from being fetched or run, and also keeps it
  // out of `appended()`, which selects `text/javascript` only.
  script.type = "text/plain";
  for (const [name, value] of Object.entries(attrs)) {
    script.setAttribute(name, value);
  }
  document.body.appendChild(script);
  return script;
}

/** Scripts that the portal appended to the body, by address. */
const appended = () =>
  Array.from(document.body.querySelectorAll<HTMLScriptElement>("script[type='text/javascript']"));

describe("the portal's engine start in this page", () => {
  it("never runs: nothing marks the game ready, and the pre-game close only notes the first signal", async () => {
    portal.record("GAME_STARTUP");
    // With a listener in place a 2D start would go out as an event, so an empty `sent` means that
    // no such start took place.
    portal.bus.addEventListener("GAME_STARTUP", () => {});
    await startPortal(portal);
    vi.advanceTimersByTime(1000);
    // The pre-game close finds `inited` false and merely sets it. Without a `data-load` script no
    // second signal follows, so `init` is not reached and no game script is added.
    expect([portal.kelquor.game.isReady, portal.kelquor.game.inited, portal.sent]).toEqual([false, true, []]);
    expect(appended()).toEqual([]);
  });
});

describe("engine start", () => {
  it("hands a 2D start to the GAME_STARTUP listener, once, when the second side becomes ready", async () => {
    portal.record("GAME_STARTUP");
    portal.bus.addEventListener("GAME_STARTUP", () => {});
    portal.kelquor.config.engineType = "2d";
    // The settings side is not ready yet, so the setter just stores the value; the start has to
    // wait until `startPortal` makes the other side ready.
    portal.kelquor.game.isReady = true;
    expect(portal.sent).toEqual([]);
    await startPortal(portal);
    expect(portal.sent).toEqual(["GAME_STARTUP"]);
  });

  it("asks the 2D engine to run when nobody listens, and says so when it cannot", () => {
    portal.kelquor.config.debug = true;
    portal.kelquor.game.startEngine2d();
    expect(debugLines).toEqual(["2D engine start: the engine offers no run operation."]);
    // The engine global is looked up at every start, so an engine that appears after a failed
    // start is still found by the next one.
    const run = vi.fn();
    vi.stubGlobal("quorbelEngine", { run });
    portal.kelquor.game.startEngine2d();
    expect(run).toHaveBeenCalledOnce();
  });

  it("starts a runtime engine found at page ready once its script has loaded", async () => {
    const runtime = { progress: 0, suspend: vi.fn(), resume: vi.fn() };
    const create = vi.fn(() => runtime);
    vi.stubGlobal("gameRuntime", { create });
    const script = pageScript({ src: "lib/game-runtime.min.js" });
    await startPortal(portal);
    const canvas = document.getElementById("gameCanvas")!;
    expect([portal.kelquor.config.engineType, canvas.style.position]).toEqual(["runtime", "absolute"]);
    expect(create).not.toHaveBeenCalled();
    // Dispatched by hand because this script never loads by itself; until then the library must
    // not be asked for a runtime.
    script.dispatchEvent(new Event("load"));
    expect(create).toHaveBeenCalledExactlyOnceWith(canvas);
    expect((globalThis as { activeGameRuntime?: () => unknown }).activeGameRuntime?.()).toBe(runtime);

    const progress: unknown[] = [];
    portal.bus.addEventListener("LOAD_PROGRESS", (event) => progress.push(event.data));
    portal.bus.addEventListener("LOAD_COMPLETE", (event) => progress.push(event.type));
    // The start has replaced the plain `progress` property with an accessor: 0.25 is below 1 and
    // sends LOAD_PROGRESS with percent 25, while 1 sends LOAD_COMPLETE without data. Reading it
    // back gives the last value written.
    runtime.progress = 0.25;
    runtime.progress = 1;
    expect([progress, runtime.progress]).toEqual([[{ percent: 25 }, "LOAD_COMPLETE"], 1]);

    // The handler goes by `document.hidden`, not by the event's name, so a prefixed event suspends
    // and the standard one resumes once this variable flips.
    let hidden = true;
    vi.spyOn(document, "hidden", "get").mockImplementation(() => hidden);
    document.dispatchEvent(new Event("webkitvisibilitychange"));
    hidden = false;
    document.dispatchEvent(new Event("visibilitychange"));
    expect([runtime.suspend.mock.calls.length, runtime.resume.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the page's script list", () => {
  beforeEach(() => {
    // The test environment fetches no scripts; here each one counts as loaded as soon as it is added.
    const settings = (
      window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
    ).happyDOM.settings;
    settings.handleDisabledFileLoadingAsSuccess = true;
    // Vitest runs a function returned from `beforeEach` as clean-up after the test.
    return () => {
      settings.handleDisabledFileLoadingAsSuccess = false;
    };
  });

  it("loads all but the last address, then the game script once the pre-game ad has closed too", async () => {
    pageScript({ "data-load": "lib/a.js,lib/b.js,game.js" });
    const stamps: [string, number][] = [];
    for (const type of ["AD_CLOSE_PRE", "GAME_STARTUP"]) {
      portal.bus.addEventListener(type, () => stamps.push([type, Date.now()]));
    }
    // Called without `startPortal`, so that the state can be checked before the settings reply
    // arrives. Both library scripts count as loaded within this call, which makes the finished
    // list the first start signal and the ad close the second.
    portal.kelquor.init();
    const { game, loading, config } = portal.kelquor;
    expect([config.engineType, loading.totalStep, game.game_url, game.inited]).toEqual([
      "2d",
      3,
      "game.js",
      true,
    ]);
    expect(appended().map((script) => script.getAttribute("src"))).toEqual(["lib/a.js", "lib/b.js"]);
    await vi.waitFor(() => expect(config.isReady).toBe(true)); // the settings reply, then the pre-game close
    expect(appended().map((script) => script.getAttribute("src"))).toEqual([
      "lib/a.js",
      "lib/b.js",
      "game.js",
    ]);
    // Covers the 100 ms between the game script's load and the engine start. The close time is
    // taken from the stamps because `vi.waitFor` may move the fake clock while it polls.
    vi.advanceTimersByTime(200);
    const closedAt = stamps[0]?.[1] ?? Number.NaN;
    expect(stamps).toEqual([
      ["AD_CLOSE_PRE", closedAt],
      ["GAME_STARTUP", closedAt + 100],
    ]);
  });

  // In the first row nothing comes before the game script, so the list signals at once and the ad
  // close loads `game.js`. In the second the refused address never reports a load: the count stays
  // at 1 of 2, the list gives no signal, and the ad close alone is not enough.
  it.each([
    ["counts a list of the game script alone as done at once", "game.js", ["game.js"]],
    [
      "never loads the game while an address of another origin is refused",
      "lib/a.js,https://cdn.elsewhere.example/lib.js,game.js",
      ["lib/a.js"],
    ],
  ])("%s", async (_rule, list, loaded) => {
    pageScript({ "data-load": list });
    await startPortal(portal);
    expect(appended().map((script) => script.getAttribute("src"))).toEqual(loaded);
  });
});
