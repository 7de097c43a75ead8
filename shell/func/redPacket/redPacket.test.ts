// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedReply } from "../../../e2e/support/fakeService";
import {
  createTestShell,
  loadPageMarkup,
  type TestShell,
  type TestShellOptions,
} from "../../testing/harness";
import { el, isShown, tap, toastText } from "../../testing/popupDom";

/**
 * The clock given to the in-app shells stands still at this instant, so the time stamp in a
 * request and the text that is hashed can be compared exactly.
 */
const NOW = Date.parse("2026-06-01T12:00:00Z");
/**
 * Replies are scripted under the full service path, while createFetchRedPacket names just
 * "/red/red_packet"; the prefix is added on the way to the service.
 */
const RED_PACKET = "/api/v1/red/red_packet";
/**
 * Spelled out here instead of imported from the pop-ups, so a change to the player's text makes
 * these tests fail.
 */
const DEFAULT_TOAST = "播放视频失败，请稍后再试";
const NETWORK_TOAST = "当前网络不通，请检查网络状态！";

beforeEach(async () => {
  // Fake timers must be in place before a shell exists: the toast's 2000 ms, the opened packet's
  // 1000 ms and the ad delays are then all stepped by hand.
  vi.useFakeTimers();
  await loadPageMarkup();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The amount view as the player reads it. */
function amountView() {
  // The sum is read as markup because its unit sits in a span of its own; the other fields are
  // plain text, so textContent is enough.
  return {
    headline: el(".redText").textContent,
    sum: el(".redValue2").innerHTML,
    balance: el(".myBalance").textContent,
    button: el(".pclose2").textContent,
  };
}

/**
 * Boots a shell inside the simulated host. Entries of `host` override the 100 ms ad delay, but
 * `options` is spread last, so a `host` key in there would replace the merged host entirely. The
 * 500 ms let the start-up answers, the tunables among them, arrive before a test acts.
 */
async function inApp(host: object = {}, options: TestShellOptions = {}): Promise<TestShell> {
  const shell = createTestShell({ host: { adDelayMs: 100, ...host }, nowMs: NOW, ...options });
  shell.appBoot.startGameLoadPre();
  await vi.advanceTimersByTimeAsync(500);
  return shell;
}

/**
 * The positions asked for, in call order. A shell without a simulated host has no `sim` and yields
 * an empty list.
 */
function adCalls(shell: TestShell): unknown[] {
  return shell.sim?.calls.filter((call) => call.method === "displayAD").map((call) => call.arg) ?? [];
}

/**
 * Reads what was really saved in the host's store, not the shell's copy in memory; before the
 * first save it is an empty record.
 */
function storedRecord(shell: TestShell): Record<string, unknown> {
  return JSON.parse(shell.sim?.store.get("lumo_pexamor") ?? "{}");
}

describe("after each level result", () => {
  // With a tunable of 2 the count runs 0 < 2 (saved as 1), 1 < 2 (saved as 2), then 2 < 2 fails:
  // the ad comes and 0 is saved. The fourth result starts again at 1.
  it("shows the closed packet up to the tunable's count, then brings the red-packet ad and starts again", async () => {
    const shell = await inApp({ limit: { red_packet: 2 } });
    const seen: string[] = [];
    for (let result = 1; result <= 4; result++) {
      const adsBefore = adCalls(shell).length;
      // Hides the packet left by the previous result, so that a visible one below can only come
      // from this call.
      shell.appBoot.closePop(".firstDiv");
      shell.appBoot.clickRedpacket();
      seen.push(adCalls(shell).length > adsBefore ? "ad" : isShown(".firstDiv") ? "closed" : "nothing");
      // Checked before any time passes: clickRedpacket saves the count at once and does not wait
      // for the ad's answer.
      expect(storedRecord(shell).redOpened, `stored count after result ${result}`).toBe(
        [1, 2, 0, 1][result - 1],
      );
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(seen).toEqual(["closed", "closed", "ad", "closed"]);
    expect(adCalls(shell)).toEqual(["red_packet"]);
  });

  // The missing tunable becomes Number(undefined), which is NaN, and 0 < NaN is false; the ad
  // branch is therefore taken on the very first result.
  it("brings the ad every time without the tunable", async () => {
    const shell = await inApp({ limit: {} });
    shell.appBoot.clickRedpacket();
    await vi.advanceTimersByTimeAsync(500);
    shell.appBoot.clickRedpacket();
    expect(adCalls(shell)).toEqual(["red_packet", "red_packet"]);
  });

  // A tunable of 0 forces the ad, since no count is below 0. The refused ad reaches
  // openRedpacket(false), which shows the toast and runs redClose; it returns before the fetch,
  // hence the empty request list.
  it("keeps the count reset and closes through the game's hook when the forced ad fails", async () => {
    const shell = await inApp({
      limit: { red_packet: 0 },
      ads: { red_packet: { display: false } },
    });
    // Starts from 5 so that the 0 expected at the end proves a reset and is not just the initial
    // value.
    shell.state.appStorage.redOpened = 5;
    const gameCallback = vi.fn();
    shell.state.gameCallback = gameCallback;
    shell.appBoot.clickRedpacket();
    // Long enough for the 100 ms ad answer, yet well inside the 2000 ms a toast stays up.
    await vi.advanceTimersByTimeAsync(200);
    expect(toastText()).toBe(DEFAULT_TOAST);
    expect(gameCallback).toHaveBeenCalledOnce();
    // The hook is good for one closing: it is cleared once used, so a later close cannot call it
    // again.
    expect(shell.state.gameCallback).toBeUndefined();
    expect(storedRecord(shell).redOpened).toBe(0);
    expect(shell.service.requests).toEqual([]);
  });
});

describe("the closed packet", () => {
  // openAdiv first resets the margin to 0% and then lets computeAD move the pop-up, so 0% is what
  // remains when no feed ad is due. happy-dom computes no layout: every control's top reads 0, so
  // offsetPopup would find nothing to shorten here.
  it.each([
    ["makes room for the feed ad", 3, "-56%", true],
    ["stays at the top in review mode, without a feed ad", 1, "0%", false],
  ])("%s", async (_case, auditStage, margin, feedAd) => {
    const shell = await inApp();
    shell.state.randomData.audit_stage = auditStage; // the host's tunables always come in review mode
    const hook = vi.fn();
    shell.state.updateRedpacket = hook;
    shell.appBoot.openAdiv();
    expect([isShown(".firstDiv"), isShown(".mask"), isShown(".imgbg")]).toEqual([true, true, true]);
    expect(el(".redValue").textContent).toBe("恭喜发财，大吉大利");
    expect(el(".popDiv").style.marginTop).toBe(margin);
    // openAdiv marks a packet as waiting with 1; showOpened sets the mark back to 0 once it is
    // opened.
    expect(storedRecord(shell).hasRed).toBe(1);
    expect(hook).toHaveBeenCalledOnce();
    expect(shell.sim?.calls.some((call) => call.method === "infoAdControl")).toBe(feedAd);
  });

  // Outside the host app the skipped ad and the sample packet both answer within the tap itself,
  // so the opened view can be checked without advancing the clock.
  it("opens through a red-packet ad from its open button and closes from its close control", async () => {
    const shell = createTestShell();
    shell.appBoot.openAdiv();
    tap(".openRed");
    expect(isShown(".popWith")).toBe(true);
    expect(isShown(".firstDiv")).toBe(false);
    tap(".pclose2"); // still greyed: refused
    // Reaches the end of the 1000 ms lock, when showOpened brings the close control back and
    // ungreys the button.
    await vi.advanceTimersByTimeAsync(1000);
    tap(".pclose");
    expect([isShown(".popWith"), isShown(".mask"), isShown(".imgbg2")]).toEqual([false, false, false]);
    shell.appBoot.openAdiv();
    tap(".oclose");
    expect([isShown(".firstDiv"), isShown(".mask"), isShown(".imgbg")]).toEqual([false, false, false]);
  });
});

describe("the new-player gift", () => {
  // openGift sets the margin to 0% and never calls computeAD. The stage of 3 matters: with it a
  // closed packet would bring the feed ad, so its absence here is due to the gift.
  it("shows its greeting without a feed ad and can always be closed, also in Reward mode", async () => {
    const shell = await inApp();
    shell.state.randomData.audit_stage = 3;
    expect(shell.state.channel).not.toBe(shell.state.hideChannel);
    shell.appBoot.openGift();
    expect(el(".redValue").textContent).toBe("恭喜获得，新手礼包");
    expect(el(".popDiv").style.marginTop).toBe("0%");
    expect(shell.sim?.calls.some((call) => call.method === "infoAdControl")).toBe(false);
    expect(isShown(".oclose")).toBe(true);
    tap(".oclose");
    expect(isShown(".firstDiv")).toBe(false);
  });
});

describe("opening after the red-packet ad", () => {
  // showOpened calls updateRedpacket before updateAmount, and has already stored the new balance
  // by then, so a hook that reads the balance sees the new one.
  it("outside the host app shows the sample packet, with the close control held back for 1000 ms", async () => {
    const shell = createTestShell();
    const updates: string[] = [];
    shell.state.updateRedpacket = () => updates.push("packet");
    shell.state.updateAmount = () => updates.push("amount");
    shell.appBoot.openRedpacket(true);
    expect(amountView()).toEqual({
      headline: "恭喜获得",
      sum: "0.12<span>元</span>",
      balance: "89.34",
      button: "红包翻倍",
    });
    expect(shell.state.profile.amount).toBe("89.34");
    expect(updates).toEqual(["packet", "amount"]);
    expect([isShown(".popWith"), isShown(".redShow"), isShown(".mask"), isShown(".imgbg2")]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([isShown(".pclose"), el(".pclose2").className]).toEqual([false, "btnWith pclose2 noActive"]);
    // 999 ms and then 1 ms more pin the lock to exactly 1000 ms; a single longer step would also
    // pass with a shorter lock.
    await vi.advanceTimersByTimeAsync(999);
    expect(isShown(".pclose")).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([isShown(".pclose"), el(".pclose2").className]).toEqual([true, "btnWith pclose2"]);
  });

  // Calling openRedpacket(true) directly leaves the ad out. The hashed text is uid and time joined
  // without a separator, "10001" followed by "1780315200000". The same time must go out as `tm`,
  // which is why the fetch reads the clock once and hands the value on.
  it("inside the host app asks the service with the host's hash of uid and time", async () => {
    const shell = await inApp();
    shell.service.reply(RED_PACKET, {
      kind: "envelope",
      success: true,
      result: { type: "amount", number: 0.5, balance_info: "12.5" },
    });
    shell.appBoot.openRedpacket(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.sim?.calls.find((call) => call.method === "calcHash")?.arg).toBe(`10001${NOW}`);
    const body = new URLSearchParams(shell.service.requests[0]?.body);
    // Compares the whole list of keys, so an added, missing or reordered field fails too.
    expect([...body.keys()]).toEqual(["uid", "channel", "hash", "ver", "tm"]);
    expect([body.get("uid"), body.get("channel"), body.get("ver"), body.get("tm")]).toEqual([
      "10001",
      "100",
      "1.14.2",
      String(NOW),
    ]);
    expect(body.get("hash")).toMatch(/^[0-9a-f]{8}$/);
    expect(amountView().sum).toBe("0.5<span>元</span>");
    expect(shell.state.profile.amount).toBe("12.5");
    expect(storedRecord(shell).hasRed).toBe(0);
  });

  // Unencoded, this hash would split the form body into hash "h" and a second uid of 2. getAll is
  // needed to notice that, because get would return the first uid and hide the other.
  it("encodes the host's hash in the body, so that it can add or override no field", async () => {
    const shell = await inApp({ rawAnswers: { calcHash: "h&uid=2" } });
    shell.appBoot.fetchRedPacket(() => {});
    await vi.advanceTimersByTimeAsync(100);
    const body = new URLSearchParams(shell.service.requests[0]?.body);
    expect([body.getAll("uid"), body.get("hash")]).toEqual([["10001"], "h&uid=2"]);
  });

  // The first three replies arrive but hold no usable packet: parseOpenedPacket is skipped or
  // returns null. The last two fail in transport and come through the `error` callback. All five
  // end as answer(false).
  it.each<[string, ScriptedReply]>([
    ["a reply with success false", { kind: "envelope", success: false, result: null }],
    ["a packet of another type", { kind: "envelope", success: true, result: { type: "none" } }],
    [
      "a packet without its balance",
      { kind: "envelope", success: true, result: { type: "amount", number: "1" } },
    ],
    ["a server error", { kind: "status", status: 500 }],
    ["a network failure", { kind: "networkFailure" }],
  ])("tells the player of %s and leaves the balance alone", async (_case, reply) => {
    const shell = await inApp();
    shell.state.profile.amount = "7.5";
    shell.service.reply(RED_PACKET, reply);
    // The toast element keeps just the last text written, so the spy is what shows whether a
    // network toast came before the default one.
    const toasts = vi.spyOn(shell.appBoot, "showToast");
    shell.appBoot.openRedpacket(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(toastText()).toBe(DEFAULT_TOAST);
    expect(isShown(".popWith")).toBe(false);
    expect(shell.state.profile.amount).toBe("7.5");
    // A transport failure produces both toasts, the network text first and the default text over
    // it; a reply that did arrive, however useless, must not blame the network.
    expect(toasts.mock.calls.some((call) => call[0] === NETWORK_TOAST)).toBe(reply.kind !== "envelope");
  });

  // The online check runs before everything else and answers within the call. The reason "offline"
  // goes to the caller alone: openRedpacket ignores it and shows its default toast.
  it("answers offline at once, without a request, when the web view has no network", async () => {
    const shell = await inApp({}, { online: false });
    const answer = vi.fn();
    shell.appBoot.fetchRedPacket(answer);
    expect(answer.mock.calls).toEqual([[false, "offline"]]);
    shell.appBoot.openRedpacket(true);
    expect(toastText()).toBe(DEFAULT_TOAST);
    // Gives a delayed request the time to appear before the list is checked for being empty.
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.service.requests).toEqual([]);
  });

  // The host's offers leave out calcHash. Calling it anyway would never answer, so the fetch fails
  // at once, with no reason as second argument.
  it("answers failure when the host offers no hash", async () => {
    const shell = await inApp({
      offers: ["getEnv", "getLimit", "getDBValueWithKey", "updateDBValue", "displayAD"],
    });
    const answer = vi.fn();
    shell.appBoot.fetchRedPacket(answer);
    expect(answer.mock.calls).toEqual([[false]]);
  });

  it("writes the service's texts as text, never as markup", async () => {
    const shell = await inApp();
    shell.service.reply(RED_PACKET, {
      kind: "envelope",
      success: true,
      result: { type: "amount", number: "<img src=x onerror=alert(1)>", balance_info: "<b>9</b>" },
    });
    shell.appBoot.openRedpacket(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(document.querySelector(".popDiv img, .popDiv b")).toBeNull();
    // The first child is the text node with the sum, ahead of the span that holds the unit.
    expect(el(".redValue2").firstChild?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(el(".myBalance").textContent).toBe("<b>9</b>");
  });
});

describe("doubling an opened packet", () => {
  // The packet's own sum, which the shell doubles itself: 0.15 * 2 is shown as 0.3. The balance of
  // 20.3 is taken from the gift as told, not added up.
  const gift = { number: "0.15", balance_info: "20.3" };

  // Waits 1100 ms, past the 1000 ms lock; a press on the still greyed button would be refused and
  // no doubling ad would be asked for.
  async function openedInApp(host: object) {
    const shell = await inApp(host);
    shell.service.reply(RED_PACKET, {
      kind: "envelope",
      success: true,
      result: { type: "amount", number: "0.15", balance_info: "20.15" },
    });
    shell.appBoot.openRedpacket(true);
    await vi.advanceTimersByTimeAsync(1100);
    return shell;
  }

  it("shows the doubled sum and the gift's balance, paid once however often the host repeats it", async () => {
    const shell = await openedInApp({ ads: { red_double: { display: true, result: { gift } } } });
    shell.state.appStorage.red_count = 2;
    const amountHook = vi.fn();
    shell.state.updateAmount = amountHook;
    tap(".pclose2");
    await vi.advanceTimersByTimeAsync(200);
    expect(amountView()).toEqual({
      headline: "翻倍成功",
      sum: "0.3<span>元</span>",
      balance: "20.3",
      button: "继续赚红包",
    });
    expect(shell.state.profile.amount).toBe("20.3");
    // The repeated result carries different figures, so paying it would show up as 10 and 99. By
    // now doubledCount equals the packet's number, 1, and 1 < 1 refuses a second payment.
    shell.sim?.sendAdResult({
      name: "red_double",
      display: true,
      result: { gift: { number: "5", balance_info: "99" } },
    });
    await vi.advanceTimersByTimeAsync(200);
    tap(".pclose2"); // now "continue": closes, asks for no second doubling
    await vi.advanceTimersByTimeAsync(200);
    expect(amountView().sum).toBe("0.3<span>元</span>");
    expect(adCalls(shell)).toEqual(["red_double"]);
    expect(amountHook).toHaveBeenCalledOnce();
    // Counted from 2 to 3: the repeated result must not count again either.
    expect(shell.state.appStorage.red_count).toBe(3);
    expect(isShown(".popWith")).toBe(false);
  });

  // In both cases the ad itself succeeded, so the packet's one doubling is used up and the button
  // turns to "continue"; parseDoubledGift returns null, and headline, sum and balance stay as they
  // were.
  it.each([
    ["a shown ad whose result lacks the gift", { ads: { red_double: { display: true } } }],
    [
      "a gift whose sum is no number",
      { ads: { red_double: { display: true, result: { gift: { number: "x", balance_info: "1" } } } } },
    ],
  ])("invents no sum for %s", async (_case, host) => {
    const shell = await openedInApp(host);
    tap(".pclose2");
    await vi.advanceTimersByTimeAsync(200);
    expect(amountView()).toEqual({
      headline: "恭喜获得",
      sum: "0.15<span>元</span>",
      balance: "20.15",
      button: "继续赚红包",
    });
    expect(shell.state.profile.amount).toBe("20.15");
  });

  it("invents no sum when the ad is skipped outside the host app", () => {
    const shell = createTestShell();
    shell.appBoot.openRedpacket(true);
    // Called directly because a tap would still meet the greyed button. The skipped ad reports
    // success without a gift, which must not be taken for a doubling.
    shell.appBoot.doubleOpenRedpacket();
    expect(amountView()).toMatchObject({
      sum: "0.12<span>元</span>",
      balance: "89.34",
      button: "继续赚红包",
    });
  });

  // A failed ad leaves doubledCount untouched and the button's text as it was, so the player can
  // try the same packet again.
  it("shows the default toast when the doubling ad fails, and keeps the offer", async () => {
    await openedInApp({ ads: { red_double: { display: false } } });
    tap(".pclose2");
    await vi.advanceTimersByTimeAsync(200);
    expect(toastText()).toBe(DEFAULT_TOAST);
    expect(amountView()).toMatchObject({ sum: "0.15<span>元</span>", button: "红包翻倍" });
  });
});

describe("one ad per pending control inside the host app", () => {
  async function opened(shell: TestShell): Promise<void> {
    shell.service.reply(RED_PACKET, {
      kind: "envelope",
      success: true,
      result: { type: "amount", number: "0.15", balance_info: "20.15" },
    });
    shell.appBoot.openRedpacket(true);
    await vi.advanceTimersByTimeAsync(1100); // past the opened packet's greyed button
  }

  // Time is not advanced after the presses, so the ad stays pending throughout and the gate has to
  // refuse the second and third. The preparation for doubling calls openRedpacket(true) itself, so
  // no red-packet ad shows up in the list.
  it.each<[string, (shell: TestShell) => Promise<void>, () => void, string]>([
    [
      "the closed packet's open button",
      async (shell) => shell.appBoot.openAdiv(),
      () => tap(".openRed"),
      "red_packet",
    ],
    ["the doubling button", opened, () => tap(".pclose2"), "red_double"],
  ])("%s tapped three times while its ad is pending asks once", async (_case, prepare, press, position) => {
    const shell = await inApp();
    await prepare(shell);
    press();
    press();
    press();
    expect(adCalls(shell)).toEqual([position]);
  });

  // A failed ad counts as an answer too: the gate opens again, otherwise one failure would block
  // the button for good.
  it("the draw-chance button asks once while its ad is pending, and again once answered", async () => {
    const shell = await inApp({ ads: { red_hint: { display: false } } });
    shell.appBoot.checkLuckdraw();
    shell.appBoot.checkLuckdraw();
    expect(adCalls(shell)).toEqual(["red_hint"]);
    await vi.advanceTimersByTimeAsync(200);
    shell.appBoot.checkLuckdraw();
    expect(adCalls(shell)).toEqual(["red_hint", "red_hint"]);
  });

  it("a closed packet shown again may be opened, though the earlier one's ad never answered", async () => {
    // An hour's delay stands for an ad that never answers within the test. It is the tap on the
    // close control that releases the gate; without that the second open would be refused.
    const shell = await inApp({ adDelayMs: 3_600_000 });
    shell.appBoot.openAdiv();
    tap(".openRed");
    tap(".oclose");
    shell.appBoot.openAdiv();
    tap(".openRed");
    expect(adCalls(shell)).toEqual(["red_packet", "red_packet"]);
  });
});

describe("the balance", () => {
  // openBalance shares its view with the opened packet, so it has to replace the headline, sum and
  // button that a packet may have left behind.
  it("shows the last balance told with the continue button, without the packet and the hint", () => {
    const shell = createTestShell();
    shell.state.profile.amount = "12.5";
    const sound = vi.fn();
    shell.state.gameSound = sound;
    // Starts greyed, as a freshly opened packet leaves it; if openBalance did not restore the
    // class, the closing tap below would be refused.
    el(".pclose2").className = "btnWith pclose2 noActive";
    shell.appBoot.openBalance();
    expect(sound).toHaveBeenCalledOnce();
    expect(amountView()).toMatchObject({
      headline: "红包余额",
      sum: "12.5<span>元</span>",
      button: "继续赚红包",
    });
    expect([isShown(".popWith"), isShown(".redShow"), isShown(".withTips")]).toEqual([true, false, false]);
    expect(el(".pclose2").className).toBe("btnWith pclose2");
    tap(".pclose2");
    expect(isShown(".popWith")).toBe(false);
  });
});

describe("the lucky-draw notice", () => {
  // The comparison is numeric and includes equality, also between two texts. An empty balance
  // counts as 0, below 5, and a missing tunable becomes NaN, which even 500 does not reach.
  it.each([
    ["shows once the balance reaches the tunable", "5.2", 5, true],
    ["shows at exactly the tunable", "5", "5", true],
    ["stays hidden below it", "4.99", 5, false],
    ["stays hidden for an empty balance above 0", "", 5, false],
    ["never shows without the tunable", "500", undefined, false],
  ])("%s", (_case, balance, threshold, shows) => {
    const shell = createTestShell();
    shell.state.profile.amount = balance;
    shell.state.randomData = threshold === undefined ? {} : { luckydraw_amount: threshold };
    shell.appBoot.showWheel();
    expect(isShown("#wheel")).toBe(shows);
    // The flag is saved only when the notice shows, so a balance that is too low now can still
    // bring it later.
    expect(shell.state.appStorage.wheelEnable).toBe(shows);
  });

  it("shows once per install, whatever the balance later", () => {
    const shell = createTestShell();
    shell.state.profile.amount = "5.2";
    shell.state.randomData = { luckydraw_amount: 5 };
    shell.appBoot.showWheel();
    tap("#wheel");
    expect(isShown("#wheel")).toBe(false);
    // 50 is well above the threshold of 5, so only the saved flag can hold the notice back;
    // closing it does not clear that flag.
    shell.state.profile.amount = "50";
    shell.appBoot.showWheel();
    expect(isShown("#wheel")).toBe(false);
    // Outside the host app the record lives in the page's storage, so it is read from there and
    // not through storedRecord.
    expect(JSON.parse(shell.storage.getItem("lumo_pexamor") ?? "{}").wheelEnable).toBe(true);
  });
});
