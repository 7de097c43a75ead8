/*
 * Pins down the edges of the shell's number and date helpers: rounding, block limits and odd
 * input. Random draws are passed in as fixed functions, so the results repeat exactly.
 */
import { describe, expect, it } from "vitest";
import { dateText, formatTime, getMaxLevel, percentChance, randomIntInclusive } from "./numbers";

describe("formatTime", () => {
  // The last case is 61 minutes and 1 second: whole hours are dropped, leaving 01:01.
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [59_999, "00:59"],
    [600_000, "10:00"],
    [3_661_000, "01:01"],
  ])("%i ms reads %s", (ms, expected) => {
    expect(formatTime(ms)).toBe(expected);
  });
});

describe("getMaxLevel", () => {
  // Reaching a multiple of 150 already moves the cap to the next block, so 150 gives 300.
  it.each([
    [0, 150],
    [149, 150],
    [150, 300],
    [300, 450],
  ])("level %i is capped at %i", (level, expected) => {
    expect(getMaxLevel(level)).toBe(expected);
  });
});

describe("randomIntInclusive", () => {
  it.each([
    ["the lowest draw gives min", 0, 1, 100, 1],
    ["the highest draw gives max", 0.999_999, 1, 100, 100],
    ["fractional ends round inwards (low)", 0, 1.5, 3.5, 2],
    ["fractional ends round inwards (high)", 0.999_999, 1.5, 3.5, 3],
  ])("%s", (_rule, r, min, max, expected) => {
    expect(randomIntInclusive(min, max, () => r)).toBe(expected);
  });

  it("gives every value from 1 to 100 equally often over an even spread of draws", () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 1000; i++) {
      // The midpoints of 1000 equal steps put exactly ten draws on each of the 100 values.
      const value = randomIntInclusive(1, 100, () => (i + 0.5) / 1000);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    expect(counts.size).toBe(100);
    expect(new Set(counts.values())).toEqual(new Set([10]));
  });
});

describe("percentChance", () => {
  // On a scale from 1 to 100, a draw of 0.49 lands on 50 and 0.5 on 51, which is why only the
  // first passes at 50.
  it.each([
    ["0 never passes", 0, 0, false],
    ["100 always passes", 100, 0.999_999, true],
    ["passes when the draw is at most the chance", 50, 0.49, true],
    ["fails when the draw is above the chance", 50, 0.5, false],
    ["a missing chance never passes", undefined, 0, false],
    ["a text chance never passes", "100", 0, false],
  ])("%s", (_rule, percent, r, expected) => {
    expect(percentChance(percent, () => r)).toBe(expected);
  });
});

it("dateText pads month and day", () => {
  // Months count from 0 in the Date constructor, so 0 is January.
  expect(dateText(new Date(2026, 0, 5))).toBe("2026-01-05");
});
