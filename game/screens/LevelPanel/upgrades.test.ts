/*
 * Checks the upgrade formulas against fixed numbers, without a scene or a rig: the price and base
 * damage at a level, and the texts built for a tab. Records are fresh ones with a few fields
 * replaced, and the real `getMaxLevel` is passed in, so the goals in the hints are tested along
 * with it.
 */
import { describe, expect, it } from "vitest";
import { getMaxLevel } from "../../../shell/base/numbers";
import { freshPlayerData, type PlayerData } from "../../battle/GameConfig";
import { baseAttack, type UpgradeTab, upgradePrice, upgradeView } from "./upgrades";

function record(fields: Partial<PlayerData> = {}): PlayerData {
  return { ...freshPlayerData(), ...fields };
}

describe("upgradePrice", () => {
  // For example, level 2 costs 4 + 1 = 5, and level 300 costs 90,000 + 44,850 = 134,850.
  it.each([
    [1, 1],
    [2, 5],
    [10, 145],
    [11, 176],
    [50, 3725],
    [149, 33227],
    [150, 33675],
    [300, 134850],
  ])("level %i costs %i", (level, price) => {
    expect(upgradePrice(level)).toBe(price);
  });

  it("is a whole number at every level up to 1000", () => {
    // Holds because one of two neighbouring levels is even, so halving their product leaves no
    // fraction.
    for (let level = 0; level <= 1000; level++) {
      expect(Number.isInteger(upgradePrice(level))).toBe(true);
    }
  });
});

describe("baseAttack", () => {
  // The pairs sit on either side of a step: level 10 is 190 %, giving 1, and level 11 is 200 %,
  // giving 2.
  it.each([
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
    [150, 15],
  ])("damage level %i gives base damage %i", (level, attack) => {
    expect(baseAttack(level)).toBe(attack);
  });
});

describe("upgradeView", () => {
  // Only shooting speed ends at 150. At level 451 the coin bonus reads 90 + 4510 = 4600 % and
  // costs 203,401 + 101,475 = 304,876.
  it.each<[string, UpgradeTab, Partial<PlayerData>, string, string, number | string]>([
    ["fresh shooting speed", 0, {}, "射击速度(10/150)", "10 bps", 145],
    ["fresh shell damage", 1, {}, "炮弹伤害(10/150)", "190 %", 145],
    ["fresh coin bonus", 2, {}, "金币加成(1/150)", "100 %", 1],
    ["fresh offline earnings", 3, {}, "离线奖励(1/150)", "100 %", 1],
    ["shooting speed one below its cap", 0, { bulletSpeedLevel: 149 }, "射击速度(149/150)", "149 bps", 33227],
    ["shooting speed at its cap", 0, { bulletSpeedLevel: 150 }, "射击速度(150/150)", "150 bps", "最高级"],
    [
      "shell damage past 150 has the next goal",
      1,
      { bulletLevel: 150 },
      "炮弹伤害(150/300)",
      "1590 %",
      33675,
    ],
    ["coin bonus rises without a cap", 2, { coinLevel: 451 }, "金币加成(451/600)", "4600 %", 304876],
  ])("%s", (_rule, tab, fields, hint, value, price) => {
    expect(upgradeView(tab, record(fields), getMaxLevel)).toEqual({ hint, value, price });
  });
});
