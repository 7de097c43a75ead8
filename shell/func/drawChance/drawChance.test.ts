// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { savedRecord, startedShell as started, useChanceClock } from "../../testing/chanceFixture";
import type { TestShell } from "../../testing/harness";
import { el, isShown, tap } from "../../testing/popupDom";

const MINUTE_MS = 60_000;

useChanceClock();

/**
 * Watches ads one after another. Advancing by 0 ms lets each ad's answer arrive before the next
 * request without moving the clock, so all ads of one call carry the same time.
 */
async function watchAds(shell: TestShell, count: number, position = "red_hint"): Promise<void> {
  for (let i = 0; i < count; i++) {
    shell.appBoot.showAdBase(position);
    await vi.advanceTimersByTimeAsync(0);
  }
}

function textOf(selector: string): string {
  return el(selector).textContent;
}

/**
 * Installs both display hooks as spies. Call it after the preparatory ads: `addLuckdraw` runs the
 * hooks too, so earlier installation would add those calls to the expected counts.
 */
function withHooks(shell: TestShell) {
  const gameWheel = vi.fn();
  const wheelBackIndex = vi.fn();
  shell.state.gameWheel = gameWheel;
  shell.state.wheelBackIndex = wheelBackIndex;
  return { gameWheel, wheelBackIndex };
}

