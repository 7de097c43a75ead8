export { LevelPanel } from "./LevelPanel";
export { upgradePrice } from "./upgrades";
