// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../e2e/support/fakeService";
import { createTestShell, loadPageMarkup } from "../testing/harness";
import type { ServiceReply } from "./client";
import { formBody, type ServicePath, serviceBody } from "./form";

// Fake timers go in before any request, so the client's 15 s time-out runs on the test's clock.
// The markup is loaded anew because the shells of all tests share one global document.
beforeEach(async () => {
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands back the two spies at once, before any answer: the client posts from a promise callback,
 * so a test must advance the timers asynchronously before it checks them.
 */
function request(shell: ReturnType<typeof createTestShell>, url = "/user/info", data = "uid=1") {
  const success = vi.fn<(reply: ServiceReply) => void>();
  const error = vi.fn();
  shell.html.fetch({ url, data, success, error });
  return { success, error };
}

describe("service requests", () => {
  it.each([
    ["production for the game's own host", "game.quorbel.example", "api.quorbel.example"],
    ["test on localhost", "localhost", "api-test.quorbel.example"],
    ["test on a test host", "m-test.quorbel.example", "api-test.quorbel.example"],
    ["test on the LAN", "192.168.1.7", "api-test.quorbel.example"],
  ])("go to the %s base", async (_case, hostname, apiHost) => {
    const shell = createTestShell({ hostname });
    request(shell);
    await vi.runAllTimersAsync();
    expect(shell.service.requests.map((sent) => sent.url)).toEqual([`https://${apiHost}/api/v1/user/info`]);
  });

  // The query holds both "test" and "localhost", so matching the whole address instead of the host
  // name would send this request to the test base.
  it("stays on production when only the query holds the word test", async () => {
    const shell = createTestShell({ search: "?token=mytest&uid=localhost" });
    shell.appBoot.startGameLoadPre();
    request(shell);
    await vi.runAllTimersAsync();
    expect(shell.service.requests[0]?.url).toBe("https://api.quorbel.example/api/v1/user/info");
  });

  // The whole request is compared, so an extra header fails too: with token and channel empty,
  // only the content type may remain. Header names are expected in lower case, although the client
  // sets "A-Token-Header".
  it.each([
    ["sends both headers when both are set", "tok.1", "300", { "a-token-header": "tok.1", channel: "300" }],
    ["leaves out the headers that are not set", "", "", {}],
  ])("%s", async (_case, token, channel, headers) => {
    const shell = createTestShell();
    shell.state.token = token;
    shell.state.channel = channel;
    request(shell, "/red/rob/fetch_notify", "uid=9");
    await vi.runAllTimersAsync();
    expect(shell.service.requests[0]).toEqual({
      method: "POST",
      url: "https://api.quorbel.example/api/v1/red/rob/fetch_notify",
      path: "/api/v1/red/rob/fetch_notify",
      headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
      body: "uid=9",
    });
  });

  it("hands the envelope to success", async () => {
    const shell = createTestShell();
    // Replies are scripted under the full URL path, including the "/api/v1" that comes from the
    // base and not from the request's url.
    shell.service.reply("/api/v1/user/info", {
      kind: "envelope",
      success: true,
      result: { member: "2030-01-01" },
    });
    const { success, error } = request(shell);
    await vi.runAllTimersAsync();
    expect(success).toHaveBeenCalledWith({ success: true, result: { member: "2030-01-01" } });
    expect(error).not.toHaveBeenCalled();
  });

  // A status other than 200 and a body that does not parse both become a null reply, while a
  // rejected post takes the promise's rejection handler; either way the request ends in the same
  // failure step.
  it.each<[string, ScriptedReply]>([
    ["a 404", { kind: "status", status: 404 }],
    ["a server error", { kind: "status", status: 500 }],
    ["a network failure", { kind: "networkFailure" }],
    ["a status-200 body that is not JSON", { kind: "text", text: "<html>gateway</html>" }],
  ])("on %s shows the network toast once and calls the failure handler", async (_case, reply) => {
    const shell = createTestShell();
    shell.service.reply("/api/v1/user/info", reply);
    // Spying after the shell is built still works, because the harness looks up showToast on the
    // boot object at each call.
    const toast = vi.spyOn(shell.appBoot, "showToast");
    const { success, error } = request(shell);
    await vi.runAllTimersAsync();
    // Comparing the full call list also proves the count; a second toast would fail here.
    expect(toast.mock.calls).toEqual([["当前网络不通，请检查网络状态！"]]);
    expect(error.mock.calls).toEqual([[false]]);
    expect(success).not.toHaveBeenCalled();
  });

  describe("a service that is slow to answer", () => {
    const SUCCESS: ScriptedReply = { kind: "envelope", success: true, result: 1 };

    function slowService(afterMs: number) {
      const shell = createTestShell();
      shell.service.reply("/api/v1/user/info", { kind: "late", afterMs, reply: SUCCESS });
      const toast = vi.spyOn(shell.appBoot, "showToast");
      return { toast, ...request(shell) };
    }

    // "Never" is played as an answer a day late, so running all timers still comes to an end.
    it.each([
      ["answers after 20 s", 20_000],
      ["never answers", 24 * 3_600_000],
    ])(
      "fails once at 15 s as a network failure when it %s; the late answer changes nothing",
      async (_case, afterMs) => {
        const { toast, success, error } = slowService(afterMs);
        // The time-out starts with the request itself: nothing may fail at 14,999 ms, and the next
        // millisecond reaches 15,000.
        await vi.advanceTimersByTimeAsync(14_999);
        expect(error).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        // Runs on past the late answer, which finds the request already settled and is dropped
        // although it is a success.
        await vi.runAllTimersAsync();
        expect(toast.mock.calls).toEqual([["当前网络不通，请检查网络状态！"]]);
        expect(error.mock.calls).toEqual([[false]]);
        expect(success).not.toHaveBeenCalled();
      },
    );

    it("is answered when it answers before the time-out, and nothing fails later", async () => {
      // 100 ms before the limit. Running all timers then passes the 15 s mark, where a time-out
      // left active could still fire.
      const { toast, success, error } = slowService(14_900);
      await vi.runAllTimersAsync();
      expect(success).toHaveBeenCalledWith({ success: true, result: 1 });
      expect(error).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it("takes the failure path without sending when the token is no valid header value", async () => {
    const shell = createTestShell();
    // Carriage return, line feed and space all lie outside the visible ASCII range a token must
    // match, so the client fails before it posts or starts its time-out.
    shell.state.token = "tok\r\nX-Injected: 1";
    const { error } = request(shell);
    await vi.runAllTimersAsync();
    expect(shell.service.requests).toEqual([]);
    expect(error).toHaveBeenCalledWith(false);
  });

  // The handler runs inside the client's guard, which passes the exception to the page's report;
  // the harness collects those in `errors`.
  it("reports a throwing success handler instead of letting it escape", async () => {
    const shell = createTestShell();
    shell.html.fetch({
      url: "/user/info",
      data: "",
      success: () => {
        throw new Error("caller failed");
      },
    });
    await vi.runAllTimersAsync();
    expect(shell.errors).toEqual([expect.objectContaining({ message: "caller failed" })]);
  });
});

describe("request bodies", () => {
  function stateForBodies() {
    const shell = createTestShell();
    Object.assign(shell.state, {
      uid: "77",
      channel: "300",
      OSTYPE: "ios",
      appVersion: "1.15.0",
      GTYPE: "grettle",
    });
    // Differs from the host's 1.15.0 on purpose: `ver` must carry this stored version, `version`
    // and `app_ver` the host's.
    shell.state.appStorage.appVersion = "1.14.2";
    return shell.state;
  }

  // Every path is given the same hash, tm and pos, so a row also shows that values its path does
  // not list stay out: "/user/info" carries none of the three.
  it.each<[ServicePath, string]>([
    ["/red/red_packet", "uid=77&channel=300&hash=h1&ver=1.14.2&tm=1700"],
    ["/red/rob/fetch_notify", "uid=77"],
    ["/red/limit_withdraw/info", "uid=77"],
    ["/red/limit_withdraw/sign_up", "uid=77"],
    ["/user/info", "uid=77&os=ios&version=1.15.0&web_ver=20200220"],
    ["/user/del_self", "uid=77&channel=300&os=ios&version=1.15.0"],
    ["/multigames/version_check", "uid=77&gtype=grettle&channel=300&os=ios&version=1.15.0&web_ver=20200220"],
    ["/multigames/bonus_amt", "uid=77&channel=300&gtype=grettle"],
    ["/multigames/fetch_notify", "uid=77&channel=300&gtype=grettle&start=0&count=100"],
    ["/multigames/sys_config", "uid=77&channel=300&os=ios&gtype=grettle&pos=red_hint&app_ver=1.15.0"],
  ])("%s sends its fields in order", (path, body) => {
    expect(serviceBody(stateForBodies(), path, { hash: "h1", tm: 1700, pos: "red_hint" })).toBe(body);
  });

  it("encodes each value, so that no value can add or override a field", () => {
    // The "&" and "=" inside the first value become %26 and %3D, so it stays one uid field. Only
    // values are encoded; keys are written as given.
    expect(
      formBody([
        ["uid", "1&uid=2"],
        ["name", "a b=中"],
      ]),
    ).toBe("uid=1%26uid%3D2&name=a%20b%3D%E4%B8%AD");
  });
});
