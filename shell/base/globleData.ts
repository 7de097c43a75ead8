import type { JsonRecord } from "./parse";
import { defaultStoredRecord, type StoredRecord } from "./storedDefaults";
import { TIPS } from "./tips";

/** The tunables handed over by the host app: a flat record of numbers and texts. */
export type Tunables = Record<string, number | string>;

/** Receives an ad's result: success, and for a shown doubling ad its gift record. */
export type AdCallback = (success: boolean, gift?: JsonRecord) => void;

export interface InfoAdSwitch {
  readonly enable: boolean;
  readonly bottomH: 0;
}

/** A stored record that another page of the site stored, as this page's stored record took it up. */
export interface StoredRecordAdoption {
  /** That page's record, as stored. */
  readonly stored: Readonly<JsonRecord>;
  /**
   * The record that this page's changes are counted from: the one it last read, wrote or took up; or, where
   * its writes went over that page's record before the event came, the one those writes went over.
   */
  readonly base: Readonly<JsonRecord>;
}

/** The service's answer to the version check. */
export interface VersionCheck {
  readonly target: string;
  readonly force: boolean;
  readonly url: string;
}

export interface PrizeEntry {
  readonly position: number;
  readonly label: string;
}

/** The prize drawn for a spin: its id twice over and, for the unnamed sum, the sum. */
export interface WheelPrize {
  readonly commdityid: number;
  readonly id: number;
  readonly extra?: number;
}

/** The open draw chance; empty while none is open. */
export interface ChanceObj {
  show?: boolean;
  leftTime?: string;
  /** When it opened, in ms. */
  curTime?: number;
}

type Timer = ReturnType<typeof setInterval>;

/** The host shell's page-wide state; fields are read and written by name across the page. */
export interface GlobleData {
  uid: string;
  token: string;
  channel?: string;
  readonly hideChannel: "90137";
  OSTYPE: string;
  GTYPE: string;
  appVersion: string;
  inAPP: boolean;
  statusBarHOld: string | number;
  bottomBarHOld: string | number;
  newPeople: boolean;
  readonly appData: "lumo_pexamor";
  readonly HOSTURLAPI: string;
  readonly HOSTURLAPITEST: string;

  readonly red_hint_pos: "red_hint";
  readonly red_packet_pos: "red_packet";
  readonly red_complete_pos: "red_complete";
  readonly red_hint_complete_pos: "red_hint_complete";
  readonly red_double_pos: "red_double";

  isAdResult: 0 | 1;
  pendingAdPos: string;
  pendingAdCallback: AdCallback | null;
  clickAD?: boolean;
  readonly appAd: { readonly on: InfoAdSwitch; readonly off: InfoAdSwitch };
  tenClick?: boolean;

  randomData: Tunables;
  appStorage: StoredRecord;
  coreData: JsonRecord;
  profile: { amount: string };
  activeData: JsonRecord;
  /** Written by the version check, the dividend and the world notices; missing until their first load. */
  checkVerData?: VersionCheck;
  showUpdateIcon?: boolean;
  bonus_amt?: unknown;
  noticeData?: unknown;

  chanceTarget: number;
  continueTime: number;
  openRedTime: number;
  continueliftTime: string;
  chanceObj: ChanceObj;
  timerDraw: Timer | null;
  timerContinueDraw: Timer | null;

  count: number;
  curIndex: number;
  speed: number;
  times: number;
  cycle: number;
  prize: number;
  timer: ReturnType<typeof setTimeout> | 0;
  myprize?: WheelPrize;
  popName?: string;
  readonly PRIZELIST: Readonly<Record<number, PrizeEntry>>;

  readonly tips: readonly string[];
  homeClick?: boolean;
  varTimeId: Timer | null;
  goClicked?: boolean;
  timerSign?: Timer;
  readonly curLevel: number;
  ResurgencePanelCnt: number;

  gameSound?: () => void;
  gameMusicPlay?: () => void;
  gameMusicStop?: () => void;
  /** Called once the stored record has taken up what another page of the site stored. */
  gameRecordAdopted?: (adoption: StoredRecordAdoption) => void;
  gameWheel?: () => void;
  wheelBackIndex?: () => void;
  updateRedpacket?: () => void;
  updateAmount?: () => void;
  activeCallback?: () => void;
  gameCallback?: (() => void) | undefined;
}

/** The service API bases: production and test. */
export interface ApiBases {
  readonly production: string;
  readonly test: string;
}

function firstTunables(): Tunables {
  return { continue_game: 75, map_gift: 75, red_packet: 80, daily_reward: 0, audit_stage: 3 };
}

export function createGlobleData(api: ApiBases): GlobleData {
  return {
    uid: "",
    token: "",
    hideChannel: "90137",
    OSTYPE: "android",
    GTYPE: "grettle",
    appVersion: "1.14.2",
    inAPP: false,
    statusBarHOld: "",
    bottomBarHOld: "",
    newPeople: false,
    appData: "lumo_pexamor",
    HOSTURLAPI: api.production,
    HOSTURLAPITEST: api.test,

    red_hint_pos: "red_hint",
    red_packet_pos: "red_packet",
    red_complete_pos: "red_complete",
    red_hint_complete_pos: "red_hint_complete",
    red_double_pos: "red_double",

    isAdResult: 0,
    pendingAdPos: "",
    pendingAdCallback: null,
    appAd: { on: { enable: true, bottomH: 0 }, off: { enable: false, bottomH: 0 } },

    randomData: firstTunables(),
    appStorage: defaultStoredRecord(),
    coreData: {},
    profile: { amount: "" },
    activeData: { progress: 2 },

    chanceTarget: 6,
    continueTime: 10,
    openRedTime: 5,
    continueliftTime: "10:00",
    chanceObj: {},
    timerDraw: null,
    timerContinueDraw: null,

    count: 8,
    curIndex: 0,
    speed: 200,
    times: 0,
    cycle: 50,
    prize: -1,
    timer: 0,
    PRIZELIST: {
      1: { position: 3, label: "0.3" },
      2: { position: 1, label: "1" },
      3: { position: 7, label: "3" },
      4: { position: 4, label: "0.5" },
      5: { position: 5, label: "2" },
      6: { position: 8, label: "10" },
      7: { position: 6, label: "???" },
      8: { position: 2, label: "红包礼包" },
    },

    tips: TIPS,
    varTimeId: null,
    curLevel: 1,
    ResurgencePanelCnt: 0,
  };
}
