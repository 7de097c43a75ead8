// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../../e2e/support/fakeService";
import { DEFAULT_HOST_SIM } from "../../../platform/host-sim/config";
import { NETWORK_FAILURE_TEXT } from "../../service/client";
import { createTestShell, loadPageMarkup, type TestShell } from "../../testing/harness";

const NOW = Date.parse("2026-06-01T12:00:00Z");
/**
 * These dates carry no zone, so they are read as local time. Both lie about a month from NOW, so
 * no zone offset can move one to the other side of it.
 */
const LATER = "2026-07-01 00:00:00";
const EARLIER = "2026-05-01 00:00:00";
const PROFILE = "/api/v1/user/info";

beforeEach(async () => {
  vi.useFakeTimers();
  // The toast test looks up .errorTips in this markup, so it has to be in the document before a
  // shell starts.
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An undefined member leaves the host store empty instead of storing an empty date. The record in
 * memory then stays as it was, and the end time comes out as null, which is a different case from
 * an ended membership.
 */
async function startedInApp(channel: string, member: string | undefined): Promise<TestShell> {
  const shell = createTestShell({
    host: {
      env: { ...DEFAULT_HOST_SIM.env, channel },
      seedStore: member === undefined ? {} : { coreData: JSON.stringify({ member }) },
    },
    nowMs: NOW,
  });
  shell.appBoot.startGameLoadPre();
  await vi.runAllTimersAsync();
  return shell;
}

/** What the remove-ads icon led to: service requests, pages opened, membership saves, subscription calls. */
function effects(shell: TestShell): string[] {
  // Requests are listed first and host calls after them, so the list shows the order within each
  // group but not the order in time between a request and a host call.
  const seen = shell.service.requests.map((request) => `post ${request.path.replace("/api/v1", "")}`);
  for (const { method, arg } of shell.sim?.calls ?? []) {
    // The argument may be missing or a plain key string, as when the record is read. Reading a
    // field of either then gives undefined, so such calls match no branch instead of throwing.
    const fields = (arg ?? {}) as Record<string, unknown>;
    if (method === "editSubscription") {
      seen.push("subscription manager");
    } else if (method === "openURLInWebview") {
      // Only the path is compared, so query parameters do not matter here. The quotes make an
      // empty title visible as "".
      seen.push(`page ${new URL(String(fields.url)).pathname} "${String(fields.title)}"`);
    } else if (method === "updateDBValue" && fields.key === "coreData") {
      // The key is checked because the same host method can save other records, which must not
      // count as membership saves.
      seen.push(`save ${String(fields.value)}`);
    }
  }
  return seen;
}

describe("the remove-ads icon", () => {
  // The columns are the channel, the stored member date, the scripted profile reply (null where no
  // request is expected) and the effects. The rows walk the branches of gotoMember. For example,
  // channel 90212 with EARLIER is about 31 days past its end, so the profile is loaded; a reply
  // with LATER is saved, the date is checked again, now lies ahead, and the subscription manager
  // opens.
  it.each<[string, string, string | undefined, ScriptedReply | null, string[]]>([
    [
      "a member outside the subscription channel gets the membership page",
      "90137",
      LATER,
      null,
      ['page /member ""'],
    ],
    ["a running subscription opens the subscription manager", "90212", LATER, null, ["subscription manager"]],
    [
      "no stored end date opens the page without a profile load",
      "90212",
      undefined,
      null,
      ['page /member ""'],
    ],
    [
      "an ended subscription renewed at the service is stored and managed",
      "90212",
      EARLIER,
      { kind: "envelope", success: true, result: { member: LATER } },
      ["post /user/info", `save {"member":"${LATER}"}`, "subscription manager"],
    ],
    [
      "an ended subscription that the profile shows empty leads to the page",
      "90212",
      EARLIER,
      { kind: "envelope", success: true, result: { member: "" } },
      ["post /user/info", 'save {"member":""}', 'page /member ""'],
    ],
    [
      "a profile without a member date counts as empty",
      "90212",
      EARLIER,
      { kind: "envelope", success: true, result: "nothing" },
      ["post /user/info", 'save {"member":""}', 'page /member ""'],
    ],
    [
      "a profile refused by the service does nothing",
      "90212",
      EARLIER,
      { kind: "envelope", success: false, result: { member: LATER } },
      ["post /user/info"],
    ],
    [
      "a failed profile load opens nothing",
      "90212",
      EARLIER,
      { kind: "status", status: 500 },
      ["post /user/info"],
    ],
  ])("%s", async (_rule, channel, member, profile, expected) => {
    const shell = await startedInApp(channel, member);
    if (profile !== null) {
      shell.service.reply(PROFILE, profile);
    }
    shell.appBoot.gotoMember();
    await vi.runAllTimersAsync();
    // The whole list is compared, so a row without a "post" entry also proves that the profile was
    // not asked for.
    expect(effects(shell)).toEqual(expected);
  });

  it("a failed profile load shows the network toast and keeps the stored date", async () => {
    const shell = await startedInApp("90212", EARLIER);
    shell.service.reply(PROFILE, { kind: "networkFailure" });
    shell.appBoot.gotoMember();
    // Only 10 ms pass, enough for the failed reply to come back, so the toast is read soon after
    // it appears and not after every pending timer has run.
    await vi.advanceTimersByTimeAsync(10);
    expect(document.querySelector(".errorTips")?.textContent).toBe(NETWORK_FAILURE_TEXT);
    // The date is overwritten only in the success callback. After a failure the ended date stays,
    // so the next tap asks the service again instead of treating the user as someone who never had
    // a membership.
    expect(shell.state.coreData).toEqual({ member: EARLIER });
  });

  it("a membership bought on the page is picked up when its web view closes", async () => {
    const shell = await startedInApp("90212", undefined);
    shell.appBoot.gotoMember();
    // This changes the host store alone. The shell's own record still has no date until it reads
    // the store again, which closing the web view brings about.
    shell.sim?.store.set("coreData", JSON.stringify({ member: LATER })); // the host records the purchase
    shell.sim?.closeChildView();
    await vi.advanceTimersByTimeAsync(2000); // past the page opener's debounce
    shell.appBoot.gotoMember();
    // There is neither a "post" nor a "save" entry: the new date came from the host store, so the
    // second tap finds a running membership without loading the profile.
    expect(effects(shell)).toEqual(['page /member ""', "subscription manager"]);
  });

  it("in a browser opens the membership page in place of the game", async () => {
    const shell = createTestShell({ search: "?uid=5&appchannel=90212", nowMs: NOW });
    shell.appBoot.startGameLoadPre();
    shell.appBoot.gotoMember();
    // No timers are run before this check, so the navigation has to happen within the gotoMember
    // call itself. Only the path is compared, whatever query the address carries.
    expect(shell.navigations.map((url) => new URL(url).pathname)).toEqual(["/member"]);
  });
});

describe("the profile", () => {
  it("hands the whole reply to its callback, and only on success", async () => {
    // The channel is not the subscription one on purpose: fetchProfile does not look at the
    // channel, only gotoMember does.
    const shell = await startedInApp("100", undefined);
    const callback = vi.fn();
    shell.service.reply(PROFILE, { kind: "envelope", success: true, result: { member: LATER, amount: "3" } });
    shell.appBoot.fetchProfile(callback);
    await vi.runAllTimersAsync();
    shell.service.reply(PROFILE, { kind: "envelope", success: false });
    shell.appBoot.fetchProfile(callback);
    await vi.runAllTimersAsync();
    // One entry for two loads shows that the refused reply never reached the callback. The amount
    // field is still there because the result is passed on untouched, while gotoMember picks out
    // the member date alone.
    expect(callback.mock.calls).toEqual([[{ success: true, result: { member: LATER, amount: "3" } }]]);
    // The shell runs on channel 100, yet this request carries no channel field, unlike the one for
    // account deletion.
    expect(shell.service.requests[0]?.body).toBe("uid=10001&os=android&version=1.14.2&web_ver=20200220");
  });
});
