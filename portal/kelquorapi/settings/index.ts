export type { KelquorConfig, SettingValue } from "./config";
export { createConfig } from "./config";
export { gamePageUrl, thumbnailUrl, withQuery } from "./gameAddresses";
export { nameIdFromPath, portalHost } from "./pageAddress";
export type { AdTagRow } from "./serviceSettings";
export { SERVICE_SETTINGS } from "./serviceSettings";
export { applySettings, parseSettingsReply } from "./settingsFile";
