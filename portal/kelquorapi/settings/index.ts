export type { KelquorConfig, SettingValue } from "./config";
export { createConfig } from "./config";
export { gamePageUrl, thumbnailUrl, withQuery } from "./gameAddresses";
export type { AdTagRow } from "./outsideParties";
export { OUTSIDE_PARTIES } from "./outsideParties";
export { nameIdFromPath, portalHost } from "./pageAddress";
export { applySettings, parseSettingsReply } from "./settingsFile";
