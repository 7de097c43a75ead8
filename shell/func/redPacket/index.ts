export type { AmountViewOps } from "./amountView";
export { createAmountView } from "./amountView";
export type { RedPacketOps } from "./redPacket";
export { cashValue, createRedPacket } from "./redPacket";
export { bindRedPacketControls } from "./redPacketControls";
export { createFetchRedPacket } from "./redPacketFetch";
