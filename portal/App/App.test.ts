// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import {
  createTestPortal,
  PortalEvent,
  startPortal,
  type TestPortal,
} from "../kelquorapi/testing/testPortal";

/**
 * Only a type, so it loads nothing: the module itself must not run before `loadApp` has put the
 * bus on the page.
 */
type AppClass = typeof import("./App").App;

let portal: TestPortal;
let App: AppClass;
let showAdBase: ReturnType<typeof vi.fn>;

/** A fresh facade on the portal's live bus, as in the page. */
async function loadApp(settings?: Response): Promise<void> {
  portal = createTestPortal(settings);
  // Both globals have to be in place before the import below, because App.ts calls `installBus`
  // while it is being evaluated.
  globalThis.ZorvDelegate = portal.bus;
  globalThis.ZorvEvent = PortalEvent;
  await startPortal(portal);
  // Without the reset the import would return the cached module, with the instance and settings
  // that an earlier test left in the class-level fields.
  vi.resetModules();
  ({ App } = await import("./App"));
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "group").mockImplementation(() => {});
  showAdBase = vi.fn();
  vi.stubGlobal("appBoot", { showAdBase });
  // Any defined value passes the facade's engine check, so an empty object will do.
  vi.stubGlobal("quorbelEngine", {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  // These two were assigned directly rather than stubbed, so `unstubAllGlobals` does not undo
  // them.
  globalThis.ZorvDelegate = undefined;
  globalThis.ZorvEvent = undefined;
});

describe("App handshake", () => {
  it("takes the settings' values from the portal, once however often init is called", async () => {
    await loadApp(
      new Response(
        JSON.stringify({
          SmallLogo: "logo%2Fdunmoor_s.png%3F1546731686",
          Fullscreen: false,
          ShowMoreGamesButton: false,
        }),
      ),
    );
    const requests = vi.fn();
    portal.bus.addEventListener("FRAMEWORK_INFO_REQUEST", requests);
    App.init();
    // The second call finds `App.instance` set and builds nothing, so no second request goes out.
    App.init();
    expect(requests).toHaveBeenCalledTimes(1);
    // The answer's text reaches `App.miniLogoUrl` unchanged by the facade, so "%2F" and "%3F" must
    // already be "/" and "?" when it arrives on the bus.
    expect(App.miniLogoUrl).toBe("logo/dunmoor_s.png?1546731686");
    expect([App.gamename, App.nameid, App.language]).toEqual(["allgames", "allgames", "en"]);
    expect([App.FullscreenEnabled, App.MoreGamesButtonEnabled, App.CreditsEnabled]).toEqual([
      false,
      false,
      true,
    ]);
    // The response handler takes itself off the bus on the first answer.
    expect(portal.bus.hasListener("FRAMEWORK_INFO_RESPONSE")).toBe(false);
  });

  it("keeps the built-in values when no one answers, and fails without an engine", async () => {
    await loadApp();
    // Dropping the type's list removes whoever would answer, so the request is lost silently. The
    // engine check sits in the response handler and is not reached either.
    portal.bus._eventMap.delete("FRAMEWORK_INFO_REQUEST");
    App.init();
    expect([App.miniLogoUrl, App.FullscreenEnabled, App.debug]).toEqual([
      "logo/default_s.png?1466980738",
      true,
      true,
    ]);

    // A second load brings back a portal that answers and an `App` without an instance; `init`
    // would do nothing on the first one.
    await loadApp();
    vi.stubGlobal("quorbelEngine", undefined);
    // The error is thrown in the response handler and climbs through the synchronous dispatches
    // and the constructor to `init`.
    expect(() => App.init()).toThrow("no such a engine exsit!");
  });

  it("enters the game on ENTER_GAME", async () => {
    await loadApp();
    App.init();
    portal.send("ENTER_GAME");
    expect(App.state).toBe("ingame");
  });
});

