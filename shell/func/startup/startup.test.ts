// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestShell } from "../../testing/harness";

// Host answers do not arrive within the call that asks for them. With fake timers a test can look
// at what was sent first, then let the answers through with runAllTimersAsync.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives an empty list for a shell without a simulated host.
 */
function methods(shell: ReturnType<typeof createTestShell>): string[] {
  return shell.sim?.calls.map((call) => call.method) ?? [];
}

describe("start-up in the host app", () => {
  it("asks for the environment, the stored record and the membership record, then the tunables", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    // Checked before time runs on: three requests leave without waiting for each other. getLimit
    // is not among them because it is sent from the handler of the getEnv answer.
    expect(shell.sim?.calls).toEqual([
      { method: "getEnv" },
      { method: "getDBValueWithKey", arg: "lumo_pexamor" },
      { method: "getDBValueWithKey", arg: "coreData" },
    ]);
    await vi.runAllTimersAsync();
    expect(methods(shell)).toEqual(["getEnv", "getDBValueWithKey", "getDBValueWithKey", "getLimit"]);
    expect(shell.state).toMatchObject({
      inAPP: true,
      uid: "10001",
      token: "sim-token",
      channel: "100",
      statusBarHOld: 24,
      bottomBarHOld: 16,
    });
  });

  it("asks the host to end the app without a uid, and still asks for the tunables", async () => {
    const shell = createTestShell({ host: { env: { uid: "", token: "t" } } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    // slice(3) drops the three requests sent at once. What remains comes from the environment
    // answer: the empty uid brings exitApp, and the handler goes on to getLimit.
    expect(methods(shell).slice(3)).toEqual(["exitApp", "getLimit"]);
  });

  it("keeps the host's tunables whole, with audit_stage 1", async () => {
    const shell = createTestShell({ host: { limit: { audit_stage: 3, back_ad: 40, red_packet: 2 } } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    // The host sent audit_stage 3, and parseTunables overwrites it with 1. Comparing the whole
    // record also shows that no earlier tunables are merged in.
    expect(shell.state.randomData).toEqual({ audit_stage: 1, back_ad: 40, red_packet: 2 });
  });

  it("starts the engine once, only after the host answers for the stored record", async () => {
    // Holding by method name holds both reads, the stored record and coreData. The environment
    // answer still arrives, so a count of 0 shows that it alone does not start the engine.
    const shell = createTestShell({ host: { held: ["getDBValueWithKey"] } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.engineStarts()).toBe(0);
    shell.sim?.release("getDBValueWithKey");
    await vi.runAllTimersAsync();
    expect(shell.engineStarts()).toBe(1);
    // A further init must not raise the count, since the engine starts once per page life.
    shell.appBoot.init();
    expect(shell.engineStarts()).toBe(1);
  });

  // The user agent alone makes inAPP true, but without getEnv the uid comes from the query. The
  // record load finds no getDBValueWithKey either and goes on with empty text, so the engine still
  // starts.
  it("takes the browser path when the user agent is the host's but the bridge has no getEnv", async () => {
    const shell = createTestShell({
      host: { offers: ["getLimit"] },
      userAgent: "Mozilla/5.0 Quillet/1.14",
      search: "?uid=5",
    });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.state.inAPP).toBe(true);
    expect(shell.state.uid).toBe("5");
    expect(shell.engineStarts()).toBe(1);
  });

  // Each row gives host options and the part of the state expected. Unreadable answers count as an
  // empty record, so the first values stay, such as the empty statusBarHOld. In the last row the
  // number 7 becomes the text "7" and "20" becomes 20, while {} and "x" are passed over.
  it.each([
    ["a record instead of text", { answerAs: "record" }, { uid: "10001", channel: "100", statusBarHOld: 24 }],
    [
      "text that is not JSON",
      { rawAnswers: { getEnv: "<b>oops" } },
      { uid: "", statusBarHOld: "", GTYPE: "grettle" },
    ],
    ["JSON that is not a record", { rawAnswers: { getEnv: "[1,2]" } }, { uid: "", OSTYPE: "android" }],
    [
      "fields of the wrong kind",
      { rawAnswers: { getEnv: { uid: 7, token: {}, statusBarH: "x", bottomBarH: "20" } } },
      { uid: "7", token: "", statusBarHOld: "", bottomBarHOld: 20 },
    ],
  ])("reads an environment answer given as %s", async (_case, host, expected) => {
    const shell = createTestShell({ host });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.state).toMatchObject(expected);
    // Holds for the rows that end with an empty uid too: asking the host to exit stops neither the
    // tunables nor the engine.
    expect(methods(shell)).toContain("getLimit");
    expect(shell.engineStarts()).toBe(1);
  });

  it.each([
    ["not JSON", "{{"],
    ["JSON that is not a record", "42"],
    ["a list", [1, 2]],
  ])("takes a tunables answer that is %s as an empty record", async (_case, answer) => {
    const shell = createTestShell({ host: { rawAnswers: { getLimit: answer } } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.state.randomData).toEqual({ audit_stage: 1 });
  });
});

describe("start-up in a browser", () => {
  // A missing or empty appchannel falls back to hideChannel, 90137 here. The token is decoded, %20
  // to a space and %u4E2D to 中, but the uid is not. Heights that cannot be read become 0, unlike
  // on the host path, where they keep their value.
  it.each([
    [
      "no query",
      "",
      { uid: "", token: "", channel: "90137", statusBarHOld: 0, bottomBarHOld: 0, newPeople: false },
    ],
    [
      "every key",
      "?uid=42&token=a%20b%u4E2D&appchannel=300&statusBarH=30&bottomBarH=12&gift=1",
      { uid: "42", token: "a b中", channel: "300", statusBarHOld: 30, bottomBarHOld: 12, newPeople: true },
    ],
    ["an empty channel and gift", "?appchannel=&gift=", { channel: "90137", newPeople: false }],
    [
      "bar heights that are not numbers",
      "?statusBarH=tall&bottomBarH=",
      { statusBarHOld: 0, bottomBarHOld: 0 },
    ],
    ["a uid carrying markup, kept raw", "?uid=%3Cimg%20src%3Dx%3E", { uid: "%3Cimg%20src%3Dx%3E" }],
  ])("fills the environment from %s", (_case, search, expected) => {
    const shell = createTestShell({ search });
    shell.appBoot.startGameLoadPre();
    // No timers are run before these checks, so the browser path must finish within the call,
    // engine start included.
    expect(shell.state).toMatchObject(expected);
    expect(shell.state.inAPP).toBe(false);
    expect(shell.engineStarts()).toBe(1);
  });

  // Both rows keep the first randomData, whose audit_stage must be 3 for the second to hold. The
  // first is false because its channel equals hideChannel.
  it.each([
    ["off on the hidden channel", "", false],
    ["on for another channel, since no tunables arrive", "?appchannel=300", true],
  ])("Reward mode is %s", (_case, search, isRewardMode) => {
    const shell = createTestShell({ search });
    shell.appBoot.startGameLoadPre();
    const { state } = shell;
    expect(state.channel !== state.hideChannel && state.randomData.audit_stage === 3).toBe(isRewardMode);
  });
});

describe("host handlers", () => {
  // Installs the music hooks and starts the shell but runs no timers. Each test does that itself,
  // since back_ad 50 arrives only with the getLimit answer.
  function started(random = () => 0) {
    const shell = createTestShell({ host: { limit: { back_ad: 50 } }, random });
    shell.state.gameMusicPlay = vi.fn();
    shell.state.gameMusicStop = vi.fn();
    shell.appBoot.startGameLoadPre();
    return shell;
  }

  // After the text come homeClick and the expected numbers of play and stop calls. homeClick
  // matters only for WillResignActive.
  it.each([
    ["DidBecomeActive plays the music", "DidBecomeActive", false, 1, 0],
    ["WillResignActive stops the music", "WillResignActive", false, 0, 1],
    ["WillResignActive after the home button leaves it", "WillResignActive", true, 0, 0],
    ["another text does nothing", "Other", false, 0, 0],
  ])("%s", async (_case, text, homeClick, plays, stops) => {
    const shell = started();
    shell.state.homeClick = homeClick;
    await vi.runAllTimersAsync();
    shell.sim?.notify(text);
    await vi.runAllTimersAsync();
    expect(shell.state.gameMusicPlay).toHaveBeenCalledTimes(plays);
    expect(shell.state.gameMusicStop).toHaveBeenCalledTimes(stops);
  });

  it("skips music hooks that nothing installed", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    shell.sim?.notify("DidBecomeActive");
    shell.sim?.notify("WillResignActive");
    await vi.runAllTimersAsync();
    expect(shell.errors).toEqual([]);
  });

  // With back_ad 50 the limit is 0.5 and is itself excluded: 0.49 calls the host, 0.5 does not.
  it.each([
    ["a draw within the chance calls the host", 0.49, 1],
    ["a draw above the chance does not", 0.5, 0],
  ])("on playBackAd %s", async (_case, draw, calls) => {
    const shell = started(() => draw);
    // Runs first so that back_ad is in randomData before the notification reads it.
    await vi.runAllTimersAsync();
    shell.sim?.notify("playBackAd");
    await vi.runAllTimersAsync();
    expect(methods(shell).filter((method) => method === "red_complete")).toHaveLength(calls);
  });

  it("re-reads the membership record when a child view closes", async () => {
    const shell = started();
    await vi.runAllTimersAsync();
    // Changed after the start-up read, so the new value can reach the state only through the read
    // that follows the close.
    shell.sim?.store.set("coreData", JSON.stringify({ member: "2030-01-01 00:00:00" }));
    shell.sim?.closeChildView();
    await vi.runAllTimersAsync();
    expect(shell.state.coreData).toEqual({ member: "2030-01-01 00:00:00" });
  });
});
