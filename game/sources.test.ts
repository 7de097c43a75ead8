/*
 * Checks that swaps of the clock and the random source stack, and that each undo takes out just
 * its own swap. The swaps live in module state shared by the tests, so each test takes back what
 * it put in.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../tools/testing/defined";
import { nowMs, random, swapSources } from "./sources";

describe("swapSources", () => {
  it("replaces only the sources it names, a later swap over an earlier one", () => {
    const restoreClock = swapSources({ nowMs: () => 1000 });
    const restoreBoth = swapSources({ nowMs: () => 2000, random: () => 0.25 });
    expect([nowMs(), random()]).toEqual([2000, 0.25]);
    restoreBoth();
    // The first swap shows through again, while the random source, which it never named, falls
    // back to the page's.
    expect(nowMs()).toBe(1000);
    expect(random()).not.toBe(0.25);
    restoreClock();
  });

  it.each([
    ["in the order they were made", [0, 1]],
    ["in the other order", [1, 0]],
  ])("puts the page's sources back when every swap is taken back %s, each once", (_order, undoOrder) => {
    const before = Date.now();
    const undos = [swapSources({ nowMs: () => 1 }), swapSources({ nowMs: () => 2, random: () => 0.5 })];
    for (const at of undoOrder) {
      const undo = defined(undos[at]);
      undo();
      undo(); // a second call changes nothing
    }
    // A swap left in place would read 1 or 2 here, far below `before`.
    expect(nowMs()).toBeGreaterThanOrEqual(before);
    expect(random()).not.toBe(0.5);
  });

  it("keeps a later swap when an earlier one of the same source is taken back", () => {
    const restoreFirst = swapSources({ random: () => 0.1 });
    const restoreSecond = swapSources({ random: () => 0.2 });
    // Removes the 0.1 entry from beneath the newer one, so 0.2 still wins.
    restoreFirst();
    expect(random()).toBe(0.2);
    restoreSecond();
  });
});
