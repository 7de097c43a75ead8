// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdCallback } from "../../base/globleData";
import { createTestShell, type TestShellOptions } from "../../testing/harness";

/**
 * Lies a month from both membership dates used below, 1 May and 1 July, so the time zone in which
 * those texts are read cannot change a result.
 */
const NOW = Date.parse("2026-06-01T12:00:00Z");

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Options are spread last, so a test that passes its own host replaces the default one whole,
 * including its 100 ms ad delay; a test that relies on that delay must repeat it. Startup timers
 * are run to the end before the shell is returned.
 */
async function startedInApp(options: TestShellOptions = {}) {
  const shell = createTestShell({ host: { adDelayMs: 100 }, nowMs: NOW, ...options });
  shell.appBoot.startGameLoadPre();
  await vi.runAllTimersAsync();
  return shell;
}

/** Long enough for the host's answer, well short of the draw chance's windows that a shown ad starts. */
function adResultArrives(): Promise<unknown> {
  return vi.advanceTimersByTimeAsync(1000);
}

/**
 * Lists the arguments of all ad requests so far, oldest first; it grows over a test, so a new
 * request shows as a longer list.
 */
function adCalls(shell: Awaited<ReturnType<typeof startedInApp>>): unknown[] {
  return shell.sim?.calls.filter((call) => call.method === "displayAD").map((call) => call.arg) ?? [];
}

