// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestShell, loadPageMarkup, type TestShell } from "../../testing/harness";
import { el, isShown, tap } from "../../testing/popupDom";

const INFO = "/api/v1/red/limit_withdraw/info";
const SIGN_UP = "/api/v1/red/limit_withdraw/sign_up";

beforeEach(async () => {
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  // Drops a countdown that a test left running, before the real clock returns.
  vi.clearAllTimers();
  vi.useRealTimers();
});

const text = (selector: string) => el(selector).textContent;

/** The sign-up button's state classes, beside the look classes of the markup. */
function buttonState(): string {
  // The names come out in the order of this list, not in that of the class attribute, so the
  // expected strings have to follow it.
  return ["animated", "pulse2", "gray"].filter((name) => el("#signBtn").classList.contains(name)).join(" ");
}

/**
 * Renders from given data without asking the service, so a request seen afterwards comes from the
 * countdown or a press.
 */
function rendered(shell: TestShell, activeData: Record<string, unknown>): void {
  shell.state.activeData = activeData;
  shell.appBoot.setActive();
}

function infoRequests(shell: TestShell): number {
  return shell.service.requests.filter((request) => request.path === INFO).length;
}

// In these rows progress 2 and 5 are the running 5 元 and 10 元 activities, 3 and 6 their ended
// states. A left_time of -1 ends a running one early: button and sign change, while the tip and
// the sum stay.
describe("the activity pop-up", () => {
  it.each([
    [
      "the running 5 元 activity, not signed up",
      { progress: 2, left_time: 3725 },
      {
        button: "立即报名",
        state: "animated pulse2",
        sign: "未报名",
        tip1: "明日登录即可直接提现5元",
        money: "5元",
      },
    ],
    [
      "the running 10 元 activity, signed up",
      { progress: 5, left_time: 60, signup_time: "2026-06-01 10:00" },
      {
        button: "报名成功",
        state: "gray",
        sign: "报名成功",
        tip1: "4日后登录即可直接提现10元",
        money: "10元",
      },
    ],
    [
      "a running activity whose time is up",
      { progress: 5, left_time: -1 },
      {
        button: "活动已结束",
        state: "gray",
        sign: "活动已结束",
        tip1: "4日后登录即可直接提现10元",
        money: "10元",
      },
    ],
    [
      "the ended 5 元 activity, with the next one announced",
      { progress: 3 },
      {
        button: "活动预告",
        state: "animated pulse2",
        sign: "5元活动已结束",
        tip1: "下次提现活动预告2日后，无门槛提现10元",
        money: "10元",
      },
    ],
    [
      "the ended 10 元 activity",
      { progress: 6 },
      { button: "活动预告", state: "", sign: "10元活动已结束", tip1: "", money: "10元" },
    ],
  ])("renders %s", (_case, activeData, expected) => {
    const shell = createTestShell();
    rendered(shell, activeData);
    // textContent skips the line break inside the tip, so the announcement reads here as one run
    // of text; its markup has a test of its own below.
    expect({
      button: text("#signBtn"),
      state: buttonState(),
      sign: text(".signText"),
      tip1: text(".tip1"),
      money: text(".tMoney"),
    }).toEqual(expected);
    // The look class has to survive, so the rendering may add and remove state classes but not
    // replace the whole attribute.
    expect(el("#signBtn").classList.contains("popBtn")).toBe(true);
  });

  it.each([
    [2, true],
    [3, false],
    [6, false],
  ])("for progress %s shows the hint: %s", (progress, hintShown) => {
    const shell = createTestShell();
    // The same left_time in each row leaves progress as the one thing that decides about the hint.
    rendered(shell, { progress, left_time: 10 });
    expect(isShown(".tip2")).toBe(hintShown);
  });

  it("breaks the announcement into two lines", () => {
    rendered(createTestShell(), { progress: 3 });
    expect(el(".tip1").innerHTML).toBe("下次提现活动预告<br>2日后，无门槛提现10元");
  });
});

