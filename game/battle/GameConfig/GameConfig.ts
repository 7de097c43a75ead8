import { type Animation, NodePool, type Size } from "@engine";
import { unreadableKey } from "../../../shell/base/storedDefaults";
import { type StoredRecordAdoption, storedValue, storeValue } from "../../hostShell";
import { changeBigNumber } from "./changeBigNumber";
import {
  freshPlayerData,
  isNothingStored,
  moduleDefaultPlayerData,
  PLAYER_DATA_KEY,
  type PlayerData,
  parsePlayerData,
} from "./PlayerData";
import { rebasePlayerData } from "./playerRebase";

/** Screen states of `GameConfig.starGame`. */
export const GameState = { home: 0, playing: 1, awaitingNextLevel: 2, levelComplete: 3 } as const;

/** Prefill count of the node pools; the bullet pool holds twice as many. */
export const initNum = 200;

export type SaveTag = "win" | "fail";

const TANK_PRICE: readonly number[] = [
  0, 50, 100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 51200, 102400,
];
const POS_ARR: readonly number[] = Array.from({ length: 13 }, (_, k) => 1080 - 180 * k);

/** Overlays shown, as `GameConfig.boolPanelDown` holds them. */
export const PanelDown = { none: 0, sceneShop: 1, skinShop: 2, lossPanel: 3 } as const;
export type PanelDownCode = (typeof PanelDown)[keyof typeof PanelDown];

/** The run-time fields the home screen gives once per page, with their launch values. */
function launchFields() {
  return {
    curProgress: 0.01,
    boolClickPlay: true,
    boolClickLevel: true,
    oneMoretime: true,
    boolRandomTankSkin: true,
    boolRandomSceneSkin: true,
    enemyCountNum: 0,
    s0: 0,
    s1: 0,
    s2: 0,
    s3: 0,
    boolLose: false,
    isSetting: true,
    pauseGame: false,
    watchADAddAtk: false,
    bulletStart: 0,
    starGame: GameState.home as number,
    boolUnlock: 0,
    floorBHeight: 0,
    boolPanelDown: PanelDown.none as PanelDownCode,
    boolChangeLogo: 0,
  };
}

/** The run's totals: its coins and total score, kept across won levels, and the level's score, zeroed by each win. */
function runTotals() {
  return {
    countScore: 0,
    curScore: 0,
    coin: 0,
  };
}

/** The 39 run-time fields that `Init` resets, with their values at launch. */
function runFields() {
  return {
    ...launchFields(),
    /** Unset counts as allowed: every test is against false. */
    boolMove: undefined as boolean | undefined,
    isMusic: false,
    hintAction: null as Animation | null,
    enemyArr: [] as number[],
    enemyProgressArr: [] as number[],
    s4: 0,
    ...runTotals(),
    /** Coins picked up in this run; unset until the battle HUD first loads. */
    coin: undefined as number | undefined,
    zoom: 1,
    heightC: 0,
    bulletPool: new NodePool(),
    enemyPool: new NodePool(),
    coinPool: new NodePool(),
    effectPool: new NodePool(),
    addCoinHint: new NodePool(),
    TankPrice: [...TANK_PRICE],
    posArr: [...POS_ARR],
  };
}

/**
 * The level that saves store for a record while it holds a lower one: the next level once a "win" save
 * stored it, until the win panel raises the record to it (a save in between, the page hidden during the
 * banner, must not store the lower one); or a level another page won while a level of this page is in play.
 */
const levelStoredByWin = new WeakMap<PlayerData, number>();

function storedLevel(record: PlayerData): number {
  return Math.max(record.customsLevel, levelStoredByWin.get(record) ?? record.customsLevel);
}

/** Runs `work` while the record holds the level that a save stores. */
function withStoredLevel<T>(record: PlayerData, work: () => T): T {
  const level = record.customsLevel;
  const stored = storedLevel(record);
  if (stored === level) {
    return work(); // a level the record lacks stays out of its saved text
  }
  record.customsLevel = stored;
  try {
    return work();
  } finally {
    record.customsLevel = level;
  }
}

/** Where `Init` differs from the launch. */
const INIT_VALUES = { boolMove: true, isMusic: true, curProgress: 0, coin: 0, zoom: 0 } as const;

/** Every field of `GameConfig` as the bundle's load gives it, before the home screen's first launch. */
export function pageLoadFields() {
  return {
    ...runFields(),
    enemyChild: false,
    enemyChildren: false,
    offLineCoin: 0,
    levelaaa: 1,
    zoomHeight: 0,
    winSize: { width: 720, height: 1280 },
    TankPriceNum: undefined as number | undefined,
    dataTime: null as Date | null,
    curMilliSecond: 0,
    curDay: 0,
    PlayerData: moduleDefaultPlayerData(),
  };
}

