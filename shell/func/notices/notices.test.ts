// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../../e2e/support/fakeService";
import { createTestShell, loadPageMarkup, type TestShell } from "../../testing/harness";

const ROBBED = "/api/v1/red/rob/fetch_notify";

beforeEach(async () => {
  vi.useFakeTimers();
  // The markup must be in place before a notice is shown: bindTap quietly binds nothing when its
  // element is missing, and noticeShown would fail on a null element.
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

function started(): TestShell {
  // Started as in a browser, where the user and channel come from the query; the same 12 and 300
  // turn up in the request bodies checked below.
  const shell = createTestShell({ search: "?uid=12&appchannel=300" });
  shell.appBoot.startGameLoadPre();
  return shell;
}

function noticeShown(): boolean {
  // Only the inline display is read, so a notice hidden by a style sheet rule alone would count as
  // shown.
  return (document.querySelector("#wordTips") as HTMLElement).style.display !== "none";
}

describe("robbed notice", () => {
  // The first four rows test the result value: true and 1 count as robbed, false and "" do not. In
  // the last two the callback never runs, so even a result of true in a refused reply shows
  // nothing.
  it.each<[string, ScriptedReply, boolean]>([
    ["shows when the service says robbed", { kind: "envelope", success: true, result: true }, true],
    ["shows for a filled-in answer", { kind: "envelope", success: true, result: 1 }, true],
    ["stays hidden for a false answer", { kind: "envelope", success: true, result: false }, false],
    ["stays hidden for an empty answer", { kind: "envelope", success: true, result: "" }, false],
    ["stays hidden when the service refuses", { kind: "envelope", success: false, result: true }, false],
    ["stays hidden when the service cannot be reached", { kind: "networkFailure" }, false],
  ])("%s", async (_rule, reply, shown) => {
    const shell = started();
    shell.service.reply(ROBBED, reply);
    shell.appBoot.fetchRobnotify();
    await vi.runAllTimersAsync();
    expect(noticeShown()).toBe(shown);
    // Exactly one request, also in the failing rows, so a failure is not retried. The body holds
    // the user alone, without channel or game type.
    expect(shell.service.requests.map((r) => r.body)).toEqual(["uid=12"]);
  });

  it("closes on a tap, and shows again at the next return home that the service reports", async () => {
    const shell = started();
    shell.service.reply(ROBBED, { kind: "envelope", success: true, result: true });
    shell.appBoot.fetchRobnotify();
    await vi.runAllTimersAsync();
    // The tap lands on the text inside, while the listener sits on the notice itself, so this
    // relies on the click bubbling up. The last tap hits the notice directly.
    (document.querySelector("#wordTips .popText") as HTMLElement).click();
    expect(noticeShown()).toBe(false);
    // The tap listener is bound only at the first showing, so this second round checks that the
    // one listener still closes the notice after it has been reopened.
    shell.appBoot.fetchRobnotify();
    await vi.runAllTimersAsync();
    expect(noticeShown()).toBe(true);
    (document.querySelector("#wordTips") as HTMLElement).click();
    expect(noticeShown()).toBe(false);
  });
});

describe("service figures", () => {
  it("the dividend replaces the last amount, then runs the callback", async () => {
    const shell = started();
    // The mock returns the amount as it stands when the callback runs, so a recorded "8.50" proves
    // that the state was written before the call and not after it.
    const done = vi.fn(() => shell.state.bonus_amt);
    shell.service.reply("/api/v1/multigames/bonus_amt", { kind: "envelope", success: true, result: "8.50" });
    shell.appBoot.fetchBonus(done);
    await vi.runAllTimersAsync();
    expect(done.mock.results.map((r) => r.value)).toEqual(["8.50"]);
    shell.service.reply("/api/v1/multigames/bonus_amt", { kind: "envelope", success: false, result: "9" });
    // No callback is given this time, which must be accepted. The refused reply carries "9", and
    // the amount staying at "8.50" shows that a refusal does not touch the state.
    shell.appBoot.fetchBonus();
    await vi.runAllTimersAsync();
    expect(shell.state.bonus_amt).toBe("8.50");
    expect(shell.service.requests[0]?.body).toBe("uid=12&channel=300&gtype=grettle");
  });

  it("the world notices are asked for from the start, a hundred at most, and kept whole", async () => {
    const shell = started();
    const list = [{ name: "A", amount: "1" }];
    shell.service.reply("/api/v1/multigames/fetch_notify", { kind: "envelope", success: true, result: list });
    shell.appBoot.fetchNotice();
    await vi.runAllTimersAsync();
    expect(shell.state.noticeData).toEqual(list);
    // fetchNotice passes nothing but the path, so the range is added by the service call layer,
    // and for this path in particular: the dividend request above has no start or count.
    expect(shell.service.requests[0]?.body).toBe("uid=12&channel=300&gtype=grettle&start=0&count=100");
  });
});
