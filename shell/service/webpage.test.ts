// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestShell, type TestShellOptions } from "../testing/harness";

/**
 * A fixed clock, so that the `tm` field of a page link can be compared exactly.
 */
const NOW = 1_767_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A shell without a host app, where opening a page shows up in `navigations`. The options come
 * after the clock and may override it.
 */
function browserShell(options: TestShellOptions = {}) {
  const shell = createTestShell({ nowMs: NOW, ...options });
  Object.assign(shell.state, {
    uid: "77",
    token: "a b中",
    statusBarHOld: 24,
    bottomBarHOld: 0,
    appVersion: "1.14.2",
  });
  shell.state.profile.amount = "3.5";
  // Has no value for `limit_withdraw_ad`, which is why that field ends the expected link with
  // nothing after its equals sign.
  shell.state.randomData = { audit_stage: 1, back_ad: 30 };
  return shell;
}

describe("service pages", () => {
  it("carry the login and display values in order; missing values are sent empty", () => {
    const shell = browserShell();
    shell.html.gotoWebpage("/my/withdraw", "支付宝提现");
    // The token is written the way the old `escape` function does it, with 中 as %u4E2D, where
    // `encodeURIComponent` would give %E4%B8%AD.
    expect(shell.navigations).toEqual([
      "https://game.quorbel.example/my/withdraw?money=3.5&uid=77&token=a%20b%u4E2D&from=close" +
        `&statusBarH=24&bottomBarH=0&tm=${NOW}&app_ver=1.14.2&back_ad=30&limit_withdraw_ad=`,
    ]);
  });

  it("encode values that could add a field, except the token's own escape form", () => {
    const shell = browserShell();
    shell.state.uid = "1&uid=2";
    // The token's form differs from that of the other values, but it must still encode `&` and
    // `=`, or the rest of the token would read as a field named `k`.
    shell.state.token = "t&k=<b>";
    shell.html.gotoWebpage("/member");
    expect(shell.navigations[0]).toContain("uid=1%26uid%3D2&token=t%26k%3D%3Cb%3E&from=close");
  });

  it("go on with an ampersand after a path that carries its query, for the agreement title", () => {
    const shell = browserShell();
    shell.html.gotoWebpage("/agreement?y=1", "agreement");
    // The path brings its own question mark, so the shared fields have to follow with `&`; a
    // second `?` would become part of the value of `y`.
    expect(shell.navigations[0]).toMatch(/^https:\/\/game\.quorbel\.example\/agreement\?y=1&money=3\.5&/);
  });

  it.each([
    ["the game's own host, over https", "game.quorbel.example", "https://game.quorbel.example/world?"],
    [
      "the test web host of the game type on localhost",
      "localhost",
      "https://grettle-test.quorbel.example/world?",
    ],
    ["the LAN development server on the LAN", "192.168.1.9", "https://192.168.1.20:8443/world?"],
  ])("open on %s", (_case, hostname, start) => {
    const shell = browserShell({ hostname });
    shell.html.gotoWebpage("/world", "世界抢夺");
    expect(shell.navigations[0]?.startsWith(start)).toBe(true);
  });

  it("open inside the host app in a new web view, leaving the game page", () => {
    const shell = createTestShell({ host: {}, nowMs: NOW });
    shell.state.inAPP = true;
    shell.html.gotoWebpage("/my/wheel", "幸运大抽奖");
    // The game page must stay where it is, so the link may appear only in the last host call.
    expect(shell.navigations).toEqual([]);
    expect(shell.sim?.calls.at(-1)).toEqual({
      method: "openURLInWebview",
      arg: {
        title: "幸运大抽奖",
        url: expect.stringMatching(/^https:\/\/game\.quorbel\.example\/my\/wheel\?money=/),
        needad: true,
        need_weixin: true,
      },
    });
  });

  it("navigate a host app that does not offer new web views", () => {
    // The host offers `getEnv` alone, so even with `inAPP` set the page has to open by ordinary
    // navigation.
    const shell = createTestShell({ host: { offers: ["getEnv"] }, nowMs: NOW });
    shell.state.inAPP = true;
    shell.html.gotoWebpage("/member");
    expect(shell.navigations).toHaveLength(1);
  });

  it("drop a second page asked for within 2 s of an opened one", async () => {
    const shell = browserShell();
    shell.html.gotoWebpage("/member");
    // At 1500 ms the second page is dropped. The third comes at 2100 ms, just 600 ms after the
    // dropped one, and opens: the 2 s count from the last opened page, and a dropped request does
    // not extend them.
    await vi.advanceTimersByTimeAsync(1500);
    shell.html.gotoWebpage("/world");
    await vi.advanceTimersByTimeAsync(600);
    shell.html.gotoWebpage("/my/wheel");
    expect(shell.navigations.map((link) => new URL(link).pathname)).toEqual(["/member", "/my/wheel"]);
  });
});
