// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../../e2e/support/fakeService";
import { createTestShell, loadPageMarkup, type TestShell } from "../../testing/harness";

const CHECK = "/api/v1/multigames/version_check";
const STORE_URL = "https://store.quorbel.example/app";

beforeEach(async () => {
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

function isShown(selector: string): boolean {
  // Each element is judged by its own inline display and not by its parent's, so the "later"
  // button counts as shown even while the pop-up around it is closed.
  return (document.querySelector(selector) as HTMLElement).style.display !== "none";
}

async function checked(reply: ScriptedReply, ignoreVer = ""): Promise<TestShell> {
  const shell = createTestShell({ search: "?uid=8&appchannel=300" });
  shell.appBoot.startGameLoadPre();
  // Set after the start and before the check, because the declined version is read from the state
  // when the reply arrives. An empty text means that none was declined.
  shell.state.appStorage.ignoreVer = ignoreVer;
  shell.service.reply(CHECK, reply);
  shell.appBoot.fetchVersionCheck();
  await vi.runAllTimersAsync();
  return shell;
}

/**
 * The overrides are spread last and win over the defaults. A target of "1.14.2" equals the running
 * version, so the same helper also builds the up-to-date reply.
 */
const newer = (fields: Record<string, unknown>): ScriptedReply => ({
  kind: "envelope",
  success: true,
  result: { target: "1.15.0", force: false, url: STORE_URL, ...fields },
});

describe("version check", () => {
  // Versions are compared for equality, not by order: a declined "1.14.9" differs from the target
  // "1.15.0", so the update is offered again, while a declined "1.15.0" only sets the icon.
  // "later" turns false just in the forced row, since nothing else hides that button.
  it.each<[string, ScriptedReply, string, { pop: boolean; later: boolean; icon: boolean }]>([
    [
      "a newer version offers the update with a later choice",
      newer({}),
      "",
      { pop: true, later: true, icon: false },
    ],
    [
      "a forced update has no later choice",
      newer({ force: true }),
      "",
      { pop: true, later: false, icon: false },
    ],
    ["up to date: nothing", newer({ target: "1.14.2" }), "", { pop: false, later: true, icon: false }],
    [
      "the declined version only marks the update icon",
      newer({}),
      "1.15.0",
      { pop: false, later: true, icon: true },
    ],
    [
      "an older declined version offers the update",
      newer({}),
      "1.14.9",
      { pop: true, later: true, icon: false },
    ],
    [
      "a newer version without an address shows no pop-up",
      newer({ url: "" }),
      "",
      { pop: false, later: true, icon: false },
    ],
    [
      "a refused check: nothing",
      { kind: "envelope", success: false },
      "",
      { pop: false, later: true, icon: false },
    ],
    [
      "a failed check: nothing",
      { kind: "status", status: 502 },
      "",
      { pop: false, later: true, icon: false },
    ],
  ])("%s", async (_rule, reply, ignoreVer, expected) => {
    const shell = await checked(reply, ignoreVer);
    // The icon flag may not be set at all, so it is compared with true to give a plain boolean for
    // the exact match.
    expect({
      pop: isShown(".popUpdate"),
      later: isShown(".updateLater"),
      icon: shell.state.showUpdateIcon === true,
    }).toEqual(expected);
  });

  it("keeps the last result", async () => {
    // The target equals the running version, yet the result is kept, because it is stored before
    // the versions are compared. The text "yes" becomes false, as only a real true forces an
    // update.
    const shell = await checked(newer({ target: "1.14.2", force: "yes" }));
    expect(shell.state.checkVerData).toEqual({ target: "1.14.2", force: false, url: STORE_URL });
  });

  it("later closes the pop-up and declines that version, so the next check only marks the icon", async () => {
    const shell = await checked(newer({}));
    (document.querySelector(".updateLater") as HTMLElement).click();
    expect(isShown(".popUpdate")).toBe(false);
    // No timers run between the click and this read, so the declined version has to reach local
    // storage at once. With no stored record the fallback gives undefined, and the check fails
    // with a clear mismatch instead of a parsing error.
    expect(JSON.parse(shell.storage.getItem("lumo_pexamor") ?? "{}").ignoreVer).toBe("1.15.0");
    // The scripted reply still names 1.15.0, which now equals the declined version, so the check
    // stops at the icon.
    shell.appBoot.fetchVersionCheck();
    await vi.runAllTimersAsync();
    expect(isShown(".popUpdate")).toBe(false);
    expect(shell.state.showUpdateIcon).toBe(true);
  });

  // The pop-up opens in all three cases, since it only needs an address that is not empty. The
  // protocol is tested at the tap: "javascript:" and "http:" parse as addresses but are not
  // "https:", so nothing is navigated to.
  it.each([
    ["opens a web address", STORE_URL, [STORE_URL]],
    ["opens no script address", "javascript:alert(1)", []],
    ["opens no plain-http address", "http://store.quorbel.example/app", []],
  ])("update now %s", async (_case, url, opened) => {
    const shell = await checked(newer({ url }));
    (document.querySelector(".popUpdate .primary") as HTMLElement).click();
    expect(shell.navigations).toEqual(opened);
  });
});
