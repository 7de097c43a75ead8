/*
 * Publishes the settings built from ASSET_LIBRARY as a page global.
 */
import { buildSettings } from "./BuildSettings";

globalThis.quorbelBuildSettings = buildSettings(ASSET_LIBRARY);
