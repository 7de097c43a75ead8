export type { AdOps } from "./ads";
export { createAds } from "./ads";
export { createConfiguredAd } from "./configuredAd";
export type { InfoAdOps } from "./infoAd";
export { createInfoAd } from "./infoAd";
export type { LevelEndAdOps } from "./levelEndAds";
export { createLevelEndAds } from "./levelEndAds";
export { createLevelCountCheck } from "./upgradeInterstitial";
