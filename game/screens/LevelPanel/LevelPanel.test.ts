/*
 * Plays the upgrade strip through touches in a launched rig and checks the labels, the buy
 * button's frame, the player record, the saves and the sounds. The first tab is on show after a
 * launch, so a test that taps no tab works on shooting speed. Balances are chosen around the price
 * to pin down when a purchase goes through, and the remaining cases cover the level cap, the
 * switched-off strip and the hidden channel.
 */
import { Label } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { coinTotal } from "../../battle/coins/index";
import { freshPlayerData, GameConfig, PLAYER_DATA_KEY, type PlayerData } from "../../battle/GameConfig";
import { SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { offlineCoins } from "../Index/offlineRules";
import { PanelRig } from "../testing/panelRig";

const STRIP = "Index/IndexLevel";
let rig: PanelRig;

afterEach(() => {
  rig.dispose();
});

/**
 * Hint, value and price, in the order the expected triples use.
 */
function labels(): [string, string, string] {
  const panel = rig.upgrades;
  return [panel.Txt_levelHint.text, panel.Txt_level.text, panel.Txt_levelPrice.text];
}

/**
 * 0 is the active look, 1 the greyed one.
 */
function buyLook(): number {
  return rig.node(`${STRIP}/Btn_buyLevel`).requireComponent(SkipMovieClip)._currentFrame;
}

/** The player records that reached storage from now on, parsed. */
function recordSaves(): PlayerData[] {
  const saves: PlayerData[] = [];
  // Bound before the spy takes its place; calling `appBoot.setStorageValue` inside the mock would
  // call the mock again without end.
  const save = appBoot.setStorageValue.bind(appBoot);
  vi.spyOn(appBoot, "setStorageValue").mockImplementation((key, value) => {
    if (key === PLAYER_DATA_KEY) {
      // Parsed at the moment of saving, so each entry is a snapshot that later changes to the
      // record cannot alter.
      saves.push(JSON.parse(String(value)) as PlayerData);
    }
    save(key, value);
  });
  return saves;
}

describe("the upgrade strip", () => {
  it("shows shooting speed of a fresh record at launch", () => {
    rig = new PanelRig();
    expect(labels()).toEqual(["射击速度(10/150)", "10 bps", "145"]);
    expect(buyLook()).toBe(1);
  });

  // The labels are those after the purchase. Level 11 costs 121 + 55 = 176 and reads 90 + 110 =
  // 200 %; level 2 costs 4 + 1 = 5 and reads 110 %.
  it.each([
    ["shooting speed", 0, "bulletSpeedLevel", ["射击速度(11/150)", "11 bps", "176"]],
    ["shell damage", 1, "bulletLevel", ["炮弹伤害(11/150)", "200 %", "176"]],
    ["coin bonus", 2, "coinLevel", ["金币加成(2/150)", "110 %", "5"]],
    ["offline earnings", 3, "offLineLevel", ["离线奖励(2/150)", "110 %", "5"]],
  ] as const)(
    "a %s purchase pays its price, raises the level and saves twice",
    (_name, tab, field, shown) => {
      rig = new PanelRig({ player: { ...freshPlayerData(), coin: 1000 } });
      const before = GameConfig.PlayerData[field];
      // The first two upgrades start at level 10, which costs 145, the other two at level 1, which
      // costs 1.
      const price = tab < 2 ? 145 : 1;
      rig.tap(`${STRIP}/Btn_level${tab}`);
      const saves = recordSaves();
      rig.tap(`${STRIP}/Btn_buyLevel`);
      expect(GameConfig.PlayerData.coin).toBe(1000 - price);
      expect(GameConfig.PlayerData[field]).toBe(before + 1);
      expect(labels()).toEqual(shown);
      // First the coins with the old level, then the new level.
      expect(saves.map((s) => [s.coin, s[field]])).toEqual([
        [1000 - price, before],
        [1000 - price, before + 1],
      ]);
      expect(rig.node("Index/Png_coinBg/myCoin").requireComponent(Label).text).toBe(String(1000 - price));
    },
  );

  it("gives the effects the battle and the offline earnings read", () => {
    rig = new PanelRig({ player: { coin: 10_000 } });
    const record = GameConfig.PlayerData;
    for (const tab of [1, 2, 3]) {
      rig.tap(`${STRIP}/Btn_level${tab}`);
      rig.tap(`${STRIP}/Btn_buyLevel`);
    }
    // Damage level 11 is 200 %, hence base damage 2. At coin level 2 the bonus is 110 %, so 10
    // coins become 11.
    expect(record.attack).toBe(2);
    expect(coinTotal(10, record.coinLevel)).toBe(11);
    expect(offlineCoins(8 * 60, record.offLineLevel)).toBe(880);
  });

  it("buys with a balance exactly the price, and greys the button once the balance falls short", () => {
    rig = new PanelRig({ player: { coin: 146 } });
    rig.step();
    expect(buyLook()).toBe(0);
    rig.tap(`${STRIP}/Btn_buyLevel`);
    // 146 − 145 leaves 1 coin, short of the next price of 176, so the second tap changes nothing.
    expect(GameConfig.PlayerData).toMatchObject({ coin: 1, bulletSpeedLevel: 11 });
    expect(buyLook()).toBe(1);
    rig.tap(`${STRIP}/Btn_buyLevel`);
    expect(GameConfig.PlayerData).toMatchObject({ coin: 1, bulletSpeedLevel: 11 });
  });

  it("follows the balance each frame: active exactly when it covers the price", () => {
    rig = new PanelRig({ player: { coin: 0 } });
    const looks: number[] = [];
    for (const coins of [144, 145, 146, 10, 145]) {
      // Written straight into the record with no purchase, so only the per-frame check can change
      // the look.
      GameConfig.PlayerData.coin = coins;
      rig.step();
      looks.push(buyLook());
    }
    expect(looks).toEqual([1, 0, 0, 1, 0]);
  });

  it("stops shooting speed at 150: the price reads 最高级 and buy touches only play their sound", () => {
    rig = new PanelRig({ player: { coin: 50_000, bulletSpeedLevel: 149 } });
    // Effects are played only with the sound on, and this test counts them.
    GameConfig.isMusic = true;
    const sounds = vi.spyOn(SoundManager, "playEffect");
    rig.tap(`${STRIP}/Btn_buyLevel`);
    expect(GameConfig.PlayerData.coin).toBe(50_000 - 33_227);
    expect(labels()).toEqual(["射击速度(150/150)", "150 bps", "最高级"]);
    // Drops the sounds of the purchase that reached the cap.
    sounds.mockClear();
    rig.tap(`${STRIP}/Btn_buyLevel`);
    rig.tap(`${STRIP}/Btn_buyLevel`);
    expect(GameConfig.PlayerData).toMatchObject({ coin: 50_000 - 33_227, bulletSpeedLevel: 150 });
    // Only `levelMusic` is heard: a refused purchase returns before the tab is shown again, which
    // is what would play `clickMusic`.
    expect(sounds.mock.calls.map(([clip]) => clip)).toEqual([
      rig.upgrades.levelMusic,
      rig.upgrades.levelMusic,
    ]);
    // Greyed although 16,773 coins are left, because the price is now a text and not a number.
    expect(buyLook()).toBe(1);
  });

  it("ignores tabs and purchases while a shop or the offline panel has them switched off", () => {
    rig = new PanelRig({ player: { coin: 1000 } });
    // Both the tab handlers and the buy handler return early on this flag, before any sound or
    // change.
    GameConfig.boolClickLevel = false;
    rig.tap(`${STRIP}/Btn_level2`);
    rig.tap(`${STRIP}/Btn_buyLevel`);
    expect(labels()[0]).toBe("射击速度(10/150)");
    expect(GameConfig.PlayerData).toMatchObject({ coin: 1000, bulletSpeedLevel: 10 });
  });

  it.each([
    ["outside the hidden channel counts a purchase", "7", 1],
    ["in the hidden channel counts nothing", "90137", 0],
  ])("%s", (_rule, channel, counted) => {
    rig = new PanelRig({ player: { coin: 1000 } });
    // Changed after the launch, so the counting has to follow the channel at the time of the
    // purchase.
    globleData.channel = channel;
    const count = vi.spyOn(appBoot, "levelCountCheck");
    rig.tap(`${STRIP}/Btn_buyLevel`);
    expect(count).toHaveBeenCalledTimes(counted);
  });
});
