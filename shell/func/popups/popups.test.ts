// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestShell, loadPageMarkup } from "../../testing/harness";

// Toasts and the kernel poll run on timers, so the clock is faked, and fresh markup resets the
// inline styles that showing, hiding and offsetting leave behind.
beforeEach(async () => {
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An element that the page lacks counts as not shown, so a wrong selector fails a test that
 * expects it to be visible.
 */
function isShown(selector: string): boolean {
  const element = document.querySelector<HTMLElement>(selector);
  return element !== null && element.style.display !== "none";
}

/**
 * Gives null while the toast is hidden, because the text may stay in the element afterwards; one
 * value thus covers both visibility and wording.
 */
function toastText(): string | null {
  return isShown(".showToast") ? (document.querySelector(".errorTips")?.textContent ?? null) : null;
}

describe("pop-ups", () => {
  // The list mixes a comma followed by a space with a bare comma, so both spellings have to work.
  it("shows and hides the first element of each selector in a list", () => {
    const { appBoot } = createTestShell();
    appBoot.showPop("#ver, #wheel,.popUpdate");
    expect([isShown("#ver"), isShown("#wheel"), isShown(".popUpdate")]).toEqual([true, true, true]);
    appBoot.closePop("#ver,#wheel,.popUpdate");
    expect([isShown("#ver"), isShown("#wheel"), isShown(".popUpdate")]).toEqual([false, false, false]);
  });

  // A selector such as ##bad makes querySelector throw. The valid #ver stands last, so its showing
  // proves that the list is carried on with after both the missing and the malformed entry.
  it("skips selectors that match nothing or do not parse", () => {
    const { appBoot } = createTestShell();
    expect(() => appBoot.showPop("#missing,##bad,#ver")).not.toThrow();
    expect(isShown("#ver")).toBe(true);
  });

  // Hiding leaves the margin alone and the next showing clears it, so an offset made for an ad
  // does not carry over to a showing without one. A caller therefore has to call computeAD after
  // showPop, not before it.
  it("keeps a feed-ad offset while hidden and drops it when shown again", async () => {
    const shell = createTestShell();
    shell.appBoot.showPop(".popWith");
    shell.appBoot.computeAD(".popWith");
    const box = document.querySelector<HTMLElement>(".popWith");
    expect(box?.style.marginTop).toBe("-56%");
    shell.appBoot.closePop(".popWith");
    expect(box?.style.marginTop).toBe("-56%");
    shell.appBoot.showPop(".popWith");
    expect(box?.style.marginTop).toBe("");
  });

  // happy-dom does no layout and reports 0 for each measured top, so offsetPopup finds no control
  // leaving the window and applies the full percentage. The shrinking on wide windows is not
  // exercised here.
  it.each([
    [".drawPop", "-36%"],
    [".getOpDraw", "-56%"],
    [".popDiv", "-56%"],
  ])("offsets %s by %s for the feed ad", (selector, margin) => {
    createTestShell().appBoot.computeAD(selector);
    expect(document.querySelector<HTMLElement>(selector)?.style.marginTop).toBe(margin);
  });

  // The shell skips selectors that match nothing, so a renamed id or class would otherwise go
  // unnoticed. Filtering down to the missing ones makes a failure name them.
  it("carries the markup of every pop-up element that the shell names", () => {
    const selectors = [
      "#ver",
      "#ver2",
      "#ver3",
      "#status_ver",
      "#gameWheelTips",
      ".gameWheelText",
      "#subGameWheel",
    ]
      .concat([
        ".cancelGameWheel",
        "#drawPop",
        ".drawPop",
        ".priceCon",
        ".drawTimeText",
        ".closeDraw",
        ".bgm",
      ])
      .concat([
        "#getOpDraw",
        ".getOpDraw",
        ".tip12",
        ".closeTem2",
        ".closeImg2",
        ".popDiv",
        ".firstDiv",
        ".mask",
      ])
      .concat([".imgbg", ".redValue", ".oclose", ".popWith", ".redShow", ".imgbg2", ".redText", ".redValue2"])
      .concat([
        ".myBalance",
        ".pclose",
        ".pclose2",
        ".withTips",
        "#wheel",
        "#limitDiv",
        ".singPop",
        "#signBtn",
      ])
      .concat([".signText", ".tip1", ".tip2", ".leftTime", ".tMoney", "#getOpp", ".balanceInfo", "#wordTips"])
      .concat([".popUpdate", ".updateLater"])
      .concat([1, 2, 3, 4, 5, 6, 7, 8].map((cell) => `#prize${cell}`));
    expect(selectors.filter((selector) => document.querySelector(selector) === null)).toEqual([]);
  });
});

describe("toast", () => {
  // Checks both sides of the limit: still visible at 1999 ms, gone one millisecond later. An empty
  // text counts as no text and brings up the default.
  it("shows a text for 2000 ms, and the default text without one", async () => {
    const { appBoot } = createTestShell();
    appBoot.showToast("当前网络不通，请检查网络状态！");
    expect(toastText()).toBe("当前网络不通，请检查网络状态！");
    await vi.advanceTimersByTimeAsync(1999);
    expect(toastText()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(toastText()).toBeNull();
    appBoot.showToast("");
    expect(toastText()).toBe("播放视频失败，请稍后再试");
  });

  // A new toast does not restart the first one's timer. "two" appears at 1000 ms and goes at 2000
  // ms with the first timer, so it is visible for 1000 ms only.
  it("hides a second toast when the first one's time is up", async () => {
    const { appBoot } = createTestShell();
    appBoot.showToast("one");
    await vi.advanceTimersByTimeAsync(1000);
    appBoot.showToast("two");
    expect(toastText()).toBe("two");
    await vi.advanceTimersByTimeAsync(1000);
    expect(toastText()).toBeNull();
  });

  // The absence of an img element shows that nothing was parsed, and the equal text shows that
  // nothing was stripped either.
  it("writes a text carrying markup as text", () => {
    const { appBoot } = createTestShell();
    appBoot.showToast('<img src=x onerror="alert(1)">');
    expect(document.querySelector(".errorTips img")).toBeNull();
    expect(toastText()).toBe('<img src=x onerror="alert(1)">');
  });
});

describe("feed ad switch", () => {
  // Picks out the arguments of the ad switch calls, so other traffic to the host does not disturb
  // the comparison.
  function infoAdArgs(shell: ReturnType<typeof createTestShell>): unknown[] {
    return shell.sim?.calls.filter((call) => call.method === "infoAdControl").map((call) => call.arg) ?? [];
  }
  const on = { enable: true, bottomH: 0 };
  const off = { enable: false, bottomH: 0 };

  // Columns: rule, audit_stage, membership record, expected switch calls. Each row asks for on and
  // then off. Where the on is held back, the off has to be held back too, which is why the last
  // two rows expect no call at all.
  it.each([
    ["switches on and off while reward tunables hold", 3, {}, [on, off]],
    ["does nothing in review mode", 1, {}, []],
    ["does nothing while a membership runs", 3, { member: "2099-01-01 00:00:00" }, []],
  ])("%s", (_case, auditStage, coreData, expected) => {
    const shell = createTestShell({ host: {} });
    shell.state.randomData.audit_stage = auditStage;
    shell.state.coreData = coreData;
    shell.appBoot.showInfoAdControl(true);
    shell.appBoot.showInfoAdControl(false);
    expect(infoAdArgs(shell)).toEqual(expected);
  });

  // computeAD sends the on while ads are still allowed. Once audit_stage is 1 a new on would be
  // refused, but the open one still has to be closed, or the host would keep showing the ad. The
  // second off has no on left to match and is dropped.
  it("always sends the off that matches a sent on, even after review mode began", () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.computeAD(".drawPop");
    shell.state.randomData = { audit_stage: 1 };
    shell.appBoot.showInfoAdControl(false);
    shell.appBoot.showInfoAdControl(false);
    expect(infoAdArgs(shell)).toEqual([on, off]);
  });
});

describe("hand-back to the host app", () => {
  // The mark matters as much as the call: with homeClick set, the host's later "going to
  // background" leaves the music alone.
  it("closes the game's web view from the home button and marks the home click", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    shell.appBoot.showSetting();
    expect(shell.state.homeClick).toBe(true);
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "closeNewWebView", arg: {} });
  });

  // No host is configured, so inAPP does not hold and showSetting navigates instead of calling the
  // bridge.
  it("moves a browser to the home address", () => {
    const shell = createTestShell();
    shell.appBoot.showSetting();
    expect(shell.navigations).toEqual(["/"]);
  });

  // redClose empties the hook after running it, so a second close finds none and does nothing. A
  // game has to set gameCallback again for each red packet.
  it("calls the game's red-packet hook once and empties it", () => {
    const shell = createTestShell();
    const hook = vi.fn();
    shell.state.gameCallback = hook;
    shell.appBoot.redClose();
    shell.appBoot.redClose();
    expect(hook).toHaveBeenCalledOnce();
  });
});

