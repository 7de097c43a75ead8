import type { PlayerData } from "../../battle/GameConfig";

/** The one upgrade with a real cap: shooting speed stops at this level. */
export const SPEED_CAP = 150;
/** Shown in place of a price once shooting speed is at its cap. */
export const TOP_LEVEL_TEXT = "最高级";

export type UpgradeTab = 0 | 1 | 2 | 3;
export type UpgradeField = "bulletSpeedLevel" | "bulletLevel" | "coinLevel" | "offLineLevel";
export type UpgradePrice = number | typeof TOP_LEVEL_TEXT;

/** Shooting speed, shell damage, coin bonus, offline earnings, by tab. */
export const UPGRADE_FIELDS = [
  "bulletSpeedLevel",
  "bulletLevel",
  "coinLevel",
  "offLineLevel",
] as const satisfies readonly UpgradeField[];
const UPGRADE_NAMES = ["射击速度", "炮弹伤害", "金币加成", "离线奖励"] as const;

/** Coins for the next level `level` of any upgrade: 1.5 L² − 0.5 L, a whole number. */
export function upgradePrice(level: number): number {
  return Math.floor(level * level + (level * (level - 1)) / 2);
}

/** The shells' base damage at a damage level: its percentage in whole hundreds. */
export function baseAttack(bulletLevel: number): number {
  return Math.floor(percentOf(bulletLevel) / 100);
}

function percentOf(level: number): number {
  return 90 + 10 * level;
}

export function isAtCap(tab: UpgradeTab, record: Readonly<PlayerData>): boolean {
  return tab === 0 && record.bulletSpeedLevel >= SPEED_CAP;
}

/** What the panel shows for a tab: hint and value labels, and the price of the next level. */
export interface UpgradeView {
  readonly hint: string;
  readonly value: string;
  readonly price: UpgradePrice;
}

/** `maxLevel` gives the display goal of the uncapped upgrades (the next multiple of 150). */
export function upgradeView(
  tab: UpgradeTab,
  record: Readonly<PlayerData>,
  maxLevel: (level: number) => number,
): UpgradeView {
  const level = record[UPGRADE_FIELDS[tab]];
  const price = isAtCap(tab, record) ? TOP_LEVEL_TEXT : upgradePrice(level);
  if (tab === 0) {
    return { hint: `${UPGRADE_NAMES[0]}(${level}/${SPEED_CAP})`, value: `${level} bps`, price };
  }
  return {
    hint: `${UPGRADE_NAMES[tab]}(${level}/${maxLevel(level)})`,
    value: `${percentOf(level)} %`,
    price,
  };
}
