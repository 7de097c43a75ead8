/*
 * Checks the fire rules through their two exported functions, with no scene behind them. The
 * interval is compared with a table that covers levels 1 to 150 without a gap. The volley tests
 * pass one Volley through repeated calls and feed each resulting count into the next, as the
 * bullet pool does, because a shape depends on both the level and that position.
 */
import { describe, expect, it } from "vitest";
import { fireIntervalFrames, nextVolley, type Volley } from "./fireRules";

/** The frames between volleys, written out level by level in bands of equal interval. */
const INTERVALS: ReadonlyArray<readonly [from: number, to: number, frames: number]> = [
  [1, 1, 60],
  [2, 2, 30],
  [3, 3, 20],
  [4, 4, 15],
  [5, 5, 12],
  [6, 6, 10],
  [7, 7, 8],
  [8, 8, 7],
  [9, 10, 6],
  [11, 11, 12],
  [12, 13, 10],
  [14, 15, 8],
  [16, 17, 7],
  [18, 20, 6],
  [21, 23, 8],
  [24, 26, 7],
  [27, 30, 6],
  [31, 31, 8],
  [32, 35, 7],
  [36, 40, 6],
  [41, 44, 7],
  [45, 54, 6],
  [55, 64, 5],
  [65, 79, 4],
  [80, 104, 3],
  [105, 150, 2],
];

describe("fire interval", () => {
  it.each(INTERVALS)("levels %i to %i fire every %i frames", (from, to, frames) => {
    // Tries every level, not just the ends, because the formula rounds down twice: level 11 gives
    // floor(11 / 2) = 5 volleys a second, so 12 frames.
    for (let level = from; level <= to; level++) {
      expect(fireIntervalFrames(level), `level ${level}`).toBe(frames);
    }
  });

  // NaN fails the `whole >= 1` comparison just as 0 and -3 do.
  it.each([0, -3, Number.NaN])("a level of %d counts as the fresh level 10", (level) => {
    expect(fireIntervalFrames(level)).toBe(6);
  });

  // 400 / 5 is 80 volleys a second, and floor(60 / 80) is 0, which the lower bound lifts to 1.
  it("keeps firing, every frame, at a stored level far beyond 150", () => {
    expect(fireIntervalFrames(400)).toBe(1);
  });
});

/** The offsets of ten volleys in a row from cycle position `count`, and the position after them. */
function tenVolleys(level: number, count = 0): { shapes: number[][]; count: number } {
  const volley: Volley = { offsets: [], count };
  const shapes: number[][] = [];
  for (let i = 0; i < 10; i++) {
    nextVolley(volley, level, volley.count);
    shapes.push([...volley.offsets]);
  }
  return { shapes, count: volley.count };
}

describe("volley shapes", () => {
  const pair = [10, -10];
  // Level 15 lies 4 above its base of 11, which reaches 10 - position from position 6 on: five
  // small volleys, then five big. Ten calls from 0 wrap the count to 0.
  it.each([
    ["level 11 fires a pair on the tenth volley only", 11, 9, [0], pair, 0],
    ["level 15 fires the last five volleys big", 15, 5, [0], pair, 0],
    ["level 20 fires every volley big", 20, 0, [0], pair, 0],
    ["level 21 fires pairs with a triple on the tenth", 21, 9, pair, [-15, 0, 15], 0],
    ["level 31 fires triples with a four on the tenth", 31, 9, [-15, 0, 15], [-25, -10, 5, 20], 0],
    ["level 41 fires fours with a five on the tenth", 41, 9, [-25, -10, 5, 20], [-30, -15, 0, 15, 30], 0],
    ["level 150 fires five on every volley", 150, 0, [], [-30, -15, 0, 15, 30], 0],
  ])("%s", (_rule, level, smallCount, small, big, countAfter) => {
    const { shapes, count } = tenVolleys(level);
    const expected = [
      ...Array<number[]>(smallCount).fill(small),
      ...Array<number[]>(10 - smallCount).fill(big),
    ];
    expect(shapes).toEqual(expected);
    expect(count).toBe(countAfter);
  });

  it("level 10 fires single bullets and leaves the cycle where it was", () => {
    const { shapes, count } = tenVolleys(10, 3);
    expect(shapes).toEqual(Array<number[]>(10).fill([0]));
    expect(count).toBe(3);
  });

  it("carries the cycle position over a change of band", () => {
    const volley: Volley = { offsets: [], count: 0 };
    for (let i = 0; i < 7; i++) {
      nextVolley(volley, 11, volley.count);
    }
    // The count is 7 here, so this is the eighth volley: 0 >= 10 - 8 fails and gives the small
    // pair.
    nextVolley(volley, 21, volley.count);
    expect(volley.count).toBe(8);
    expect(volley.offsets).toEqual([10, -10]);
    nextVolley(volley, 21, volley.count);
    nextVolley(volley, 21, volley.count);
    expect(volley.offsets).toEqual([-15, 0, 15]);
    expect(volley.count).toBe(0);
  });
});
