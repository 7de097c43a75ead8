import { isPlainObject, parseJson, readNumber } from "../../../shell/base/parse";

/** The persisted player record; a loaded record may carry more keys, kept as they are. */
export interface PlayerData {
  currentSkin: number;
  currentScene: number;
  ownTankSkinNum: number;
  ownSceneNum: number;
  bulletLevel: number;
  bulletSpeedLevel: number;
  coinLevel: number;
  offLineLevel: number;
  attack: number;
  coin: number;
  bestScore: number;
  customsLevel: number;
  ownTankSkin: number[];
  ownSceneSkin: number[];
  gameCount: number;
  displayEnemy: number;
  preMilliSecond: number;
  totalScore: number;
  starDay: number;
  dayCount: number;
}

type ListField = "ownTankSkin" | "ownSceneSkin";
type NumberField = Exclude<keyof PlayerData, ListField>;

export const PLAYER_DATA_KEY = "Ferrowin_PlayerData";
const OWNED_SLOTS = 13;
/**
 * Far beyond any level a player can reach (each level takes longer than the one before). The level plan
 * grows with the level, so a larger stored level is damage, read as the fresh one.
 */
export const MAX_REACHABLE_LEVEL = 1_000_000;

function firstOwned(): number[] {
  const list = new Array<number>(OWNED_SLOTS).fill(0);
  list[0] = 1;
  return list;
}

/** A fresh record, keys in their saved order. */
export function freshPlayerData(): PlayerData {
  return {
    currentSkin: 0,
    currentScene: 0,
    ownTankSkinNum: 1,
    ownSceneNum: 1,
    bulletLevel: 10,
    bulletSpeedLevel: 10,
    coinLevel: 1,
    offLineLevel: 1,
    attack: 1,
    coin: 0,
    bestScore: 0,
    customsLevel: 1,
    ownTankSkin: firstOwned(),
    ownSceneSkin: firstOwned(),
    gameCount: 0,
    displayEnemy: 0,
    preMilliSecond: 0,
    totalScore: 0,
    starDay: 0,
    dayCount: 0,
  };
}

/** What the game holds before the stored record is read. */
export function moduleDefaultPlayerData(): PlayerData {
  return {
    ...freshPlayerData(),
    coinLevel: 0,
    offLineLevel: 0,
    firstComing: 0,
    TankPriceNum: 1,
  } as PlayerData;
}

const FRESH: Readonly<PlayerData> = freshPlayerData();
const NUMBER_FIELDS = (Object.keys(FRESH) as (keyof PlayerData)[]).filter(
  (key): key is NumberField => typeof FRESH[key] === "number",
);
const LIST_FIELDS: readonly ListField[] = ["ownTankSkin", "ownSceneSkin"];

/**
 * Missing fields read as their fresh value without being added to the saved text: numbers sit on the
 * prototype, and a list joins the record the first time one of its slots, or the list itself, is written.
 */
const FALLBACK: object = (() => {
  const proto: Record<string, unknown> = {};
  for (const key of NUMBER_FIELDS) {
    proto[key] = FRESH[key];
  }
  for (const key of LIST_FIELDS) {
    Object.defineProperty(proto, key, {
      get(this: object) {
        return unsavedList(this, key);
      },
      set(this: object, value: unknown) {
        ownValue(this, key, value);
      },
    });
  }
  return proto;
})();

/** The fresh lists handed out for records that lack them, so that every read sees the same list. */
const unsavedLists: Readonly<Record<ListField, WeakMap<object, number[]>>> = {
  ownTankSkin: new WeakMap(),
  ownSceneSkin: new WeakMap(),
};

function unsavedList(record: object, key: ListField): number[] {
  const lists = unsavedLists[key];
  let list = lists.get(record);
  if (list === undefined) {
    list = new Proxy(firstOwned(), {
      set(slots, slot, value) {
        if (!Object.hasOwn(record, key)) {
          ownValue(record, key, slots);
        }
        return Reflect.set(slots, slot, value);
      },
    });
    lists.set(record, list);
  }
  return list;
}

function ownValue<T>(record: object, key: string, value: T): T {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  return value;
}

/** Whether nothing was stored: no value, an empty text or the text null (a fresh record is then due). */
export function isNothingStored(stored: unknown): boolean {
  return stored === undefined || stored === null || stored === "" || stored === "null";
}

/**
 * The stored value as a player record: its JSON text, or the record itself where it was stored as one.
 * Null when there is none to use (missing, empty, not JSON, not an object). The record keeps its own keys
 * and their order; a number stored as text reads as that number; a field of any other kind, or a level
 * beyond reach, gets its fresh value.
 */
export function parsePlayerData(stored: unknown): PlayerData | null {
  const raw = typeof stored === "string" ? parseJson(stored) : stored;
  if (!isPlainObject(raw)) {
    return null;
  }
  const record: Record<string, unknown> = Object.create(FALLBACK);
  for (const [key, value] of Object.entries(raw)) {
    ownValue(record, key, value); // defineProperty: a "__proto__" key stays a plain field
  }
  for (const key of NUMBER_FIELDS) {
    if (Object.hasOwn(record, key)) {
      record[key] = readField(key, record[key]);
    }
  }
  for (const key of LIST_FIELDS) {
    if (Object.hasOwn(record, key)) {
      record[key] = ownedList(record[key]);
    }
  }
  return record as unknown as PlayerData;
}

function readField(key: NumberField, value: unknown): number {
  const number = readNumber(value);
  const isReachable = key !== "customsLevel" || (number !== undefined && number <= MAX_REACHABLE_LEVEL);
  return number !== undefined && isReachable ? number : FRESH[key];
}

/** Thirteen 0/1 slots; a slot that is not a number reads as its fresh value, so nothing owned is lost. */
function ownedList(value: unknown): number[] {
  const given: unknown[] = Array.isArray(value) ? value : [];
  return firstOwned().map((slot, i) => readNumber(given[i]) ?? slot);
}
