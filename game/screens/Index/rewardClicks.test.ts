/*
 * Drives the reward HUD's click operations on a real home screen and compares what they ask of the
 * shell, in order, with an expected list. `home()` builds the screen and replaces the sound
 * effect, the shell operations and the page opening with recorders that append to `calls`, so each
 * test must await it before clicking. Two clocks are in play: fake timers stand for page time, and
 * `rig.step` advances the game's frames, which are what the click guards count. The lucky-draw
 * tests also set the balance and the tunables that choose between toast, wheel page and
 * interstitial.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfig } from "../../battle/GameConfig";
import { SoundManager } from "../../battle/utilities/index";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;
let calls: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  rig.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A home screen in Reward mode with the sound on, whose shell and page calls are recorded, not made. */
async function home(): Promise<HomeRig> {
  rig = new HomeRig();
  // Awaiting lets the launch's pending promises settle before the recorders go in, so nothing from
  // the launch lands in `calls`.
  await vi.advanceTimersByTimeAsync(0); // the launch's own service calls have failed: no service here
  // The click effect plays only with the sound on, so without this no "click" entry would appear.
  GameConfig.isMusic = true;
  calls = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Only non-empty string arguments are kept, so callbacks, numbers and blanks drop out: a
      // page call reads "page /world 世界抢夺".
      calls.push([name, ...args.filter((arg) => typeof arg === "string" && arg !== "")].join(" "));
    };
  vi.spyOn(SoundManager, "playEffect").mockImplementation(() => {
    calls.push("click");
    return 0;
  });
  Object.assign(appBoot, {
    checkLuckdraw: record("checkLuckdraw"),
    openAdiv: record("openAdiv"),
    openBalance: record("openBalance"),
    gotoMember: record("gotoMember"),
    showToast: record("toast"),
  });
  // The interstitial answers false at once, so an entry that follows it shows that the flow goes
  // on without a successful ad.
  vi.spyOn(appBoot, "showAdBase").mockImplementation((position, _ignored, callback) => {
    calls.push(`interstitial ${position}`);
    callback?.(false);
  });
  vi.spyOn(html, "gotoWebpage").mockImplementation(record("page"));
  return rig;
}

describe("reward HUD clicks", () => {
  it.each([
    ["the progress button asks for the draw chance", "_onClickProgressRed", ["click", "checkLuckdraw"]],
    ["the red-packet icon opens the closed packet", "_onClickRed", ["click", "openAdiv"]],
    ["the balance icon leaves its click to the balance pop-up", "_onClickMoney", ["openBalance"]],
    ["the remove-ads icon leads to the membership", "_onClickActive", ["click", "gotoMember"]],
    ["the robbing button opens the world-robbing page", "_onClickRob", ["click", "page /world 世界抢夺"]],
  ] as const)("%s", async (_rule, operation, expected) => {
    (await home()).index[operation]();
    expect(calls).toEqual(expected);
  });

  it("the remove-ads icon takes its touch end", async () => {
    (await home()).tap(rig.index.Btn_active);
    rig.step(1);
    expect(calls).toEqual(["click", "gotoMember"]);
  });

  it("the red-packet and balance icons share one guard for 500 ms of play, 30 frames", async () => {
    const index = (await home()).index;
    index._onClickRed();
    // Ten seconds of page time pass without a single game frame, so the guard set by the
    // red-packet click still refuses the balance click.
    vi.advanceTimersByTime(10_000);
    index._onClickMoney();
    expect(calls, "page time alone does not clear the guard: it pauses with the game").toEqual([
      "click",
      "openAdiv",
    ]);
    // At 60 frames a second, 0.5 s is 30 frames: after 29 both icons are still refused, and the
    // 30th clears the guard. A refused click does not restart the wait, otherwise the last click
    // would fail too.
    rig.step(29);
    index._onClickMoney();
    index._onClickRed();
    rig.step(1);
    index._onClickMoney();
    expect(calls).toEqual(["click", "openAdiv", "openBalance"]);
  });

  it.each([
    ["_onClickBonus", "bonusClick"],
    ["_onClickRob", "robClick"],
  ] as const)("%s refuses a second click within 500 ms", async (operation, guard) => {
    const index = (await home()).index;
    index[operation]();
    index[operation]();
    // The accepted click leaves two entries, the effect and what it opens; the refused one adds
    // none.
    expect(calls).toHaveLength(2);
    expect(index[guard]).toBe(true);
    rig.step(30);
    expect(index[guard]).toBe(false);
  });
});

describe("the lucky-draw icon", () => {
  const toast5 = "toast 余额满5元开启";
  const wheel = "page /my/wheel 幸运大抽奖";
  // The ad chances 0 and 100 make the real random draw harmless: a draw from 1 to 100 is never
  // within 0 and always within 100. The row with "5" and "100" as strings expects the same outcome
  // as numbers would give.
  it.each([
    [
      "a short balance without the ad gets the toast at once",
      "3",
      { luckydraw_amount: 5, luckydraw_ad: 0 },
      [toast5],
    ],
    [
      "a short balance within the ad chance gets the interstitial, then the toast whatever its result",
      "3",
      { luckydraw_amount: 5, luckydraw_ad: 100 },
      ["interstitial red_complete", toast5],
    ],
    ["an empty balance counts as 0", "", { luckydraw_amount: 5, luckydraw_ad: 0 }, [toast5]],
    ["a balance equal to the sum is enough", "5", { luckydraw_amount: 5, luckydraw_ad: 0 }, [wheel]],
    [
      "an enough balance within the ad chance gets the interstitial, then the wheel page",
      "6",
      { luckydraw_amount: "5", luckydraw_ad: "100" },
      ["interstitial red_complete", wheel],
    ],
    ["without the sum the page opens whatever the balance", "0", { luckydraw_ad: 0 }, [wheel]],
    ["without the ad chance no interstitial comes", "9", { luckydraw_amount: 5 }, [wheel]],
  ])("%s", async (_rule, balance, tunables, expected) => {
    const index = (await home()).index;
    globleData.profile.amount = balance;
    globleData.randomData = { audit_stage: 3, ...tunables };
    index._onClickBonus();
    expect(calls).toEqual(["click", ...expected]);
  });

  it("draws the ad chance from 1 to 100, both included", async () => {
    const index = (await home()).index;
    globleData.profile.amount = "9";
    // With a chance of 40, a draw of 40 still brings the interstitial and 41 does not, which pins
    // the comparison as inclusive.
    const draw = vi.spyOn(html, "getRandomIntInclusive").mockReturnValue(40);
    globleData.randomData = { audit_stage: 3, luckydraw_amount: 5, luckydraw_ad: 40 };
    index._onClickBonus();
    // Thirty frames clear the bonus guard; without them the second click would be refused and its
    // draw never made.
    rig.step(30);
    draw.mockReturnValue(41);
    index._onClickBonus();
    expect(draw).toHaveBeenCalledWith(1, 100);
    expect(calls).toEqual([
      "click",
      "interstitial red_complete",
      "page /my/wheel 幸运大抽奖",
      "click",
      "page /my/wheel 幸运大抽奖",
    ]);
  });
});
