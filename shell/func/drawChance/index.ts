export type { DrawChanceOps } from "./drawChance";
export { closeChance, createDrawChance, resetStreak, stopChanceTimers } from "./drawChance";
export type { LuckdrawTipOps } from "./luckdrawTip";
export { createLuckdrawTip } from "./luckdrawTip";
