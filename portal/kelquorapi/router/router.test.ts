// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestPortal, startPortal, type TestPortal } from "../testing/testPortal";

let portal: TestPortal;
let showAdBase: ReturnType<typeof vi.fn>;

// Every test starts from a running portal with a fake shell. The globals are stubbed before
// start-up, and the settings reply turns fullscreen and the more-games button off, which the
// handshake and fullscreen tests depend on.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "group").mockImplementation(() => {});
  showAdBase = vi.fn();
  vi.stubGlobal("appBoot", { showAdBase });
  // Supplies the position name that the shell must receive as the first argument of a rewarded
  // request.
  vi.stubGlobal("globleData", { red_hint_pos: "red_hint" });
  portal = createTestPortal(new Response(JSON.stringify({ Fullscreen: false, ShowMoreGamesButton: false })));
  await startPortal(portal);
});
afterEach(() => {
  vi.useRealTimers(); // drops the timers a LOAD_COMPLETE starts, which outlive the page
  vi.unstubAllGlobals();
});

/**
 * Both handlers share one context object, so a test can check what `this` was when a handler ran.
 */
function rewardRecord(object: unknown = {}) {
  return {
    successCallback: vi.fn(),
    successThis: object,
    successArgs: null,
    failCallback: vi.fn(),
    failThis: object,
    failArgs: null,
  };
}

/** The answer function of the n-th ad request. */
function answerOf(call: number): (watched: unknown) => void {
  // The shell receives its answer function as the third argument; calling it here plays the part
  // of the shell reporting whether the ad was watched.
  return showAdBase.mock.calls[call]![2] as (watched: unknown) => void;
}

describe("event router", () => {
  // Nothing is awaited between sending and checking, so the test fails if the answer ever becomes
  // asynchronous. The two false values at the end come from the settings reply above.
  it("answers FRAMEWORK_INFO_REQUEST before the request's dispatch returns, from the settings in force", () => {
    const answers: unknown[] = [];
    portal.bus.addEventListener("FRAMEWORK_INFO_RESPONSE", (event) => answers.push(event.data));
    portal.send("FRAMEWORK_INFO_REQUEST", { AppVersion: "2.3.3" });
    expect(answers).toEqual([
      {
        debug: true,
        gamename: "allgames",
        nameid: "allgames",
        miniLogoUrl: "logo/default_s.png?1466980738",
        showmsgs: [],
        sharemsgs: [],
        language: "en",
        HasScreenshot: false,
        showCredits: true,
        showMoreGamesButton: false,
        fullscreenEnabled: false,
      },
    ]);
  });

  it("reports LEVEL_FAIL with its level and asks for no ad", () => {
    const ga = vi.fn();
    vi.stubGlobal("ga", ga);
    portal.send("LEVEL_FAIL", { level: 12 });
    expect(console.log).toHaveBeenCalledWith("游戏失败");
    // The whole path in one call: the router adds "GAME", the type and the level, and analytics
    // puts "send", "event" and the game's name id in front.
    expect(ga).toHaveBeenCalledWith("send", "event", "allgames", "GAME", "LEVEL_FAIL", 12);
    expect(showAdBase).not.toHaveBeenCalled();
  });

  it("reaches LOAD_COMPLETE before the loading screen's handler, and never hears ENTER_GAME", () => {
    const debugged: unknown[] = [];
    // A debug line carries its format and style first and the text last, so the last argument is
    // the text itself.
    vi.mocked(console.log).mockImplementation((...args: unknown[]) => debugged.push(args.at(-1)));
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval"] });
    // ENTER_GAME is not a routed type. Were it heard, its name would be the first line collected.
    portal.send("ENTER_GAME");
    portal.send("LOAD_COMPLETE");
    // The route for LOAD_COMPLETE is empty and reports nothing, so the analytics line must come
    // from a handler that runs after the router.
    expect(debugged.slice(0, 2)).toEqual(["LOAD_COMPLETE", "'ga' can not found!"]);
  });

  // The settings reply has `Fullscreen: false`, so the route returns before it looks at the page's
  // state or requests anything.
  it("does not toggle fullscreen while the settings switch it off", () => {
    const request = vi.fn(async () => {});
    document.documentElement.requestFullscreen = request;
    portal.send("FULLSCREEN");
    expect(request).not.toHaveBeenCalled();
  });
});