describe("web-kernel check", () => {
  // Simulates a host that reports the given kernel details. The skip mark has to be in appStorage
  // before checkVer runs, since that is where it is looked up.
  async function checked(x5: object, storedSkip = false) {
    const shell = createTestShell({ host: { x5 } });
    if (storedSkip) {
      shell.state.appStorage.skipX5 = 1;
    }
    shell.appBoot.checkVer(true);
    await vi.runAllTimersAsync();
    return shell;
  }

  // Columns: rule, the host's report, engine starts, whether the question in #ver shows. The two
  // rows for os 22 differ only in using_x5, so that field alone decides between starting and
  // asking; for os 28 the engine starts although the kernel is not in use.
  it.each([
    ["os 28 starts the engine at once", { using_x5: false, x5_loaded: false, os: 28 }, 1, false],
    ["an old system on the kernel starts the engine", { using_x5: true, x5_loaded: false, os: 22 }, 1, false],
    [
      "an old system without the kernel asks the user",
      { using_x5: false, x5_loaded: false, os: 22 },
      0,
      true,
    ],
  ])("%s", async (_case, x5, starts, asks) => {
    const shell = await checked(x5);
    expect(shell.engineStarts()).toBe(starts);
    expect(isShown("#ver")).toBe(asks);
  });

  // The same system without the mark would be asked about, as in the table above, so the start can
  // only come from the stored skip.
  it("with skipX5 stored starts the engine without asking the host", async () => {
    const shell = await checked({ os: 22 }, true);
    expect(shell.engineStarts()).toBe(1);
    expect(shell.sim?.calls.map((call) => call.method)).not.toContain("getX5Info");
  });

  // The kernel is loaded but not in use, so the check asks first and startCheckVer begins the
  // poll. Once the poll sees the loaded kernel it has to clear its timer, seen as varTimeId being
  // null, and leave the engine unstarted.
  it("polls until the kernel is loaded, then shows its end state without starting the engine", async () => {
    const shell = await checked({ using_x5: false, x5_loaded: true, os: 22 });
    shell.appBoot.startCheckVer();
    expect(isShown("#ver2")).toBe(true);
    await vi.advanceTimersByTimeAsync(2100);
    expect(document.querySelector("#status_ver")?.textContent).toBe("0/1");
    expect(isShown("#ver3")).toBe(true);
    expect(shell.state.varTimeId).toBeNull();
    expect(shell.engineStarts()).toBe(0);
  });

  // The kernel never loads here, so the poll would not end by itself. Waiting 6000 ms after the
  // skip gives a leftover timer time to fire, and the count of 1 shows that none starts the engine
  // again.
  it("skipping stores skipX5, stops the poll and starts the engine once", async () => {
    const shell = await checked({ using_x5: false, x5_loaded: false, os: 22 });
    shell.appBoot.startCheckVer();
    shell.appBoot.skipCheckVer();
    await vi.advanceTimersByTimeAsync(6000);
    expect(shell.state.appStorage.skipX5).toBe(1);
    expect(shell.state.varTimeId).toBeNull();
    expect(shell.engineStarts()).toBe(1);
  });
});
