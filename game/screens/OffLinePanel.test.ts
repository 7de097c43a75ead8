/*
 * Plays the claim of the coins earned while away on a PanelRig and checks what is shown, paid,
 * saved, sounded and asked of the host. Each test launches with 500 coins after 8 hours away, then
 * reads the label or taps a button, giving the ad's answer by hand. The helpers share `rig`, so
 * launchAfter must run first in a test.
 */
import { Label } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshPlayerData, GameConfig } from "../battle/GameConfig";
import { SoundManager } from "../battle/utilities/index";
import { LEFT_AT_MS, PanelRig } from "./testing/panelRig";

const HOUR_MS = 3_600_000;
const PLAIN = "OffLineCoinPanel/plate/Btn_offLineGetCoin";
const TRIPLE = "OffLineCoinPanel/plate/Btn_offLineGetTriple";

let rig: PanelRig;

afterEach(() => {
  rig.dispose();
});

/** A launch after `hours` away with 500 coins; the panel has slid in. */
function launchAfter(hours: number, channel = "7", offLineLevel = 1): void {
  rig = new PanelRig({ player: { ...freshPlayerData(), coin: 500, offLineLevel }, awayHours: hours });
  globleData.channel = channel;
}

function interstitials(): unknown[] {
  // vi.mocked changes the type alone, so showAdBase must be spied on before this runs. The filter
  // drops requests for other ad positions.
  return vi.mocked(appBoot.showAdBase).mock.calls.filter(([position]) => position === "red_hint_complete");
}

describe("the offline-earnings panel", () => {
  it.each([
    [1, "800"],
    [10, "1520"],
  ])("at offline level %i shows the amount as plain digits: %s", (level, shown) => {
    launchAfter(8, "7", level);
    expect(rig.node("OffLineCoinPanel/plate/offLineCoin").requireComponent(Label).text).toBe(shown);
  });

  it.each([
    ["the plain claim pays the amount and asks for an interstitial", PLAIN, null, 800, 1, 1],
    ["a watched ad pays three times the amount", TRIPLE, "succeed", 2400, 0, 1],
    ["a failed ad pays the plain amount and clicks again", TRIPLE, "fail", 800, 0, 2],
  ] as const)("%s, then closes and saves", (_rule, button, answer, paid, ads, clicks) => {
    launchAfter(8);
    // playClick stays silent while isMusic is false, so the click count needs it on.
    GameConfig.isMusic = true;
    vi.spyOn(appBoot, "showAdBase");
    const sounds = vi.spyOn(SoundManager, "playEffect");
    rig.tap(button);
    if (answer !== null) {
      // The failed ad's callback plays a click of its own, which makes two with the tap; the
      // watched one adds none.
      rig.ads.last[answer]();
    }
    // For the watched ad this is 500 + 3 * 800 = 2900.
    expect(GameConfig.PlayerData.coin).toBe(500 + paid);
    expect(rig.savedPlayer()).toMatchObject({ coin: 500 + paid, preMilliSecond: LEFT_AT_MS + 8 * HOUR_MS });
    expect(GameConfig).toMatchObject({ boolClickPlay: true, boolClickLevel: true, pauseGame: true });
    expect(interstitials()).toHaveLength(ads);
    expect(sounds.mock.calls.filter(([clip]) => clip === rig.offline.clickMusic)).toHaveLength(clicks);
    rig.stepSeconds(0.6);
    expect(rig.node("OffLineCoinPanel").y).toBeGreaterThan(GameConfig.winSize.height);
  });

  it("asks for no interstitial in the hidden channel", () => {
    launchAfter(8, "90137");
    vi.spyOn(appBoot, "showAdBase");
    rig.tap(PLAIN);
    expect(GameConfig.PlayerData.coin).toBe(1300);
    expect(interstitials()).toHaveLength(0);
  });
});
