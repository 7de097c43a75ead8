export type { WheelOps } from "./wheel";
export { createWheel } from "./wheel";
export { bindWheelControls } from "./wheelControls";
export type { WheelPrizeOps } from "./wheelPrize";
export { createWheelPrize } from "./wheelPrize";
