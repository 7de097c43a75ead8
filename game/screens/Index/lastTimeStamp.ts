import { storedValue, storeValue } from "../../hostShell";
import { timeApartLine } from "./offlineRules";

const LAST_TIME_KEY = "lastTimeYear";

/** The date under "lastTimeYear" in ms; a missing or unreadable one counts as `nowMs`. */
function lastStampMs(nowMs: number): number {
  const stored = storedValue(LAST_TIME_KEY);
  const ms = typeof stored === "string" ? Date.parse(stored) : Number.NaN;
  return Number.isNaN(ms) ? nowMs : ms;
}

/** Stores `nowMs` as the date under "lastTimeYear" and tells the time since the date stored before. */
export function restampLastTime(nowMs: number): string {
  const sinceMs = lastStampMs(nowMs);
  storeValue(LAST_TIME_KEY, new Date(nowMs).toISOString());
  return timeApartLine(nowMs - sinceMs);
}