describe("the countdown", () => {
  // 3725 s is 3600 + 2 * 60 + 5. Hours run past 24 without turning into days, and a fraction of a
  // second is dropped.
  it.each([
    [3725, "01:02:05"],
    [25 * 3600, "25:00:00"],
    [59.5, "00:00:59"],
  ])("of %s s shows %s one second after the start", async (leftTime, clock) => {
    const shell = createTestShell();
    rendered(shell, { progress: 2, left_time: leftTime });
    // Nothing is written until the first tick, and that tick shows the full starting time, not one
    // second less.
    expect(text(".leftTime")).toBe("");
    await vi.advanceTimersByTimeAsync(1000);
    expect(text(".leftTime")).toBe(`活动倒计时：${clock}`);
  });

  it("does not run for an activity that is over", async () => {
    const shell = createTestShell();
    rendered(shell, { progress: 5, left_time: -1 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(text(".leftTime")).toBe("活动已结束");
    // An activity that is already over must not trigger the reload that an expiring countdown
    // does.
    expect(infoRequests(shell)).toBe(0);
  });

  // The new countdown ticks at 2500 ms and shows 10. A surviving old one would tick again at 3000
  // ms, before the check at 3100 ms, and leave 00:01:38 on the page.
  it("runs once: a new rendering stops the running countdown", async () => {
    const shell = createTestShell();
    rendered(shell, { progress: 2, left_time: 100 });
    await vi.advanceTimersByTimeAsync(1500);
    rendered(shell, { progress: 2, left_time: 10 });
    await vi.advanceTimersByTimeAsync(1600);
    expect(text(".leftTime")).toBe("活动倒计时：00:00:10");
  });

  it("shows 00:00:00 for one tick, then reloads the state and renders the reply", async () => {
    const shell = createTestShell();
    shell.service.reply(INFO, { kind: "envelope", success: true, result: { progress: 3 } });
    rendered(shell, { progress: 2, left_time: 1 });
    // With 1 s left the first tick shows 00:00:01 and the second 00:00:00; the third sends the
    // request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(text(".leftTime")).toBe("活动倒计时：00:00:00");
    expect(infoRequests(shell)).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(infoRequests(shell)).toBe(1);
    expect([text(".signText"), text(".leftTime")]).toEqual(["5元活动已结束", "活动已结束"]);
    // The reply holds an ended activity, so no new countdown starts and no second request follows.
    await vi.advanceTimersByTimeAsync(5000);
    expect(infoRequests(shell)).toBe(1);
  });
});

describe("loading and signing up", () => {
  it("shows the pop-up, turns the banner on and renders the loaded state", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    await vi.advanceTimersByTimeAsync(200);
    // Set before showLimit, which sends the request at once.
    shell.service.reply(INFO, { kind: "envelope", success: true, result: { progress: 2, left_time: 3725 } });
    const loaded = vi.fn();
    shell.state.activeCallback = loaded;
    shell.appBoot.showLimit();
    expect(isShown("#limitDiv")).toBe(true);
    expect(el(".singPop").style.marginTop).toBe("-56%");
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "bannerControl", arg: true });
    // Moves no time, but lets the pending reply settle and be rendered.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.service.requests.map((request) => [request.path, request.body])).toEqual([
      [INFO, "uid=10001"],
    ]);
    expect(shell.state.activeData).toEqual({ progress: 2, left_time: 3725 });
    expect(text("#signBtn")).toBe("立即报名");
    expect(loaded).toHaveBeenCalledOnce();
  });

  // A reply that arrives but cannot be used is dropped silently; the toast is for the failed
  // request alone.
  it.each([
    [
      "a reply with success false",
      { kind: "envelope", success: false, result: { progress: 6 } } as const,
      false,
    ],
    ["a state that is not a record", { kind: "envelope", success: true, result: "over" } as const, false],
    ["a failed request", { kind: "status", status: 502 } as const, true],
  ])("changes nothing on %s", async (_case, reply, networkToast) => {
    const shell = createTestShell();
    shell.service.reply(INFO, reply);
    shell.appBoot.fetchActive();
    await vi.advanceTimersByTimeAsync(0);
    // This is the value the state starts with. The empty button text below shows that nothing was
    // rendered either.
    expect(shell.state.activeData).toEqual({ progress: 2 });
    expect(text("#signBtn")).toBe("");
    expect(isShown(".showToast")).toBe(networkToast);
  });

  it("signs up from the button and reloads, and a greyed button refuses the press", async () => {
    const shell = createTestShell();
    shell.state.uid = "55";
    // Set by hand because this test does not run startGameLoadPre; both requests have to carry it.
    shell.service.reply(INFO, {
      kind: "envelope",
      success: true,
      result: { progress: 2, left_time: 50, signup_time: "2026-06-01" },
    });
    // Without signup_time the button starts out live. The reply set above contains one, so the
    // reload is what turns it grey.
    rendered(shell, { progress: 2, left_time: 50 });
    tap("#signBtn");
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.service.requests.map((request) => [request.path, request.body])).toEqual([
      [SIGN_UP, "uid=55"],
      [INFO, "uid=55"],
    ]);
    expect([text("#signBtn"), text(".signText"), buttonState()]).toEqual(["报名成功", "报名成功", "gray"]);
    // The second press has to leave the number of requests at two: one sign-up and one reload.
    tap("#signBtn");
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.service.requests).toHaveLength(2);
  });

  it("closes, stopping the countdown and the banner", async () => {
    const shell = createTestShell({ host: {} });
    shell.state.inAPP = true;
    rendered(shell, { progress: 2, left_time: 100 });
    // Opened directly instead of through showLimit, so no reply can render over the countdown
    // under test.
    shell.appBoot.showPop("#limitDiv");
    tap(".closeLimit");
    await vi.advanceTimersByTimeAsync(3000);
    expect(isShown("#limitDiv")).toBe(false);
    // A countdown still running would have written its first time after one second, so the empty
    // text proves that closing stopped it.
    expect(text(".leftTime")).toBe("");
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "bannerControl", arg: false });
  });
});