describe("App.ShowAD", () => {
  let panel: { onSuccess: Mock<() => void>; onFail: Mock<() => void> };
  beforeEach(() => {
    panel = { onSuccess: vi.fn<() => void>(), onFail: vi.fn<() => void>() };
  });

  it.each([
    ["success", true, "onSuccess"],
    ["failure", false, "onFail"],
  ] as const)(
    "reaches the shell with red_hint and calls the %s handler once on the panel",
    async (_rule, watched, handler) => {
      await loadApp();
      App.init();
      portal.record("S2C_PAUSE_GAME", "S2C_RESUME_GAME");
      App.ShowAD(panel.onSuccess, panel.onFail, panel);
      expect(showAdBase).toHaveBeenCalledWith("red_hint", "", expect.any(Function));
      // The third argument is the shell's completion callback; calling it with `watched` ends the
      // simulated ad and decides which handler runs.
      (showAdBase.mock.calls[0]![2] as (w: boolean) => void)(watched);
      expect(portal.sent).toEqual(["S2C_PAUSE_GAME", "S2C_RESUME_GAME"]);
      expect(panel[handler]).toHaveBeenCalledTimes(1);
      expect(panel[handler].mock.contexts[0]).toBe(panel);
      // No extra arguments were given to `ShowAD`, so the handler gets none, and the watched flag
      // is not handed on to it.
      expect(panel[handler]).toHaveBeenCalledWith();
      // The sum over both handlers also rules out a call to the opposite one.
      expect(panel.onSuccess.mock.calls.length + panel.onFail.mock.calls.length).toBe(1);
    },
  );

  it("sends a callback record whose lists are null and whose objects are the third argument", async () => {
    await loadApp();
    const records: unknown[] = [];
    portal.bus.addEventListener("REWARD_AD", (event) => records.push(event.data), {});
    App.ShowAD(panel.onSuccess, panel.onFail, panel);
    // `ShowAD` works without `init`, as it needs only the bus. The lists are null, not empty, when
    // nothing follows the third argument.
    expect(records[0]).toEqual({
      successCallback: panel.onSuccess,
      successThis: panel,
      successArgs: null,
      failCallback: panel.onFail,
      failThis: panel,
      failArgs: null,
    });
  });

  it("runs the failure handler when no one listens for REWARD_AD", async () => {
    await loadApp();
    portal.bus._eventMap.delete("REWARD_AD");
    App.ShowAD(panel.onSuccess, panel.onFail, panel);
    expect(panel.onFail).toHaveBeenCalledTimes(1);
    expect(panel.onSuccess).not.toHaveBeenCalled();
  });
});

describe("App events", () => {
  it("logs and sends each life-cycle event; fullscreen only while enabled", async () => {
    await loadApp(new Response(JSON.stringify({ Fullscreen: false })));
    App.init();
    portal.record("START_GAME", "LEVEL_WIN", "FULLSCREEN", "CLICK_MINILOGO");
    const levels: unknown[] = [];
    portal.bus.addEventListener("LEVEL_WIN", (event) => levels.push(event.data));
    App.Start();
    App.LevelWin(4);
    App.ClickFullscreen();
    App.ClickLogo();
    // "FULLSCREEN" was recorded too, so its absence shows that `ClickFullscreen` sent nothing
    // while the setting was off.
    expect(portal.sent).toEqual(["START_GAME", "LEVEL_WIN", "CLICK_MINILOGO"]);
    expect(levels).toEqual([{ level: 4 }]);
    expect(console.log).toHaveBeenCalledWith("%c%s", "background:yellow;color:green;", "START_GAME");
  });

  it("sorts share templates into platforms and apps and fills every placeholder", async () => {
    await loadApp();
    portal.bus.addEventListener("FRAMEWORK_INFO_REQUEST", () => {
      const answer = new PortalEvent("FRAMEWORK_INFO_RESPONSE");
      answer.data = {
        sharemsgs: { weixin: "{score} and {score} in {gamename}", app_x: "x", qq: "q" },
        showmsgs: { en: "level {level}, {percent}%" },
      };
      portal.bus.dispatcherEvent(answer);
    });
    // Takes out the oldest entry, the portal's own answerer, and leaves the one just added. Adding
    // first keeps the list from ever being empty, which the bus does not expect of a list in its
    // map.
    portal.bus._eventMap.get("FRAMEWORK_INFO_REQUEST")!.shift();
    App.init();
    expect([App.platforms, App.apps]).toEqual([["qq", "weixin"], ["app_x"]]);
    const shares: unknown[] = [];
    portal.bus.addEventListener("SHARE", (event) => shares.push(event.data), {});
    expect(App.GetShowMsg("en", 7, 3, 50)).toBe("level {level}, 50%");
    // The share goes out before the message is returned. Both "{score}" marks become 7, and the
    // name stays "-1" because this answer carries no `gamename`.
    expect(shares).toEqual([{ platform: "weixin", gamename: "-1", nameid: "-1", msg: "7 and 7 in -1" }]);
  });
});