/**
 * The battle state shared by the battle and the screens, read and written by field name. Fields start at
 * their launch values; the home screen gives them again once per page.
 */
export const GameConfig = {
  ...pageLoadFields(),

  /**
   * Replaces the player record with the stored one, or with a fresh one that is saved at once. A stored
   * value that cannot be read is kept aside first, so the fresh record's save does not destroy it.
   */
  GetPlayerData(): void {
    const value = storedValue(PLAYER_DATA_KEY);
    const stored = parsePlayerData(value);
    if (stored !== null) {
      GameConfig.PlayerData = stored;
      return;
    }
    if (!isNothingStored(value)) {
      storeValue(unreadableKey(PLAYER_DATA_KEY), value);
    }
    GameConfig.PlayerData = freshPlayerData();
    GameConfig.SavePlayerData();
  },

  /**
   * Writes the record into the stored record now; "win" stores the next level, or a higher one that saves
   * already store, and keeps this one in memory. No save stores a level below one that a win stored.
   */
  SavePlayerData(tag?: SaveTag): void {
    const record: PlayerData = GameConfig.PlayerData;
    if (tag === "win") {
      levelStoredByWin.set(record, Math.max(record.customsLevel + 1, storedLevel(record)));
    }
    const text = withStoredLevel(record, () => JSON.stringify(record));
    storeValue(PLAYER_DATA_KEY, text);
  },

  /** The win panel's raise: the level in memory becomes the one that the level's "win" save stored. */
  raiseWonLevel(): void {
    const record = GameConfig.PlayerData;
    record.customsLevel = Math.max(record.customsLevel + 1, storedLevel(record));
  },

  /**
   * Takes up the player record of the stored record that the shell took up from another page, with this
   * page's changes since the adoption's base on top. While a run is on, the level in play stays in memory and
   * saves store the merged one. False when it brings nothing new.
   */
  adoptStoredPlayerData({ stored, base }: StoredRecordAdoption): boolean {
    const theirs = parsePlayerData(stored[PLAYER_DATA_KEY]);
    const before = parsePlayerData(base[PLAYER_DATA_KEY]);
    if (theirs === null || before === null || JSON.stringify(theirs) === JSON.stringify(before)) {
      return false;
    }
    const mine = GameConfig.PlayerData;
    withStoredLevel(mine, () => rebasePlayerData(theirs, mine, before));
    if (GameConfig.starGame !== GameState.home) {
      // The level in play stays: saves store the merged one, and the win of the level in play reaches it.
      levelStoredByWin.set(theirs, theirs.customsLevel);
      theirs.customsLevel = mine.customsLevel;
    }
    GameConfig.PlayerData = theirs;
    if (JSON.stringify(storedValue(PLAYER_DATA_KEY)) !== JSON.stringify(stored[PLAYER_DATA_KEY])) {
      // The shell's record kept this page's player text over theirs: the merged one takes its place now.
      GameConfig.SavePlayerData();
    }
    return true;
  },

  changeBigNumber,

  /**
   * What every load of the scene resets: the carousel slots, the load time and an empty level plan; then,
   * once per page (marked by `TankPriceNum`), the launch values.
   */
  applyLaunchValues(nowMs: number, winSize: Readonly<Size>, isMusic: boolean): void {
    GameConfig.posArr = [...POS_ARR];
    GameConfig.dataTime = new Date(nowMs);
    GameConfig.enemyArr = [];
    GameConfig.enemyProgressArr = [];
    if (GameConfig.TankPriceNum === undefined) {
      Object.assign(GameConfig, launchFields(), {
        TankPriceNum: 1,
        winSize: { width: winSize.width, height: winSize.height },
        isMusic,
      });
    }
  },

  /** The run's totals start at zero, once per page, when the battle HUD first loads. */
  startRunTotals(): void {
    if (GameConfig.coin === undefined) {
      Object.assign(GameConfig, runTotals());
    }
  },

  /** A new level's score and progress, after a win. */
  resetLevelProgress(): void {
    GameConfig.curScore = 0;
    GameConfig.curProgress = 0.01;
  },

  /** The run reset after a loss, before the home screen returns. */
  resetRunAfterLoss(): void {
    Object.assign(GameConfig, runTotals(), {
      curProgress: 0.01,
      pauseGame: false,
      watchADAddAtk: false,
      boolClickPlay: true,
      boolPanelDown: PanelDown.none,
      bulletStart: 0,
    });
  },

  /** Resets the run-time fields much as at launch. */
  Init(): void {
    Object.assign(GameConfig, runFields(), INIT_VALUES);
  },
};
