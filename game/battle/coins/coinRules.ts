/** Coin values, largest first; a coin's frame index is its place in `COIN_VALUES_ASCENDING`. */
const COIN_VALUES_DESCENDING: readonly number[] = [20, 10, 5, 2, 1];
const COIN_VALUES_ASCENDING: readonly number[] = [1, 2, 5, 10, 20];
const HINT_TEXTS: readonly string[] = ["+1", "+2", "+5", "+10", "+20"];
/** A coin's sideways launch factor by a uniform draw of 0..4. */
const SIDEWAYS_FACTORS: readonly number[] = [0, 1, 2, -2, -1];

/** Coins dropped for a base of `n` at coin-bonus level `coinLevel`; the factor is added in that order, then rounded up. */
export function coinTotal(n: number, coinLevel: number): number {
  return Math.ceil(n * (0.9 + 0.1 * coinLevel));
}

/**
 * Calls `launch` once per coin of the greedy split of `total` into 20, 10, 5, 2 and 1, the largest first.
 */
export function forEachCoinOf(total: number, launch: (value: number) => void): void {
  let left = total;
  for (const value of COIN_VALUES_DESCENDING) {
    while (left >= value) {
      launch(value);
      left -= value;
    }
  }
}

/** The frame index of a coin of `value`, or -1 for a value that is no coin. */
export function coinFrameOf(value: number): number {
  return COIN_VALUES_ASCENDING.indexOf(value);
}

/** The "+N" text of a pickup of `value`, or null for a value that is no coin. */
export function hintTextOf(value: number): string | null {
  return HINT_TEXTS[coinFrameOf(value)] ?? null;
}

export function sidewaysFactorOf(draw: number): number {
  return SIDEWAYS_FACTORS[draw] ?? 0;
}
