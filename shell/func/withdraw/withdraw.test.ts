// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestShell, loadPageMarkup } from "../../testing/harness";
import { el, isShown, tap, toastText } from "../../testing/popupDom";

beforeEach(async () => {
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compares paths alone, since the query carries the balance, the time and other values these tests
 * do not care about.
 */
const pagePaths = (navigations: string[]) => navigations.map((link) => new URL(link).pathname);

describe("the withdraw-chance button", () => {
  it.each([
    ["refuses a balance below the sum won, naming the sum", "150.5", "173", "余额满173元可提现", []],
    ["opens the withdrawal page once the balance covers it", "173", "173", null, ["/my/withdraw"]],
    ["reads an empty balance as 0", "", "0.3", "余额满0.3元可提现", []],
  ])("%s", (_case, balance, sum, toast, pages) => {
    const shell = createTestShell();
    shell.state.profile.amount = balance;
    // `popName` holds the sum won as text. The check is a strict less-than, so 173 against 173
    // opens the page, while an empty balance counts as 0 and falls short of 0.3.
    shell.state.popName = sum;
    const sound = vi.fn();
    shell.state.gameSound = sound;
    const feedAd = vi.spyOn(shell.appBoot, "showInfoAdControl");
    shell.appBoot.showPop("#getOpDraw");
    tap(".goWithdraw");
    expect(sound).toHaveBeenCalledOnce();
    expect(isShown("#getOpDraw")).toBe(false);
    // Expected in the refused cases too: the sound, the closing and the ad call all come before
    // the balance check.
    expect(feedAd).toHaveBeenCalledWith(false);
    expect(toastText()).toBe(toast);
    expect(pagePaths(shell.navigations)).toEqual(pages);
  });

  it("opens the page in a new web view of the host app with its title", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    // Fake timers stand still by themselves, so the start-up gets its 200 ms here before the page
    // is asked for.
    await vi.advanceTimersByTimeAsync(200);
    shell.state.profile.amount = "10";
    shell.state.popName = "10";
    shell.appBoot.realGoWithdraw();
    const opened = shell.sim?.calls.find((call) => call.method === "openURLInWebview");
    expect(opened?.arg).toMatchObject({
      title: "支付宝提现",
      url: expect.stringContaining("/my/withdraw?money=10&"),
    });
  });
});

describe("the plain withdrawal and the withdrawal opportunity", () => {
  it("the plain button opens the page whatever the balance", () => {
    const shell = createTestShell();
    // No sum or balance is set up, as this route compares nothing.
    shell.appBoot.btnWithdraw();
    expect(pagePaths(shell.navigations)).toEqual(["/my/withdraw"]);
  });

  it("the opportunity shows the balance as text and closes", () => {
    const shell = createTestShell();
    // A balance that looks like markup shows which way it is written: inserted as HTML it would
    // create an `i` element and lose its tags from the text.
    shell.state.profile.amount = "<i>3</i>";
    shell.appBoot.showWithdraw3();
    expect(isShown("#getOpp")).toBe(true);
    expect(el(".balanceInfo").textContent).toBe("<i>3</i>");
    expect(el("#getOpp").querySelector("i")).toBeNull();
    tap(".closeOpp");
    expect(isShown("#getOpp")).toBe(false);
  });
});
