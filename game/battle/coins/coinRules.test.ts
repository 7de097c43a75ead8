/*
 * Checks coinTotal and forEachCoinOf together, as a drop uses them: the level's total first, then
 * its greedy split in launch order.
 */
import { describe, expect, it } from "vitest";
import { coinTotal, forEachCoinOf } from "./coinRules";

function drop(n: number, coinLevel: number): number[] {
  const coins: number[] = [];
  forEachCoinOf(coinTotal(n, coinLevel), (value) => coins.push(value));
  return coins;
}

describe("coin drops", () => {
  // At level 11 the factor is 0.9 + 1.1 = 2, so 38 becomes 76.
  it.each([
    ["46 at level 1 is 20, 20, 5, 1", 46, 1, [20, 20, 5, 1]],
    ["3 at level 1 is a 2 and a 1", 3, 1, [2, 1]],
    ["1 at level 1 is one 1", 1, 1, [1]],
    ["1 at level 2 is 2: 1.1 rounds up", 1, 2, [2]],
    ["5 at level 3 is 7: 0.9 + 0.3 lies a hair above 1.2", 5, 3, [5, 2]],
    ["38 at level 11 is twice as much", 38, 11, [20, 20, 20, 10, 5, 1]],
    ["0 drops nothing", 0, 1, []],
  ])("%s", (_rule, n, coinLevel, coins) => {
    expect(drop(n, coinLevel)).toEqual(coins);
  });
});
