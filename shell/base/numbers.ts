function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Minutes and seconds of a duration in ms, "mm:ss"; whole hours are dropped. */
export function formatTime(ms: number): string {
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The next multiple of 150 above `level`. */
export function getMaxLevel(level: number): number {
  return (Math.floor(level / 150) + 1) * 150;
}

/** A uniform whole number from `min` to `max`, both included; `random` gives [0, 1). */
export function randomIntInclusive(min: number, max: number, random: () => number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(random() * (high - low + 1)) + low;
}

/** A percent chance `percent`: a draw from 1 to 100 at most `percent`; a missing chance never passes. */
export function percentChance(percent: unknown, random: () => number): boolean {
  return typeof percent === "number" && randomIntInclusive(1, 100, random) <= percent;
}

/** The date of `now` as "yyyy-mm-dd". */
export function dateText(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}
