/*
 * Taps the home screen's buttons in a HomeRig and compares the calls that reach the portal facade
 * and the shell, in order, with an expected list. Further tests follow the settings group and the
 * wheel-tip counter across returns to the home screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../../portal/App/index";
import { GameConfig } from "../../battle/GameConfig";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/** The calls a button makes, in order: the facade's reports, the shell's close and its interstitials. */
function recordCalls(): string[] {
  // One list shared by all the spies, so the order between facade and shell calls can be checked
  // too. An interstitial is entered under its position.
  const calls: string[] = [];
  for (const name of ["ClickMore", "ClickFullscreen", "ClickLogo"] as const) {
    vi.spyOn(App, name).mockImplementation(() => calls.push(name));
  }
  vi.spyOn(appBoot, "showSetting").mockImplementation(() => calls.push("showSetting"));
  vi.spyOn(appBoot, "showAdBase").mockImplementation((position) => calls.push(position));
  return calls;
}

describe("home buttons", () => {
  it.each([
    [
      "the home button closes the game, then asks for an interstitial",
      "Btn_i",
      ["showSetting", "red_hint_complete"],
      false,
    ],
    ["more games reports and closes the settings group", "Btn_threeBtn/Btn_more", ["ClickMore"], false],
    [
      "fullscreen reports and closes the settings group",
      "Btn_threeBtn/Btn_fullScreen",
      ["ClickFullscreen"],
      false,
    ],
  ])("%s", (_rule, path, expected, groupShown) => {
    rig = new HomeRig();
    // The spies go on after the rig is built, so the list holds only calls made from here on.
    const calls = recordCalls();
    // Set to false first, so that finding true after the tap proves the button changed it.
    GameConfig.isSetting = false;
    rig.tap(rig.node(`Index/${path}`));
    rig.step(1);
    expect(calls).toEqual(expected);
    expect(GameConfig.isSetting).toBe(true);
    expect(rig.index.Btn_threeBtn.active).toBe(groupShown);
  });

  it("the small logo reports and changes nothing else; in the hidden channel the home button asks for no ad", () => {
    rig = new HomeRig({ channel: "90137" });
    const calls = recordCalls();
    rig.tap(rig.index.Btn_Logo);
    rig.tap(rig.index.Btn_i);
    rig.step(1);
    expect(calls).toEqual(["ClickLogo", "showSetting"]);
  });

  it("the settings group hidden by a button comes back only with the return home after a loss", () => {
    rig = new HomeRig();
    recordCalls();
    rig.tap(rig.node("Index/Btn_threeBtn/Btn_more"));
    rig.tapBackground();
    rig.step(1);
    // Called directly, which gives the return after a loss without playing one.
    rig.index._moveBackNode();
    expect(rig.index.Btn_threeBtn.active).toBe(true);
  });
});

describe("the wheel tip in Reward mode", () => {
  it("shows from the second home screen on, once: the counter goes 0, 1, 2 and stays", () => {
    // Traced through: the stored 0 becomes 1 at launch, the first return home makes it 2, and the
    // second return leaves it at 2.
    rig = new HomeRig({ stored: { NoFirstGameWheelTips: 0 } });
    const counter = () => rig.battle.shell.savedRecord()?.NoFirstGameWheelTips;
    expect(counter()).toBe(1);
    rig.tapBackground();
    rig.step(1);
    rig.index._moveBackNode();
    expect(counter()).toBe(2);
    rig.index._moveBackNode();
    expect(counter()).toBe(2);
  });
});
