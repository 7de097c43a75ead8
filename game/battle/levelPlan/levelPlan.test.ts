/*
 * Checks the plan that `buildLevelPlan` writes into the shared `GameConfig`, by swapping the
 * random source. Fixed draws pin exact plans at chosen budgets, and seeded rounds check the unit
 * sum and the bounds over many plans. Swapped sources are handed to `onTestFinished`, and the
 * level goes back to 1 after each test.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { swapSources } from "../../sources";
import { GameConfig } from "../GameConfig";
import { seededRandom } from "../testing/seededRandom";
import { buildLevelPlan } from "./levelPlan";

const UNITS: Record<number, number> = { 1: 8, 0.75: 4, 0.5: 2, 0.25: 1 };

/** Draws `values` in order (the budget first, then one coin per choice), then small coins only. */
function drawsOf(...values: number[]): void {
  // Once the list is used up each draw is 0, so the remaining coins pick 0.25.
  onTestFinished(swapSources({ random: () => values.shift() ?? 0 }));
}

function planFor(level: number): { plan: number[]; steps: number[] } {
  GameConfig.PlayerData.customsLevel = level;
  buildLevelPlan();
  // Copies, because the next build empties and refills the same `enemyProgressArr`.
  return { plan: [...GameConfig.enemyArr], steps: [...GameConfig.enemyProgressArr] };
}

afterEach(() => {
  GameConfig.PlayerData.customsLevel = 1;
});

describe("buildLevelPlan", () => {
  it("at level 1 with the smallest budget gives only the opening three entries", () => {
    drawsOf(0);
    const { plan, steps } = planFor(1);
    expect(plan).toEqual([1, 0.75, 0.5]);
    expect(steps).toHaveLength(14);
    // Budget 14 makes each step 1/13, so the bar is full one piece before the last.
    expect(steps.every((s) => s === (100 / 13) * 0.01)).toBe(true);
    expect([GameConfig.s0, GameConfig.s1, GameConfig.s2, GameConfig.s3, GameConfig.enemyCountNum]).toEqual([
      0, 1, 1, 1, 3,
    ]);
  });

  // Draw 0.8 gives budget 18, and the opening takes 14. A large coin then adds 0.5, leaving 2
  // units: below 4 there is no larger stage, so two 0.25 follow.
  it.each([
    ["a small coin", [0.8, 0.2], [1, 0.75, 0.5, 0.25, 0.25, 0.25, 0.25]],
    ["a large coin", [0.8, 0.7], [1, 0.75, 0.5, 0.5, 0.25, 0.25]],
  ])("with 4 units left, %s decides between 0.25 and 0.5", (_case, draws, expected) => {
    drawsOf(...draws);
    expect(planFor(1).plan).toEqual(expected);
    expect(GameConfig.s0 + GameConfig.s1 + GameConfig.s2 + GameConfig.s3).toBe(expected.length);
  });

  it("offers a second stage-1 entry only from 16 units left", () => {
    drawsOf(0, 0.9); // level 13, budget 26: 12 left, so the coin is between 0.25 and 0.75
    expect(planFor(13).plan[3]).toBe(0.75);
    drawsOf(0.9, 0.9); // budget 30: 16 left
    expect(planFor(13).plan[3]).toBe(1);
  });

  // The most entries come from all-small coins: at level 10 the top budget is 27, so 3 + (27 - 14)
  // = 16.
  it.each([
    [1, 3, 7],
    [10, 8, 16],
    [20, 9, 26],
    [60, 3, 66],
  ])("at level %i the units add up to the budget, with %i to %i entries", (level, fewest, most) => {
    onTestFinished(swapSources({ random: seededRandom(level) }));
    for (let round = 0; round < 200; round++) {
      const { plan, steps } = planFor(level);
      const units = plan.reduce((sum, stage) => sum + defined(UNITS[stage]), 0);
      expect(units).toBe(steps.length);
      expect(steps.length).toBeGreaterThanOrEqual(13 + level);
      expect(steps.length).toBeLessThan(18 + level);
      expect(plan.length).toBeGreaterThanOrEqual(fewest);
      expect(plan.length).toBeLessThanOrEqual(most);
      expect(plan.slice(0, 3)).toEqual([1, 0.75, 0.5]);
    }
  });

  it("replaces the old plan whole", () => {
    GameConfig.enemyArr = [0.25, 0.25];
    // Pushed onto whatever steps an earlier build left, so leftovers of either kind would show.
    GameConfig.enemyProgressArr.push(0.5, 0.5);
    drawsOf(0);
    expect(planFor(1)).toEqual({ plan: [1, 0.75, 0.5], steps: new Array(14).fill((100 / 13) * 0.01) });
  });
});
