/*
 * Pins the random range and angle wrapping of Utils to worked values, with the random source
 * replaced by a fixed draw.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { swapSources } from "../../sources";
import { Utils } from "./Utils";

const utils = new Utils();

describe("Utils.randomInt", () => {
  it.each([
    [1300, 1800, 0, 1300],
    [1300, 1800, 0.999999, 1799],
    [5, 6, 0.999999, 5],
    [5, 7, 0.5, 6],
  ])("from %i to %i (excluded) with a draw of %f gives %i", (a, b, draw, expected) => {
    onTestFinished(swapSources({ random: () => draw }));
    // Near the top of the range, 1300 + floor(0.999999 * 500) is 1799, so 1800 stays out.
    expect(utils.randomInt(a, b)).toBe(expected);
  });
});

describe("Utils angles", () => {
  it.each([
    [370, 10],
    [360, 0],
    [-30, 330],
    [45, 45],
  ])("normalizeAngle(%i) is %i", (deg, expected) => {
    expect(utils.normalizeAngle(deg)).toBe(expected);
  });
});