describe("rewarded-ad routing", () => {
  it("pauses, asks the shell for red_hint, then on the answer resumes and calls the right handler once", () => {
    portal.record("S2C_PAUSE_GAME", "S2C_RESUME_GAME");
    const record = rewardRecord();
    portal.send("REWARD_AD", record);
    expect(portal.sent).toEqual(["S2C_PAUSE_GAME"]);
    expect(showAdBase).toHaveBeenCalledWith("red_hint", "", expect.any(Function));
    // The shell answers twice, and the second answer contradicts the first. The resume event goes
    // out both times, but the record is used up by the first answer, so the failure handler runs
    // once and success never.
    answerOf(0)(false);
    answerOf(0)(true);
    expect(portal.sent).toEqual(["S2C_PAUSE_GAME", "S2C_RESUME_GAME", "S2C_RESUME_GAME"]);
    expect(record.failCallback).toHaveBeenCalledTimes(1);
    expect(record.failCallback.mock.contexts[0]).toBe(record.failThis);
    expect(record.successCallback).not.toHaveBeenCalled();
  });

  // One request is pending at a time: the second record replaces the first, whose handlers are
  // then never called, not even with a failure.
  it("answers the latest of two pending requests", () => {
    const first = rewardRecord();
    const second = rewardRecord();
    portal.send("REWARD_AD", first);
    portal.send("REWARD_AD", second);
    answerOf(1)(true);
    expect(second.successCallback).toHaveBeenCalledTimes(1);
    expect(first.successCallback).not.toHaveBeenCalled();
  });

  it.each([
    ["no record", null],
    ["an empty record", {}],
  ])("ignores a request with %s", (_rule, data) => {
    portal.record("S2C_PAUSE_GAME");
    portal.send("REWARD_AD", data);
    // SHOW_WIN asks for an ad without a record, so it must be ignored in the same way as the two
    // reward requests, with neither a pause nor a call to the shell.
    portal.send("SHOW_WIN");
    expect(portal.sent).toEqual([]);
    expect(showAdBase).not.toHaveBeenCalled();
  });

  // The missing success handler must not make the request fall back to the failure handler; the
  // game is resumed and that is all.
  it("answers a success without a success handler with the resume event alone", () => {
    portal.record("S2C_RESUME_GAME");
    const record = { ...rewardRecord(), successCallback: undefined };
    portal.send("REWARD_AD", record);
    answerOf(0)(true);
    expect(portal.sent).toEqual(["S2C_RESUME_GAME"]);
    expect(record.failCallback).not.toHaveBeenCalled();
  });

  it.each([
    ["a watched ad succeeds", true, [1, 0]],
    ["an ad not watched fails", false, [0, 1]],
  ])(
    "leaves a request still waiting on the shell at the start-up close to the shell's answer: %s",
    async (_rule, watched, calls) => {
      // A second portal is needed because the one from `beforeEach` has already finished its
      // start-up, and the request has to arrive before that.
      const late = createTestPortal();
      late.kelquor.init();
      late.kelquor.ready();
      const record = rewardRecord();
      late.send("REWARD_AD", record); // before the settings reply, and so before the start-up close
      // Waits until the start-up close is over; the counts checked next show that it settled
      // neither outcome for the waiting request.
      await vi.waitFor(() => expect(late.kelquor.ad.finishedPre).toBe(true));
      const counts = () => [record.successCallback.mock.calls.length, record.failCallback.mock.calls.length];
      expect(counts()).toEqual([0, 0]);
      answerOf(0)(watched);
      // The repeated answer finds no record left, so the counts stay at one call in total.
      answerOf(0)(watched);
      expect(counts()).toEqual(calls);
    },
  );

  // Without `appBoot` no answer could ever arrive, so the failure handler has to run during the
  // send itself; a game waiting for its reward would otherwise hang.
  it("answers failure at once in a page without the shell's ad request", () => {
    vi.stubGlobal("appBoot", undefined);
    const record = rewardRecord();
    portal.send("REWARD_AD", record);
    expect(record.failCallback).toHaveBeenCalledTimes(1);
  });
});
