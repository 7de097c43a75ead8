/*
 * Checks the shop's pure rules on plain flag arrays, without a scene. Random numbers are passed in
 * as fixed functions, so a draw's result can be worked out by hand: the number times the count of
 * candidates, rounded down, is the place in the ascending list of candidates.
 */
import { describe, expect, it } from "vitest";
import { countOwnedSkins, drawLockedSkin, drawOwnedSkin, skinPriceTable } from "./skinRules";

/** Ownership flags with the given skins owned. */
function owning(...skins: number[]): number[] {
  // Skin 0 is owned only when listed, so flags without it can be built too.
  return Array.from({ length: 13 }, (_, skin) => (skins.includes(skin) ? 1 : 0));
}

describe("the price of the next skin", () => {
  it.each([
    [1, 50],
    [2, 100],
    [3, 200],
    [4, 400],
    [5, 800],
    [6, 1600],
    [7, 3200],
    [8, 6400],
    [9, 12800],
    [10, 25600],
    [11, 51200],
    [12, 102400],
  ])("with %i owned is %i", (owned, price) => {
    expect(skinPriceTable()[owned]).toBe(price);
  });

  it("adds up to 204,750 for all twelve purchases, and the unused first entry is 0", () => {
    const table = skinPriceTable();
    expect(table).toHaveLength(13);
    expect(table[0]).toBe(0);
    // The twelve prices double from 50, so they sum to 50 * (2^12 - 1) = 50 * 4095.
    expect(table.reduce((sum, price) => sum + price, 0)).toBe(204_750);
  });
});

describe("counting owned skins", () => {
  it.each([
    ["a fresh record owns skin 0", owning(0), 1],
    ["every skin", owning(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12), 13],
    ["only flags of 1 count", [1, 2, 0, -1, 1, 0, 0, 0, 0, 0, 0, 0, 1], 3],
  ])("%s", (_rule, flags, owned) => {
    // In the last row 2 and -1 are left out, and the ones at places 0, 4 and 12 make 3.
    expect(countOwnedSkins(flags)).toBe(owned);
  });
});

describe("the purchase's draw", () => {
  it("is one draw spread evenly over the locked skins, never an owned one", () => {
    const flags = owning(0, 2, 3, 7);
    const locked = [1, 4, 5, 6, 8, 9, 10, 11, 12];
    // Aims at the middle of each of nine equal slices: i = 0 gives 0.5, place 0, skin 1, and i = 8
    // gives 8.5, place 8, skin 12.
    const drawn = locked.map((_, i) => drawLockedSkin(flags, () => (i + 0.5) / locked.length));
    expect(drawn).toEqual(locked);
  });

  it("takes the last locked skin when it is the only one, whatever the random number", () => {
    const flags = owning(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12);
    expect([0, 0.5, 0.999].map((r) => drawLockedSkin(flags, () => r))).toEqual([11, 11, 11]);
  });

  it.each([
    ["every skin is owned", owning(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12)],
    ["skins 1 to 12 are owned and skin 0 is not", owning(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12)],
  ])("finds nothing to sell when %s", (_rule, flags) => {
    // Skin 0 is not a candidate even when its flag is 0, so both rows leave an empty list.
    expect(drawLockedSkin(flags, () => 0.3)).toBeNull();
  });
});

describe("the random switch's draw", () => {
  it("is spread evenly over the owned skins, skin 0 and the one worn included", () => {
    const flags = owning(0, 4, 9);
    // Times three, the numbers become 0.3, 1.5 and 2.7, which round down to places 0, 1 and 2.
    expect([0.1, 0.5, 0.9].map((r) => drawOwnedSkin(flags, () => r))).toEqual([0, 4, 9]);
  });

  it("finds nothing in flags that own no skin", () => {
    expect(drawOwnedSkin(owning(), () => 0.5)).toBeNull();
  });
});
