// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../../e2e/support/fakeService";
import type { AdCallback } from "../../base/globleData";
import { createTestShell, loadPageMarkup } from "../../testing/harness";
import { continueAdPosition } from "./levelEndAds";

/**
 * The granted packet that the service-configured cases expect as the callback's second argument
 * outside the app.
 */
const SAMPLE = { type: "amount", number: "0.12", balance_info: "89.34" };

beforeEach(async () => {
  // Time moves only when a test advances it, so one-second countdowns and delayed answers run
  // without real waiting.
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("level-end ad rule", () => {
  // With "9 3 5", level 6 is within 9 and divides by 3, while level 10 is above 9 and divides by
  // 5. Level 2 with "9 1 5" divides by 1 yet still fails the lower bound of 3. The number 75
  // becomes the text "75", a single part, so no rule is read.
  it.each([
    ["level 3 within the early range takes a rewarded ad", 3, "9 3 5", "red_hint"],
    ["a multiple of the early step takes a red-packet ad", 6, "9 3 5", "red_packet"],
    ["a level off the early step takes none", 7, "9 3 5", null],
    ["a multiple of the late step above the range takes a red-packet ad", 10, "9 3 5", "red_packet"],
    ["a level below 3 takes none", 2, "9 1 5", null],
    ["a rule that is not three numbers takes none", 6, 75, null],
  ])("%s", (_case, level, rule, expected) => {
    expect(continueAdPosition(level, rule)).toBe(expected);
  });

  it("answers at once at the first level, which the shell never moves on", () => {
    const shell = createTestShell();
    const callback = vi.fn<AdCallback>();
    shell.appBoot.continueAD(callback);
    // No timer is advanced before this check, so the callback has to run synchronously within
    // continueAD.
    expect(callback).toHaveBeenCalledWith(true);
  });
});

describe("back-to-main ad rule", () => {
  it("asks for one interstitial at a time, then carries on with its answer", async () => {
    const shell = createTestShell({ host: {}, random: () => 0 });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    // A chance of 100 passes for every draw from 1 to 100; here random gives 0, which draws 1.
    shell.state.randomData.back_main_ad = 100;
    const first = vi.fn<AdCallback>();
    const second = vi.fn<AdCallback>();
    shell.appBoot.tryCloseAD(first);
    // The first request still holds tenClick, so this one is dropped rather than queued, and its
    // callback is never run.
    shell.appBoot.tryCloseAD(second);
    await vi.runAllTimersAsync();
    expect(first).toHaveBeenCalledWith(true);
    expect(second).not.toHaveBeenCalled();
    expect(shell.sim?.calls.filter((call) => call.method === "displayAD")).toEqual([
      { method: "displayAD", arg: "red_complete" },
    ]);
  });

  // percentChance refuses a chance that is not a number, and tryCloseAD then calls back with true
  // without asking for an ad.
  it("without its chance answers at once", () => {
    const shell = createTestShell();
    const callback = vi.fn<AdCallback>();
    shell.appBoot.tryCloseAD(callback);
    expect(callback).toHaveBeenCalledWith(true);
  });
});

describe("service-configured ad", () => {
  const path = "/api/v1/multigames/sys_config";
  // The record leaves out red_double on purpose: the case of a missing position relies on that.
  const positions = { position: { red_hint: { show_rate: 50 }, red_packet: { show_rate: 0 } } };

  it.each<[string, ScriptedReply, string, unknown[]]>([
    [
      "a shown rate outside the app grants the sample packet",
      { kind: "envelope", success: true, result: positions },
      "red_hint",
      [true, SAMPLE],
    ],
    ["a rate of 0 refuses", { kind: "envelope", success: true, result: positions }, "red_packet", [false]],
    [
      "a position missing from the record grants the sample",
      { kind: "envelope", success: true, result: positions },
      "red_double",
      [true, SAMPLE],
    ],
    ["a failed answer refuses", { kind: "envelope", success: false }, "red_hint", [false]],
    ["a transport error refuses", { kind: "networkFailure" }, "red_hint", [false]],
  ])("%s", async (_case, reply, position, expected) => {
    const shell = createTestShell();
    shell.state.uid = "5";
    shell.service.reply(path, reply);
    const callback = vi.fn<AdCallback>();
    shell.appBoot._showAdBase(position, null, callback);
    await vi.runAllTimersAsync();
    // Comparing the whole call list also proves that the callback ran exactly once, and that a
    // refusal passes no second argument.
    expect(callback.mock.calls).toEqual([expected]);
    expect(shell.service.requests[0]?.body).toBe(
      `uid=5&channel=&os=android&gtype=grettle&pos=${position}&app_ver=1.14.2`,
    );
  });

  it("inside the app shows the ad with the position's record and waits for its result", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    shell.service.reply(path, { kind: "envelope", success: true, result: positions });
    const callback = vi.fn<AdCallback>();
    shell.appBoot._showAdBase("red_hint", null, callback);
    // Advancing by 0 ms settles the service reply but runs no later timers, so the host call can
    // be checked before the ad result is sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "displayAD", arg: { show_rate: 50 } });
    shell.sim?.sendAdResult({ name: "red_hint", display: true });
    await vi.runAllTimersAsync();
    // Inside the app the shown ad yields true alone, without the sample packet.
    expect(callback.mock.calls).toEqual([[true]]);
  });
});

it("the banner switch calls the host and offsets the pop-up", () => {
  const shell = createTestShell({ host: {} });
  shell.appBoot.bannerAD(".singPop");
  expect(shell.sim?.calls).toEqual([{ method: "bannerControl", arg: true }]);
  // Every selector but ".drawPop" gets -56; that one gets -36.
  expect(document.querySelector<HTMLElement>(".singPop")?.style.marginTop).toBe("-56%");
});
