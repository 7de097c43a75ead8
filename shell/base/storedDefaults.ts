import type { JsonRecord } from "./parse";

/** The stored record of the whole app, saved whole as one JSON text. */
export type StoredRecord = JsonRecord;

/** A fresh stored record; key order is the saved order. */
export function defaultStoredRecord(): StoredRecord {
  return {
    ZOLTRY_PID: "_lumo",
    skipX5: false,
    firstOpen: true,
    hasRed: 0,
    ignoreVer: "",
    appVersion: "1.14.2",
    channel: "",
    wheelEnable: false,
    filedClick: false,
    hasAgree: false,
    music_lumo: true,
    sound_lumo: true,
    isMusic: true,
    gameRab: false,
    worldRab: false,
    redOpened: 0,
    dayLoginOpened: 0,
    dayLoginTime: "",
    millionOpened: false,
    withDrawOpened: 0,
    chanceFake: [],
    chanceDraw: 0,
    continueDeaw: 0,
    red_count: 0,
    chanceTarget: 6,
    luckdrawCount: 0,
    NoFirstGameWheelTips: 0,
  };
}

/** Where the text of a stored value that could not be read is kept, so that no save destroys it. */
export function unreadableKey(key: string): string {
  return `${key}_unreadable`;
}
