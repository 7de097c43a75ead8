/*
 * Checks that a well-formed entry becomes frame geometry, that a malformed one is dropped alone,
 * and that input without frames gives an empty map instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { parseFrameMap } from "./FrameMap";

/**
 * A 100 by 80 frame trimmed to 40 by 20: those pixels lie at (2, 4) in the sheet and at (10, 30)
 * in the whole frame.
 */
const GOOD = { rect: [2, 4, 40, 20], size: [100, 80], box: [10, 30, 40, 20] };

describe("parseFrameMap", () => {
  it("reads each frame's place in the sheet and in its whole frame", () => {
    const map = parseFrameMap({ frames: { "img/a.svg": GOOD } });
    expect(map.get("img/a.svg")).toEqual({
      rect: { x: 2, y: 4, width: 40, height: 20 },
      width: 100,
      height: 80,
      box: { x: 10, y: 30, width: 40, height: 20 },
    });
  });

  it.each([
    ["a rect of three numbers", { ...GOOD, rect: [2, 4, 40] }],
    ["a negative size", { ...GOOD, size: [-100, 80] }],
    ["a box given as text", { ...GOOD, box: "10,30,40,20" }],
    ["a number that is not finite", { ...GOOD, rect: [2, 4, Number.NaN, 20] }],
    ["no fields at all", null],
  ])("leaves out a frame with %s and keeps the others", (_case, bad) => {
    // The bad entry comes first, so finding "good" shows that parsing goes on past it.
    const map = parseFrameMap({ frames: { bad, good: GOOD } });
    expect([...map.keys()]).toEqual(["good"]);
  });

  it.each([
    ["text", "frames"],
    ["null", null],
    ["a record without frames", { sheet: "a.webp" }],
  ])("gives an empty map for %s", (_case, json) => {
    expect(parseFrameMap(json).size).toBe(0);
  });
});
