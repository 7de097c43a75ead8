import type { PlayerData } from "../../battle/GameConfig";

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
/** From this many minutes away the earnings stop growing. */
const CAP_MINUTES = 480;
const CAP_BASE_COINS = 800;
const BASE_COINS_PER_MINUTE = 1.67;
/** The offline panel shows from this many minutes away. */
export const PANEL_MINUTES = 10;

/** Whole UTC days since 1970-01-01 00:00 UTC. */
export function utcDay(ms: number): number {
  return Math.floor(ms / MS_PER_DAY);
}

/** Minutes from `sinceMs` to `nowMs`, fraction kept; negative when the clock was set back. */
export function minutesAway(sinceMs: number, nowMs: number): number {
  return (nowMs - sinceMs) / MS_PER_MINUTE;
}

/** Coins earned over `minutes` away at the offline upgrade's level; a negative time earns a negative amount. */
export function offlineCoins(minutes: number, offLineLevel: number): number {
  const percent = 90 + 10 * offLineLevel;
  if (minutes >= CAP_MINUTES) {
    return (CAP_BASE_COINS * percent) / 100;
  }
  return Math.floor(BASE_COINS_PER_MINUTE * minutes * percent * 0.01);
}

/** Counts a launch on a new UTC day: one day however many have passed; none when the clock went back. */
export function countPlayDay(record: PlayerData, today: number): void {
  if (today - record.starDay >= 1) {
    record.starDay = today;
    record.dayCount += 1;
  }
}

/** The console line for `diffMs` between two stamps: whole days, hours and minutes, rounded seconds, then ms. */
export function timeApartLine(diffMs: number): string {
  const days = Math.floor(diffMs / MS_PER_DAY);
  const hours = Math.floor((diffMs % MS_PER_DAY) / MS_PER_HOUR);
  const minutes = Math.floor((diffMs % MS_PER_HOUR) / MS_PER_MINUTE);
  const seconds = Math.round((diffMs % MS_PER_MINUTE) / MS_PER_SECOND);
  return ` 相差 ${days}天 ${hours}小时 ${minutes} 分钟${seconds} 秒 ${diffMs}`;
}
