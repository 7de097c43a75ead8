export type { GameGate } from "./gameGate";
export { createGameGate } from "./gameGate";
export type { LoadingScreen } from "./loading";
export { createLoading } from "./loading";
