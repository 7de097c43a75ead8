/*
 * Checks the pure enemy rules against worked numbers: the hit-point range of a spawn by level, the
 * chain of splits, the colour bands and the damage of one hit. Nothing here is set up or shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { colourOf, halfHp, hitDamage, nextStage, spawnHpRange } from "./enemyRules";

describe("spawn hit points", () => {
  it.each([
    [1, 1, 3],
    [2, 2, 7],
    [5, 3, 19],
    [10, 6, 49],
    [15, 8, 74],
    [20, 11, 119],
  ])("level %i spawns with %i to %i", (level, min, max) => {
    // The table gives the largest hit points that can be drawn, while the rule returns an excluded
    // bound, hence the 1 added. At level 15 that bound is floor(5.5) * 15 = 75, so 74 is the
    // highest.
    expect(spawnHpRange(level)).toEqual({ min, maxExcluded: max + 1 });
  });
});

describe("splitting", () => {
  it("a stage-1 enemy of 3 goes 0.75 of 2, 0.5 of 1, 0.25 of 1, and the smallest does not split", () => {
    const chain: Array<[number | null, number]> = [];
    let stage: number | null = 1;
    let hp = 3;
    while (stage !== null) {
      stage = nextStage(stage);
      hp = halfHp(hp);
      // The null stage is recorded too, since hit points are halved once more after the last
      // split.
      chain.push([stage, hp]);
    }
    expect(chain).toEqual([
      [0.75, 2],
      [0.5, 1],
      [0.25, 1],
      [null, 1],
    ]);
  });

  it("each smallest piece of a spawn of H has ceil(H / 8)", () => {
    for (const spawn of [1, 7, 8, 9, 49, 119]) {
      // Rounding up three times equals rounding up once: 49 goes 25, 13, 7, and ceil(49 / 8) is 7.
      expect(halfHp(halfHp(halfHp(spawn))), `H = ${spawn}`).toBe(Math.ceil(spawn / 8));
    }
  });
});

describe("colour bands", () => {
  it.each([
    [120, [255, 0, 0]],
    [50, [255, 0, 0]],
    [49, [235, 80, 154]],
    [40, [235, 80, 154]],
    [39, [255, 255, 255]],
    [30, [255, 255, 255]],
    [29, [135, 112, 255]],
    [20, [135, 112, 255]],
    [19, [86, 190, 216]],
    [10, [86, 190, 216]],
    [9, [160, 255, 217]],
    [1, [160, 255, 217]],
  ])("%i hit points show %j", (hp, [r, g, b]) => {
    expect(colourOf(hp)).toEqual({ r, g, b });
  });

  it("0 hit points keep the colour", () => {
    expect(colourOf(0)).toBeNull();
  });
});

describe("hit damage", () => {
  it.each([
    ["the drawn damage", 3, 10, false, 3],
    ["1 at shell-damage level 0", 3, 0, false, 1],
    ["2 more with the ad bonus", 3, 10, true, 5],
    ["3 at level 0 with the ad bonus: the bonus comes after the level-0 rule", 7, 0, true, 3],
  ])("%s", (_rule, drawn, bulletLevel, isAdBoosted, damage) => {
    expect(hitDamage(drawn, bulletLevel, isAdBoosted)).toBe(damage);
  });
});