describe("the ad streak", () => {
  it("opens the draw chance on the sixth counted ad and keeps it open for five minutes after the latest ad", async () => {
    const shell = await started();
    await watchAds(shell, 5);
    // Five counted ads stay below the target of six, so only the streak timer runs and no chance
    // object exists yet.
    expect(shell.state.chanceObj).toEqual({});
    expect(shell.state.timerContinueDraw).not.toBeNull();
    await watchAds(shell, 1);
    const openedMs = Date.now();
    // The clock has not moved since the ad, so `openedMs` equals the stored opening time.
    // `leftTime` starts as "5:00" because it is built from the configured minutes, while the page
    // text goes through `formatTime` and reads "05:00"; from the first tick on both use the
    // formatted text.
    expect(shell.state.chanceObj).toEqual({ show: true, leftTime: "5:00", curTime: openedMs });
    expect(shell.state.appStorage.chanceDraw).toBe(openedMs);
    expect(shell.state.timerContinueDraw).toBeNull();
    expect(textOf(".drawTimeText")).toBe("05:00");
    await vi.advanceTimersByTimeAsync(1000);
    expect(textOf(".drawTimeText")).toBe("04:59");
    expect(shell.state.chanceObj.leftTime).toBe("04:59");

    // With the second above, 4:01 of the window has passed and 59 seconds remain. The next ad
    // leaves the count at 6 but stamps a new opening time, so a full five minutes start again.
    await vi.advanceTimersByTimeAsync(4 * MINUTE_MS);
    await watchAds(shell, 1);
    expect(shell.state.appStorage.red_count).toBe(6);
    expect(textOf(".drawTimeText")).toBe("05:00");
    // After 299 ticks one second is left; the 300th tick finds no more than a second to go and
    // closes the chance instead of showing "00:00".
    await vi.advanceTimersByTimeAsync(299_000);
    expect(shell.state.chanceObj.show).toBe(true);
    expect(shell.state.chanceObj.leftTime).toBe("00:01");
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.state.chanceObj).toEqual({});
  });

  it("lapses on the 600th tick after the latest ad, back to no count and the full time-left text", async () => {
    const shell = await started();
    await watchAds(shell, 3);
    const hooks = withHooks(shell);
    // An ordinary tick updates the time text and calls `wheelBackIndex` only; `gameWheel` waits
    // for the lapse, hence its single call at the end.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.state.continueliftTime).toBe("09:59");
    expect(hooks.wheelBackIndex).toHaveBeenCalledTimes(1);
    // Ticks 2 to 599 bring 600 seconds down to 1, with the count still untouched.
    await vi.advanceTimersByTimeAsync(598_000);
    expect(shell.state.appStorage.red_count).toBe(3);
    expect(shell.state.continueliftTime).toBe("00:01");
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.state.appStorage).toMatchObject({ red_count: 0, continueDeaw: 0 });
    expect(shell.state.continueliftTime).toBe("10:00");
    // Reading the saved record as well proves the order inside the countdown: the reset comes
    // before the save.
    expect(savedRecord(shell)).toMatchObject({ red_count: 0, continueDeaw: 0 });
    expect(hooks.gameWheel).toHaveBeenCalledTimes(1);
    expect(shell.state.timerContinueDraw).toBeNull();
  });

  it("restarts the full window on an interstitial, which does not count", async () => {
    const shell = await started();
    await watchAds(shell, 2);
    await vi.advanceTimersByTimeAsync(9 * MINUTE_MS);
    // The interstitial leaves the count at 2 but stamps a new window start, so the ten minutes run
    // from here, not from the second ad.
    await watchAds(shell, 1, "red_complete");
    expect(shell.state.appStorage.red_count).toBe(2);
    // Eighteen minutes after the counted ads the streak still lives, as only nine have passed
    // since the interstitial. The next minute completes its window.
    await vi.advanceTimersByTimeAsync(9 * MINUTE_MS);
    expect(shell.state.appStorage.red_count).toBe(2);
    await vi.advanceTimersByTimeAsync(MINUTE_MS);
    expect(shell.state.appStorage.red_count).toBe(0);
  });

  it("keeps no count for a doubling ad that would start a streak", async () => {
    const shell = await started();
    await watchAds(shell, 1, "red_double");
    expect(shell.state.appStorage.red_count).toBe(0);
    // No second has ticked since the ad, so the text is still the idle one.
    expect(shell.state.continueliftTime).toBe("10:00");
  });

  it("closes the chance on its 300th tick, saved, with both hooks told", async () => {
    const shell = await started();
    await watchAds(shell, 6);
    const hooks = withHooks(shell);
    await vi.advanceTimersByTimeAsync(299_000);
    expect(shell.state.chanceObj.show).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.state.chanceObj).toEqual({});
    expect(shell.state.appStorage).toMatchObject({ red_count: 0, chanceDraw: 0, continueDeaw: 0 });
    expect(savedRecord(shell)).toMatchObject({ red_count: 0, chanceDraw: 0 });
    expect(hooks.gameWheel).toHaveBeenCalledTimes(1);
    // The first 299 ticks call this hook once each, and the refresh after the lapse adds the 300th
    // call. `gameWheel` is called by that refresh alone.
    expect(hooks.wheelBackIndex).toHaveBeenCalledTimes(300);
    expect(shell.state.timerDraw).toBeNull();
    // The closing tick must clear its own interval, otherwise the countdown would lapse again
    // every second.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("opens the chance and answers the requester on a page without the wheel's time text", async () => {
    // `setTimerDraw` writes to this element while the ad's answer is still being handled, so a
    // throw on a missing element could keep the requester from being answered.
    el(".drawTimeText").remove();
    const shell = await started();
    // Five ads are set directly, so the one requested below is the sixth and opens the chance.
    shell.state.appStorage.red_count = 5;
    const callback = vi.fn();
    shell.appBoot.showAdBase("red_hint", null, callback);
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledWith(true);
    expect(shell.state.chanceObj.show).toBe(true);
    expect(shell.errors).toEqual([]);
  });
  it("lapses on time and saves even when a display hook of the game throws", async () => {
    const shell = await started();
    await watchAds(shell, 2);
    // Set only after the ads, so that the hook throws inside the countdown, where each error is
    // caught and reported, and not while an ad is being handled.
    shell.state.wheelBackIndex = () => {
      throw new Error("broken display");
    };
    await vi.advanceTimersByTimeAsync(10 * MINUTE_MS);
    expect(shell.state.appStorage.red_count).toBe(0);
    expect(savedRecord(shell)).toMatchObject({ red_count: 0 });
    // 599 ticks throw after updating the time text, and the 600th throws in the refresh after the
    // lapse was saved. Each is reported once, and none stops the countdown.
    expect(shell.errors).toHaveLength(600);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("after a reload", () => {
  it.each([
    ["a stored count of 4 goes on to 5 with a full ten-minute window", 4, 5, 10 * MINUTE_MS],
    ["a stored count of 6 re-opens the chance for five minutes", 6, 6, 5 * MINUTE_MS],
  ])("%s", async (_case, storedCount, countAfter, windowMs) => {
    // Both window starts lie at 1 ms after the epoch, long past, so evaluating them at startup
    // would reset the count.
    const seedStore = {
      lumo_pexamor: JSON.stringify({ red_count: storedCount, continueDeaw: 1, chanceDraw: 1 }),
    };
    const shell = await started({ host: { adDelayMs: 0, seedStore } });
    // Startup restores the count but neither opens a chance nor starts a timer; the windows wait
    // for the next ad.
    expect(shell.state.chanceObj).toEqual({});
    expect(vi.getTimerCount()).toBe(0);
    // The ad stamps a fresh time before the windows are evaluated, so the old stamps no longer
    // matter. A count of 4 becomes 5 and gets the streak window; a count of 6 stays and gets the
    // chance window.
    await watchAds(shell, 1);
    expect(shell.state.appStorage.red_count).toBe(countAfter);
    await vi.advanceTimersByTimeAsync(windowMs - 1000);
    expect(shell.state.appStorage.red_count).toBe(countAfter);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.state.appStorage.red_count).toBe(0);
  });

  it("re-evaluates the stored windows on demand: a lapsed chance closes, a live one runs on", async () => {
    const shell = await started();
    const hooks = withHooks(shell);
    // Opened six minutes ago against a window of five: `targetStorage` takes its lapsed branch and
    // resets the streak without starting a timer.
    Object.assign(shell.state.appStorage, { red_count: 6, chanceDraw: Date.now() - 6 * MINUTE_MS });
    shell.appBoot.fetchTarget();
    expect(shell.state.chanceObj).toEqual({});
    expect(shell.state.appStorage.red_count).toBe(0);
    expect(hooks.gameWheel).toHaveBeenCalledOnce();

    // Two of the five minutes are used, so the countdown resumes with three.
    Object.assign(shell.state.appStorage, { red_count: 6, chanceDraw: Date.now() - 2 * MINUTE_MS });
    shell.appBoot.fetchTarget();
    expect(shell.state.chanceObj.show).toBe(true);
    expect(textOf(".drawTimeText")).toBe("03:00");
    expect(savedRecord(shell)).toMatchObject({ red_count: 6 });
  });
});

describe("the progress button", () => {
  it.each([
    ["inside the app, after the ad was counted", { host: { adDelayMs: 0 } }, "再看3次广告提现", 3],
    ["in a browser, where nothing is counted", {}, "再看4次广告提现", 2],
  ])("asks for an ad and tells the ads still needed %s", async (_case, options, toast, countAfter) => {
    // Both cases start from two ads. In the app the ad is counted before the toast is worded,
    // giving 6 - 3 = 3; in the browser the count stays at 2, giving 6 - 2 = 4.
    const shell = await started(options);
    shell.state.appStorage.red_count = 2;
    shell.appBoot.checkLuckdraw();
    await vi.advanceTimersByTimeAsync(0);
    expect(textOf(".errorTips")).toBe(toast);
    expect(shell.state.appStorage.red_count).toBe(countAfter);
    // Below the target, `addLuckdraw` stamps the streak's start even where the ad was not counted.
    expect(shell.state.appStorage.continueDeaw).toBe(Date.now());
  });

  it("shows the default toast and changes no counter when the ad fails", async () => {
    const shell = await started({ host: { adDelayMs: 0, ads: { red_hint: { display: false } } } });
    shell.state.appStorage.red_count = 2;
    shell.appBoot.checkLuckdraw();
    await vi.advanceTimersByTimeAsync(0);
    expect(textOf(".errorTips")).toBe("播放视频失败，请稍后再试");
    // A failed ad never reaches `addLuckdraw`, so the window start stays 0 along with the
    // unchanged count.
    expect(shell.state.appStorage).toMatchObject({ red_count: 2, continueDeaw: 0 });
  });

  it("opens the wheel while a chance is open, with the feed ad under it", async () => {
    const shell = await started();
    // With `audit_stage` 1 `computeAD` would return early, with neither the feed ad nor the
    // pop-up's offset.
    shell.state.randomData = { audit_stage: 3 };
    await watchAds(shell, 6);
    shell.appBoot.checkLuckdraw();
    expect(isShown("#drawPop")).toBe(true);
    expect(el(".drawPop").style.marginTop).toBe("-36%");
    // Six requests are those of the streak; the button asked for no seventh because a chance is
    // open.
    expect(shell.sim?.calls.filter((call) => call.method === "displayAD")).toHaveLength(6);
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "infoAdControl", arg: { enable: true, bottomH: 0 } });
  });
});

