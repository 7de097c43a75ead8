import { freshPlayerData, type PlayerData } from "./PlayerData";

type Fields = Record<string, unknown>;

/** Only ever go up, whichever page raised them: a level won twice is one level. */
const HIGHEST_FIELDS: ReadonlySet<string> = new Set([
  "customsLevel",
  "bestScore",
  "preMilliSecond",
  "starDay",
  "dayCount",
]);
/** What this page shows: its own choice stands. */
const OWN_CHOICE_FIELDS: ReadonlySet<string> = new Set(["currentSkin", "currentScene"]);
const OWNED_LISTS: ReadonlySet<string> = new Set(["ownTankSkin", "ownSceneSkin"]);
/** Read through the record, so that a field it lacks reads as its fresh value. */
const KNOWN_FIELDS: readonly string[] = Object.keys(freshPlayerData());

/**
 * Puts this page's unsaved changes (`mine` against `base`, the record as this page last saved or read it) on
 * top of `theirs`, the record another page stored since, and returns `theirs`. A field this page left alone
 * takes theirs. Of a field this page changed: balances, upgrade levels and counters add this page's change
 * to theirs; levels, best score, times and days take the higher; an owned slot stays owned if either page
 * owns it; the chosen skin and scene are this page's.
 */
export function rebasePlayerData(
  theirs: PlayerData,
  mine: Readonly<PlayerData>,
  base: Readonly<PlayerData>,
): PlayerData {
  const into = theirs as unknown as Fields;
  const own = mine as unknown as Fields;
  const was = base as unknown as Fields;
  for (const field of new Set([...KNOWN_FIELDS, ...Object.keys(own)])) {
    const value = own[field];
    if (JSON.stringify(value) !== JSON.stringify(was[field])) {
      into[field] = rebasedValue(field, value, was[field], into[field]);
    }
  }
  return theirs;
}

function rebasedValue(field: string, mine: unknown, base: unknown, theirs: unknown): unknown {
  if (OWNED_LISTS.has(field) && isNumberList(mine) && isNumberList(theirs)) {
    return theirs.map((slot, i) => Math.max(slot, mine[i] ?? 0));
  }
  if (OWN_CHOICE_FIELDS.has(field) || !isNumber(mine) || !isNumber(theirs)) {
    return mine;
  }
  if (HIGHEST_FIELDS.has(field)) {
    return Math.max(mine, theirs);
  }
  return isNumber(base) ? theirs + (mine - base) : mine;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number";
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isNumber);
}
