import { itemAt, type Tint } from "@engine";

/** The enemy sizes, largest first; each splits into two of the next. */
export type SizeStage = 1 | 0.75 | 0.5 | 0.25;

/** The stage that a dying enemy of `stage` splits into, or null for the smallest, which does not split. */
export function nextStage(stage: number): SizeStage | null {
  if (stage === 1) {
    return 0.75;
  }
  if (stage === 0.75) {
    return 0.5;
  }
  if (stage === 0.5) {
    return 0.25;
  }
  return null;
}

/** Hit points of a spawn at level `level`: from `min` included to `maxExcluded`. */
export function spawnHpRange(level: number): { min: number; maxExcluded: number } {
  return { min: Math.floor(1 + level / 2), maxExcluded: Math.floor(4 + level / 10) * level };
}

/** Hit points of each half of a parent that had `parentTotalHp` when it was launched. */
export function halfHp(parentTotalHp: number): number {
  return Math.ceil(parentTotalHp / 2);
}

/** Colour bands by hit points, highest first: the first band whose floor the hit points reach. */
const COLOUR_BANDS: ReadonlyArray<{ readonly fromHp: number; readonly tint: Readonly<Tint> }> = [
  { fromHp: 50, tint: { r: 255, g: 0, b: 0 } },
  { fromHp: 40, tint: { r: 235, g: 80, b: 154 } },
  { fromHp: 30, tint: { r: 255, g: 255, b: 255 } },
  { fromHp: 20, tint: { r: 135, g: 112, b: 255 } },
  { fromHp: 10, tint: { r: 86, g: 190, b: 216 } },
  { fromHp: 1, tint: { r: 160, g: 255, b: 217 } },
];

/** The tint an enemy shows at `hp`, or null at 0, where it keeps the colour it had. */
export function colourOf(hp: number): Readonly<Tint> | null {
  for (let i = 0; i < COLOUR_BANDS.length; i++) {
    const band = itemAt(COLOUR_BANDS, i);
    if (hp >= band.fromHp) {
      return band.tint;
    }
  }
  return null;
}

/** Coins a smallest enemy drops before the coin bonus. */
export function coinBase(totalHp: number): number {
  return Math.ceil(totalHp / 10);
}

/** Damage of one hit from the drawn base damage: 1 at shell-damage level 0, and 2 more with the ad bonus. */
export function hitDamage(drawn: number, bulletLevel: number, isAdBoosted: boolean): number {
  const base = bulletLevel === 0 ? 1 : drawn;
  return isAdBoosted ? base + 2 : base;
}
