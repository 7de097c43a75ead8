/** The cannon wears one of 13 skins; skin 0 is owned from the start. */
export const SKIN_COUNT = 13;
const FIRST_PRICE = 50;

/**
 * The price of the next skin by the number already owned: 50 with one owned, doubling with every further
 * skin, 102,400 for the 13th. Entry 0 is never asked for, as skin 0 is always owned.
 */
export function skinPriceTable(): number[] {
  return Array.from({ length: SKIN_COUNT }, (_, owned) => (owned === 0 ? 0 : FIRST_PRICE * 2 ** (owned - 1)));
}

/** How many skins the ownership flags mark as owned (flag 1). */
export function countOwnedSkins(flags: readonly number[]): number {
  let owned = 0;
  for (let skin = 0; skin < SKIN_COUNT; skin++) {
    if (flags[skin] === 1) {
      owned++;
    }
  }
  return owned;
}

/** Whether the flags mark `skin` as owned: any flag but 0, as the confirm reads it. */
export function isSkinOwned(flags: readonly number[], skin: number): boolean {
  const flag = flags[skin];
  return flag !== undefined && flag !== 0;
}

function pick(skins: readonly number[], random: () => number): number | null {
  return skins.length === 0 ? null : (skins[Math.floor(random() * skins.length)] ?? null);
}

/**
 * One uniform draw among the skins still locked, skin 0 aside; null when none is left. One draw, so a
 * purchase never loops on owned skins.
 */
export function drawLockedSkin(flags: readonly number[], random: () => number): number | null {
  const locked: number[] = [];
  for (let skin = 1; skin < SKIN_COUNT; skin++) {
    if (!isSkinOwned(flags, skin)) {
      locked.push(skin);
    }
  }
  return pick(locked, random);
}

/** One uniform draw among the owned skins, the one worn now included; null when the flags own none. */
export function drawOwnedSkin(flags: readonly number[], random: () => number): number | null {
  const owned: number[] = [];
  for (let skin = 0; skin < SKIN_COUNT; skin++) {
    if (isSkinOwned(flags, skin)) {
      owned.push(skin);
    }
  }
  return pick(owned, random);
}