describe("ad requests", () => {
  it("inside the app asks the host and answers when the result for that position arrives", async () => {
    const shell = await startedInApp();
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, callback);
    expect(adCalls(shell)).toEqual(["red_hint"]);
    // The host has been asked, but success may not be reported until its result arrives.
    expect(callback).not.toHaveBeenCalled();
    await adResultArrives();
    expect(callback.mock.calls).toEqual([[true]]);
    // The flag is set by the first result of any kind, and from then on registerAdResult does not
    // register its listener again.
    expect(shell.state.isAdResult).toBe(1);
  });

  // Each row breaks one condition for asking the host: being in the app, an ended or absent
  // membership, or a host that offers displayAD. An unreadable member date counts as a running
  // membership. In the last row the other host methods stay on offer, so only displayAD is
  // lacking.
  it.each([
    ["in a browser", undefined, {}],
    ["during a membership that ends later", {}, { member: "2026-07-01 00:00:00" }],
    ["with a member value that is not a date", {}, { member: "someday" }],
    ["when the host does not offer displayAD", { offers: ["getEnv", "getDBValueWithKey", "getLimit"] }, {}],
  ])("succeeds at once %s, without counting", async (_case, host, coreData) => {
    const shell = createTestShell({ nowMs: NOW, ...(host === undefined ? {} : { host }) });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    shell.state.coreData = coreData;
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_double", null, callback);
    // Checked without advancing the clock, so a delayed answer would fail here.
    expect(callback.mock.calls).toEqual([[true]]);
    expect(shell.state.appStorage.red_count).toBe(0);
  });

  it("asks again once a membership has ended", async () => {
    const shell = await startedInApp();
    shell.state.coreData = { member: "2026-05-01 00:00:00" };
    shell.appBoot.showAdBase("red_hint");
    expect(adCalls(shell)).toEqual(["red_hint"]);
  });

  // A result settles a request only when its name equals the pending position. The foreign
  // red_packet result leaves the slot filled; 50 ms is still short of the host's 100 ms, so only
  // the later red_hint result may answer.
  it("ignores a result for another position and keeps waiting for its own", async () => {
    const shell = await startedInApp();
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, callback);
    shell.sim?.sendAdResult({ name: "red_packet", display: true });
    await vi.advanceTimersByTimeAsync(50);
    expect(callback).not.toHaveBeenCalled();
    await adResultArrives();
    expect(callback).toHaveBeenCalledOnce();
  });

  // There is a single pending slot. The red_hint request overwrites the red_packet one, so the
  // earlier callback is lost without an answer, and a red_packet result then matches nothing.
  it("lets a later request replace the pending one", async () => {
    const shell = await startedInApp({ host: { adDelayMs: 100, ads: { red_hint: { display: true } } } });
    const first = vi.fn<AdCallback>();
    const second = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_packet", null, first);
    shell.appBoot.showAdBase("red_hint", null, second);
    await adResultArrives();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("pays and counts a repeated or late result only once", async () => {
    const shell = await startedInApp();
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, callback);
    await adResultArrives();
    // The first result emptied the slot, so these two find no pending position. One is a record
    // and the other its JSON text, as a host may send either form.
    shell.sim?.sendAdResult({ name: "red_hint", display: true });
    shell.sim?.sendAdResult(JSON.stringify({ name: "red_hint", display: true }));
    await adResultArrives();
    expect(callback).toHaveBeenCalledOnce();
    expect(shell.state.appStorage.red_count).toBe(1);
  });

  // The texts "false" and "0" are truthy in JavaScript, so they need their own check to count as
  // not shown; the empty text, null and a missing value are falsy already.
  it.each([
    ["true", true, true],
    ["1", 1, true],
    ["the text true", "true", true],
    ["false", false, false],
    ["0", 0, false],
    ["an empty text", "", false],
    ["the text false", "false", false],
    ["the text 0", "0", false],
    ["null", null, false],
    ["missing", undefined, false],
  ])("reads display %s", async (_case, display, isShown) => {
    const shell = await startedInApp({ host: { ads: { red_hint: { display } } } });
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, callback);
    await adResultArrives();
    expect(callback.mock.calls).toEqual([[isShown]]);
    // A refused ad is answered with false and leaves the count alone.
    expect(shell.state.appStorage.red_count).toBe(isShown ? 1 : 0);
  });

  it("counts the watched ads of the counted positions up to 6, saving each time, and runs the draw-chance step", async () => {
    const shell = await startedInApp();
    const afterAd = vi.fn();
    // Replaced after startup, so this passes only if the ad code looks addLuckdraw up at the time
    // of each ad instead of keeping an earlier reference.
    shell.appBoot.addLuckdraw = afterAd;
    // Starting from 5, red_hint brings the count to 6 and red_packet is capped there: min(6 + 1,
    // 6) = 6. The other two positions are not counted ones, so they save nothing, which leaves two
    // saves but four runs of the draw-chance step.
    shell.state.appStorage.red_count = 5;
    for (const position of ["red_hint", "red_packet", "red_complete", "red_hint_complete"]) {
      shell.appBoot.showAdBase(position);
      await adResultArrives();
    }
    expect(shell.state.appStorage.red_count).toBe(6);
    expect(afterAd).toHaveBeenCalledTimes(4);
    const saves = shell.sim?.calls.filter((call) => call.method === "updateDBValue") ?? [];
    expect(saves).toHaveLength(2);
    expect(shell.sim?.store.get("lumo_pexamor")).toContain('"red_count":6');
  });

  // The stored text "many" is read as 0, so one shown ad gives 0 + 1 = 1 rather than a joined text
  // or NaN.
  it("reads a stored count that is not a number as 0", async () => {
    const shell = await startedInApp({
      host: { seedStore: { lumo_pexamor: JSON.stringify({ red_count: "many" }) } },
    });
    shell.appBoot.showAdBase("red_hint");
    await adResultArrives();
    expect(shell.state.appStorage.red_count).toBe(1);
  });

  // From 0 the count first becomes 1, which for a doubling ad triggers the streak reset: back to
  // 0, with the time at "10:00". From 2 it becomes 3 and the running time "03:00" is kept.
  it.each([
    ["as the first ad of a streak resets the streak", 0, 0],
    ["inside a streak counts", 2, 3],
  ])("a doubling ad %s and hands over its gift", async (_case, before, after) => {
    const gift = { number: "0.5", balance_info: "12.3" };
    // The gift is JSON text inside a result that is JSON text itself, so both levels have to be
    // parsed before the callback can receive a record.
    const result = JSON.stringify({ gift: JSON.stringify(gift) });
    const shell = await startedInApp({ host: { ads: { red_double: { display: true, result } } } });
    shell.state.appStorage.red_count = before;
    shell.state.appStorage.continueDeaw = 99;
    shell.state.continueliftTime = "03:00";
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_double", null, callback);
    await adResultArrives();
    expect(callback.mock.calls).toEqual([[true, gift]]);
    expect(shell.state.appStorage.red_count).toBe(after);
    expect(shell.state.continueliftTime).toBe(before === 0 ? "10:00" : "03:00");
  });

  it("answers a shown doubling ad without its gift with success alone", async () => {
    const shell = await startedInApp({ host: { ads: { red_double: { display: true } } } });
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_double", null, callback);
    await adResultArrives();
    // The callback gets one argument only, not a null gift beside the success.
    expect(callback.mock.calls).toEqual([[true]]);
  });

  // An error in the draw-chance step is caught and reported to the page, which shell.errors
  // collects, and the callback still runs afterwards.
  it("answers the requester even when the bookkeeping fails", async () => {
    const shell = await startedInApp();
    shell.appBoot.addLuckdraw = () => {
      throw new Error("broken counter");
    };
    const callback = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, callback);
    await adResultArrives();
    expect(callback).toHaveBeenCalledWith(true);
    expect(shell.errors).toHaveLength(1);
  });

  // While an immediate success runs its callback, the click guard is still set, so the nested
  // request returns without ever being answered. The guard is cleared in a finally block: the
  // error reaches the caller, yet the next request works.
  it("drops a request made inside an immediate success, but not the requests after a throwing callback", () => {
    const shell = createTestShell();
    const nested = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, () => shell.appBoot.showAdBase("red_hint", null, nested));
    expect(nested).not.toHaveBeenCalled();
    expect(() =>
      shell.appBoot.showAdBase("red_hint", null, () => {
        throw new Error("requester failed");
      }),
    ).toThrow("requester failed");
    const later = vi.fn<AdCallback>();
    shell.appBoot.showAdBase("red_hint", null, later);
    expect(later).toHaveBeenCalledWith(true);
  });
});

describe("upgrade interstitials", () => {
  it("come with the first purchase and then every sixth", async () => {
    const shell = await startedInApp();
    const withAd: number[] = [];
    for (let purchase = 1; purchase <= 13; purchase++) {
      // The loop awaits nothing, so an ad has to be requested within levelCountCheck itself to be
      // credited to its purchase.
      const before = adCalls(shell).length;
      shell.appBoot.levelCountCheck();
      if (adCalls(shell).length > before) {
        withAd.push(purchase);
      }
      if (purchase === 6) {
        // The count must already be in the host's store, not just in memory. If nothing was saved,
        // parsing the empty text throws and the test fails.
        expect(JSON.parse(shell.sim?.store.get("lumo_pexamor") ?? "").levelCount).toBe(5);
      }
    }
    expect(withAd).toEqual([1, 7, 13]);
    expect(adCalls(shell)).toEqual(["red_hint_complete", "red_hint_complete", "red_hint_complete"]);
  });
});
