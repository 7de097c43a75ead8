/*
 * Checks SpatialHash as a coarse filter: boxes are added, build() is called, and queries then
 * return the indices of items that may meet a box. Indices follow the order of adding and start
 * again at 0 after clear().
 */
import { describe, expect, it } from "vitest";
import { SpatialHash } from "./SpatialHash";

const box = (minX: number, minY: number, maxX: number, maxY: number) => ({ minX, minY, maxX, maxY });

/**
 * Only the first `count` entries of `out` are results. They are sorted so that tests don't depend
 * on the order of cells.
 */
function found(hash: SpatialHash, minX: number, minY: number, maxX: number, maxY: number): number[] {
  const out: number[] = [];
  const count = hash.query({ minX, minY, maxX, maxY }, out);
  return out.slice(0, count).sort((a, b) => a - b);
}

describe("SpatialHash", () => {
  it("finds the items whose cells meet a box, each once", () => {
    const hash = new SpatialHash(100);
    hash.add(box(10, 10, 20, 20)); // 0: one cell
    hash.add(box(90, 90, 210, 110)); // 1: spans three cells in x, two in y
    hash.add(box(-500, -500, -450, -450)); // 2: far away, negative cells
    hash.build();
    // Item 1 shares several cells with this query but must come back once.
    expect(found(hash, 0, 0, 150, 150)).toEqual([0, 1]);
    expect(found(hash, -480, -480, -470, -470)).toEqual([2]);
    expect(found(hash, 300, 300, 310, 310)).toEqual([]);
  });

  it("offers an item spanning many cells to every query", () => {
    const hash = new SpatialHash(10);
    hash.add(box(-1000, 0, 1000, 10)); // a floor strip
    hash.add(box(500, 500, 505, 505));
    hash.build();
    // The strip ends at y = 10, far from this query, yet is returned: results are candidates, not
    // proven overlaps.
    expect(found(hash, 500, 500, 501, 501)).toEqual([0, 1]);
  });

  it("offers only items whose category bits meet the query's mask, the oversized ones too", () => {
    const hash = new SpatialHash(10);
    hash.add(box(-1000, 0, 1000, 10), 0b100); // 0: a floor strip
    hash.add(box(500, 0, 505, 5), 0b010); // 1
    hash.add(box(500, 0, 505, 5), 0b001); // 2
    hash.build();
    const query = (mask: number) => {
      const out: number[] = [];
      return out.slice(0, hash.query(box(500, 0, 501, 1), out, mask)).sort((a, b) => a - b);
    };
    expect(query(0b010)).toEqual([1]);
    expect(query(0b101)).toEqual([0, 2]);
    expect(query(0b1000), "a category no item has").toEqual([]);
  });

  it("grows past its first capacity and starts afresh after clear", () => {
    const hash = new SpatialHash(50);
    for (let i = 0; i < 500; i++) {
      // With 50 px cells, item i lies wholly in column i, so x = 5000 to 5040 finds item 100.
      hash.add(box(i * 50 + 20, 0, i * 50 + 30, 5), i % 2 === 0 ? 1 : 2);
    }
    hash.build();
    expect(found(hash, 5000, 0, 5040, 4)).toEqual([100]);
    const evenOnly: number[] = [];
    // The box reaches columns 100 and 101; mask 1 drops the odd item.
    expect(hash.query(box(5030, 0, 5090, 4), evenOnly, 1), "categories kept through the growth").toBe(1);
    expect(evenOnly[0]).toBe(100);
    hash.clear();
    hash.add(box(20, 1000, 30, 1005));
    hash.build();
    expect(found(hash, 5000, 0, 5040, 4), "nothing left of the first build").toEqual([]);
    expect(found(hash, 0, 1000, 40, 1004)).toEqual([0]);
  });
});
