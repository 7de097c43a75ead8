// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../../e2e/support/fakeService";
import { DEFAULT_HOST_SIM } from "../../../platform/host-sim/config";
import { createTestShell, type TestShell } from "../../testing/harness";
import { MemoryStorage } from "../../testing/memoryStorage";

/**
 * The path as the fake service sees it: the code under test passes only "/user/del_self", and the
 * prefix is added on the way to the service.
 */
const DELETE = "/api/v1/user/del_self";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Started in the app with a stored record in the host, its copy in local storage and another page's key. */
async function startedWithData(): Promise<TestShell> {
  // The foreign key is there to tell removing one record from emptying the whole storage. The
  // app's own record is deliberately not put in here: it has to arrive from the host store during
  // the start.
  const storage = new MemoryStorage();
  storage.setItem("other-page", "kept");
  const shell = createTestShell({
    host: { env: { ...DEFAULT_HOST_SIM.env, channel: "300" }, seedStore: { lumo_pexamor: '{"hasRed":1}' } },
    storage,
  });
  shell.appBoot.startGameLoadPre();
  // The copy from host to local storage is complete only after the pending timers and replies have
  // run, so callers must await this helper before they look at storage.
  await vi.runAllTimersAsync();
  return shell;
}

function hostCalls(shell: TestShell): string[] {
  // Other host calls are dropped but the order is kept, so comparing with an exact list checks
  // both the sequence and that neither call is made twice.
  return (shell.sim?.calls ?? [])
    .map((call) => call.method)
    .filter((m) => m === "clearConfig" || m === "exitApp");
}

describe("account deletion", () => {
  it("once the service confirms: clears this app's local record, then the host's data, then ends the app", async () => {
    const shell = await startedWithData();
    // Proves that the record was there beforehand; otherwise the null check after the deletion
    // would also pass if nothing had ever been copied.
    expect(shell.storage.getItem("lumo_pexamor")).toBe('{"hasRed":1}');
    shell.appBoot.clearConfig();
    await vi.runAllTimersAsync();
    expect(shell.service.requests.at(-1)?.body).toBe("uid=10001&channel=300&os=android&version=1.14.2");
    expect(shell.storage.getItem("lumo_pexamor")).toBeNull();
    expect(shell.storage.getItem("other-page")).toBe("kept");
    expect(shell.sim?.store.get("lumo_pexamor")).toBeUndefined();
    expect(hostCalls(shell)).toEqual(["clearConfig", "exitApp"]);
  });

  // In each of these cases the service call does not run its success callback, and both the local
  // removal and the host calls sit inside that callback.
  it.each<[string, ScriptedReply]>([
    ["refuses", { kind: "envelope", success: false }],
    ["cannot be reached", { kind: "networkFailure" }],
    ["answers with a bad status", { kind: "status", status: 503 }],
  ])("touches nothing when the service %s", async (_case, reply) => {
    const shell = await startedWithData();
    shell.service.reply(DELETE, reply);
    shell.appBoot.clearConfig();
    await vi.runAllTimersAsync();
    expect(shell.storage.getItem("lumo_pexamor")).toBe('{"hasRed":1}');
    expect(shell.sim?.store.get("lumo_pexamor")).toBe('{"hasRed":1}');
    expect(hostCalls(shell)).toEqual([]);
  });

  it("the app ends only after the host has answered its clearing", async () => {
    const shell = createTestShell({ host: { held: ["clearConfig"] } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    shell.appBoot.clearConfig();
    await vi.runAllTimersAsync();
    // All timers have run and the exit is still absent, so it waits for the host's answer and not
    // for a delay. Ending the app earlier could cut the clearing short.
    expect(hostCalls(shell)).toEqual(["clearConfig"]);
    shell.sim?.release("clearConfig");
    await vi.runAllTimersAsync();
    expect(hostCalls(shell)).toEqual(["clearConfig", "exitApp"]);
  });
});
