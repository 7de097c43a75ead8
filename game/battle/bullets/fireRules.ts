import { itemAt } from "@engine";

/** The fire-rate level a fresh player has; a level of 0 or a missing one counts as this. */
const FRESH_FIRE_RATE_LEVEL = 10;

/** A band of fire-rate levels: its first level and the x offsets of its small and big volleys. */
interface VolleyBand {
  readonly base: number;
  readonly small: readonly number[];
  readonly big: readonly number[];
}

/** Up to level 10 every volley is one bullet at the cannon's x. */
const SINGLE: readonly number[] = [0];

/** Bands from level 11 on, highest first; offsets in px from the cannon's x, in the order bullets are made. */
const VOLLEY_BANDS: readonly VolleyBand[] = [
  { base: 41, small: [-25, -10, 5, 20], big: [-30, -15, 0, 15, 30] },
  { base: 31, small: [-15, 0, 15], big: [-25, -10, 5, 20] },
  { base: 21, small: [10, -10], big: [-15, 0, 15] },
  { base: 11, small: [0], big: [10, -10] },
];

/** Volleys per cycle: the last `level - base + 1` of them are big. */
const CYCLE_VOLLEYS = 10;

/** The level that the fire rules use: fractions dropped, 0 or less counts as fresh. */
function fireRateLevel(level: number): number {
  const whole = Math.floor(level);
  return whole >= 1 ? whole : FRESH_FIRE_RATE_LEVEL;
}

/** Frames between volleys at fire-rate `level`. */
export function fireIntervalFrames(level: number): number {
  const l = fireRateLevel(level);
  // Each band of ten levels divides the level by one more, up to 5 from level 41 on.
  const volleysPerSecond = Math.floor(l / Math.min(5, Math.ceil(l / 10)));
  // A stored level beyond the upgrade's 150 would round to 0 frames, which no count reaches.
  return Math.max(1, Math.floor(60 / volleysPerSecond));
}

/** One volley: its bullets' x offsets and the cycle position to keep for the next one. */
export interface Volley {
  offsets: readonly number[];
  count: number;
}

/**
 * Shapes the next volley at fire-rate `level` from the cycle position `count` (0..9) into `out`. Up to
 * level 10 the cycle does not move.
 */
export function nextVolley(out: Volley, level: number, count: number): Volley {
  const l = fireRateLevel(level);
  const band = bandOf(l);
  if (band === null) {
    out.offsets = SINGLE;
    out.count = count;
    return out;
  }
  const position = count + 1;
  out.offsets = l - band.base >= CYCLE_VOLLEYS - position ? band.big : band.small;
  out.count = position === CYCLE_VOLLEYS ? 0 : position;
  return out;
}

function bandOf(level: number): VolleyBand | null {
  for (let i = 0; i < VOLLEY_BANDS.length; i++) {
    const band = itemAt(VOLLEY_BANDS, i);
    if (level >= band.base) {
      return band;
    }
  }
  return null;
}