describe("the wheel tip", () => {
  it.each([
    ["four ads watched", 4, false, "再看 2 次广告 提现 ", "确定"],
    ["a stored count of 6 with no chance open", 6, false, "再看 0 次广告 提现 ", "确定"],
    ["a chance open", 6, true, "恭喜您获得 提现 机会", "去提现"],
  ])("with %s", async (_case, count, isOpen, text, button) => {
    const shell = await started();
    shell.state.appStorage.red_count = count;
    // The tip follows `chanceObj`, not the count, which is why a count of 6 without an open chance
    // still asks for "0" more ads.
    shell.state.chanceObj = isOpen ? { show: true, leftTime: "5:00" } : {};
    shell.appBoot.showGameWheelTips();
    expect(textOf(".gameWheelText")).toBe(text);
    expect(textOf("#subGameWheel")).toBe(button);
    expect(isShown(".cancelGameWheel")).toBe(isOpen);
    expect(isShown("#gameWheelTips")).toBe(true);
    const emphasised = [...document.querySelectorAll(".gameWheelText span")].map((span) => span.textContent);
    // Only emphasised runs become spans, so the plain words around them must not appear here. The
    // count keeps its surrounding spaces: four ads give " 2 ".
    expect(emphasised).toEqual(isOpen ? [" 提现 "] : [` ${6 - count} `, " 提现 "]);
  });

  it.each(["#subGameWheel", ".cancelGameWheel"])("closes on %s", async (control) => {
    const shell = await started();
    shell.state.chanceObj = { show: true };
    shell.appBoot.showGameWheelTips();
    tap(control);
    expect(isShown("#gameWheelTips")).toBe(false);
    // Even the confirm button, labelled as going to the draw while a chance is open, only closes
    // the tip here; the wheel stays hidden.
    expect(isShown("#drawPop")).toBe(false);
  });
});
