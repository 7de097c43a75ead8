/*
 * Maps the portal's settings to the field names used in the handshake answer. It keeps no state,
 * so a setting changed between two requests shows up in the second answer.
 */
import type { KelquorConfig, SettingValue } from "../settings/index";

/** The answer to the game's handshake, built afresh from the settings at each request. */
export interface FrameworkInfo {
  readonly debug: boolean;
  readonly gamename: string;
  readonly nameid: string;
  readonly miniLogoUrl: string;
  readonly showmsgs: readonly unknown[];
  readonly sharemsgs: readonly unknown[];
  readonly language: string;
  readonly HasScreenshot: boolean;
  readonly showCredits: SettingValue;
  readonly showMoreGamesButton: SettingValue;
  readonly fullscreenEnabled: SettingValue;
}

/**
 * `gamename` and `nameid` both carry the same `NameID`. The three button and fullscreen settings
 * are passed on as stored, without conversion to boolean, so the receiver may get any
 * `SettingValue`.
 */
export function frameworkInfo(config: KelquorConfig): FrameworkInfo {
  return {
    debug: config.debug,
    gamename: config.NameID,
    nameid: config.NameID,
    miniLogoUrl: config.TambloH5_SmallLogo,
    showmsgs: config.showmsgs,
    sharemsgs: config.sharemsgs,
    language: config.language,
    HasScreenshot: config.HasScreenshot,
    showCredits: config.TambloH5_ShowCreditsButton,
    showMoreGamesButton: config.TambloH5_ShowMoreGamesButton,
    fullscreenEnabled: config.TambloH5_Fullscreen,
  };
}
