/** A value of the publisher's settings file, stored whatever its type. */
export type SettingValue = boolean | number | string;

const DEFAULT_BG_COLOR = "#025187";
const DEFAULT_WEBSITE = "https://portal.pexamor.example/";

/** The portal library's settings: built-in values, then the publisher's file once it is read. */
export interface KelquorConfig {
  TambloH5_pubid: SettingValue;
  TambloH5_Fullscreen: SettingValue;
  TambloH5_ShowPreGameAd: SettingValue;
  TambloH5_PreGameAdType: SettingValue;
  TambloH5_InGameAdInterval: SettingValue;
  TambloH5_InGameAdType: SettingValue;
  TambloH5_ShowCreditsButton: SettingValue;
  TambloH5_DefaultBigLogo: string;
  TambloH5_DefaultSmallLogo: string;
  /** The stored logo, or the default while statistics are off; likewise the next three. */
  TambloH5_BigLogo: string;
  TambloH5_SmallLogo: string;
  TambloH5_BgColor: string;
  TambloH5_Website: string;
  TambloH5_ShowMoreGamesButton: SettingValue;
  TambloH5_ShowMoreGamesDivWhenClickLogo: SettingValue;
  TambloH5_ShowCopyright: SettingValue;
  TambloH5_ShowAppLink: SettingValue;
  TambloH5_ShowMoreGamesDivWhenGameOver: SettingValue;
  TambloH5_MoreGamesUrl: SettingValue;
  TambloH5_AdChannel: SettingValue;
  /** Statistics switch: only the boolean false turns the logos, colour and website to their defaults. */
  TambloH5_stats: SettingValue;
  TambloH5_ShowAd: SettingValue;
  TambloH5_mid: SettingValue;
  readonly Tamblo_gameid: number;
  engineType: string;
  readonly canvasName: string;
  readonly canvasId: string;
  /** Base address of the portal's files, ending in "/static/pexamor/". */
  host: string;
  NameID: string;
  /** Text after the "?" of the settings request. */
  v: string;
  debug: boolean;
  devMode: boolean;
  readonly showmsgs: readonly unknown[];
  readonly sharemsgs: readonly unknown[];
  readonly language: string;
  readonly HasScreenshot: boolean;
  readonly touchEnabled: boolean;
  isReady: boolean;
}

/** Stored values behind the statistics-switched settings. */
interface SwitchedValues {
  bigLogo: string;
  smallLogo: string;
  bgColor: string;
  website: string;
}

/** Settings with their built-in values; `onReady` runs whenever `isReady` is set true. */
export function createConfig(host: string, touchEnabled: boolean, onReady: () => void): KelquorConfig {
  const stored: SwitchedValues = {
    bigLogo: "logo/default_b.png?1466980738",
    smallLogo: "logo/default_s.png?1466980738",
    bgColor: DEFAULT_BG_COLOR,
    website: DEFAULT_WEBSITE,
  };
  let isReady = false;
  return {
    TambloH5_pubid: "default",
    TambloH5_Fullscreen: true,
    TambloH5_ShowPreGameAd: true,
    TambloH5_PreGameAdType: "0,1",
    TambloH5_InGameAdInterval: 30,
    TambloH5_InGameAdType: "0,1",
    TambloH5_ShowCreditsButton: true,
    TambloH5_DefaultBigLogo: stored.bigLogo,
    TambloH5_DefaultSmallLogo: stored.smallLogo,
    get TambloH5_BigLogo() {
      return this.TambloH5_stats === false ? this.TambloH5_DefaultBigLogo : stored.bigLogo;
    },
    set TambloH5_BigLogo(value) {
      stored.bigLogo = value;
    },
    get TambloH5_SmallLogo() {
      return this.TambloH5_stats === false ? this.TambloH5_DefaultSmallLogo : stored.smallLogo;
    },
    set TambloH5_SmallLogo(value) {
      stored.smallLogo = value;
    },
    get TambloH5_BgColor() {
      return this.TambloH5_stats === false ? DEFAULT_BG_COLOR : stored.bgColor;
    },
    set TambloH5_BgColor(value) {
      stored.bgColor = value;
    },
    get TambloH5_Website() {
      return this.TambloH5_stats === false ? DEFAULT_WEBSITE : stored.website;
    },
    set TambloH5_Website(value) {
      stored.website = value;
    },
    TambloH5_ShowMoreGamesButton: true,
    TambloH5_ShowMoreGamesDivWhenClickLogo: true,
    TambloH5_ShowCopyright: true,
    TambloH5_ShowAppLink: true,
    TambloH5_ShowMoreGamesDivWhenGameOver: true,
    TambloH5_MoreGamesUrl: "no",
    TambloH5_AdChannel: 4000000019,
    TambloH5_stats: true,
    TambloH5_ShowAd: true,
    TambloH5_mid: 19,
    get Tamblo_gameid() {
      return typeof globalThis.Tamblo_gameid === "number" ? globalThis.Tamblo_gameid : 293;
    },
    engineType: "unknow",
    canvasName: "gameCanvas",
    canvasId: "#gameCanvas",
    host,
    NameID: "allgames",
    v: "",
    debug: false,
    devMode: false,
    showmsgs: [],
    sharemsgs: [],
    language: "en",
    HasScreenshot: false,
    touchEnabled,
    get isReady() {
      return isReady;
    },
    set isReady(value) {
      isReady = value;
      if (value) {
        onReady();
      }
    },
  };
}
