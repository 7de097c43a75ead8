export type { LimitActivityOps } from "./limitActivity";
export { createLimitActivity } from "./limitActivity";
export type { WithdrawOps } from "./withdraw";
export { createWithdraw } from "./withdraw";
