/*
 * Checks shapesOverlap on circles and polygons built through setCircle, setPolygon and place,
 * including pairs whose bounding boxes meet while the shapes do not.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { shapesOverlap } from "./overlap";
import { WorldShape } from "./WorldShape";

/**
 * Pairs up a flat x, y list: [0, 0, 10, 0] gives (0, 0) and (10, 0).
 */
const corners = (flat: number[]) =>
  flat.flatMap((x, i) => (i % 2 === 0 ? [{ x, y: defined(flat[i + 1]) }] : []));
const circle = (x: number, y: number, r: number) => new WorldShape().setCircle(x, y, r);
/** An axis-aligned box of width w and height h centred on (x, y). */
const box = (x: number, y: number, w: number, h: number) =>
  new WorldShape().setPolygon(
    corners([-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2]),
    1,
    1,
    x,
    y,
  );

describe("shapesOverlap", () => {
  it.each([
    ["circles that overlap", circle(0, 0, 10), circle(15, 0, 10), true],
    ["circles that only touch", circle(0, 0, 10), circle(20, 0, 10), false],
    ["a circle beside a box edge", circle(0, 0, 10), box(13, 0, 8, 20), true],
    ["a circle clear of a box corner but inside its bounds", circle(0, 0, 10), box(12, 12, 8, 8), false],
    ["a circle reaching a box corner", circle(0, 0, 10), box(9, 9, 8, 8), true],
    ["a box deep inside a circle", circle(0, 0, 60), box(5, 5, 8, 20), true],
    ["boxes that cross", box(0, 0, 10, 10), box(8, 8, 10, 10), true],
    ["boxes side by side", box(0, 0, 10, 10), box(10, 0, 10, 10), false],
  ])("%s", (_case, a, b, expected) => {
    expect(shapesOverlap(a, b)).toBe(expected);
    // For a mixed pair the swap takes the other branch, which must still pass the circle first.
    expect(shapesOverlap(b, a), "the order does not matter").toBe(expected);
  });

  it("separates a turned box from a circle in its bounding box's corner", () => {
    // The eighth turn puts the corners on the axes, about 14.14 out. The circle at (11, 11) meets
    // those bounds but lies about 5.56 from the nearest edge, beyond its radius 3.
    const diamond = new WorldShape().place(box(0, 0, 20, 20), {
      x: 0,
      y: 0,
      cos: Math.SQRT1_2,
      sin: Math.SQRT1_2,
    });
    expect(shapesOverlap(diamond, circle(11, 11, 3))).toBe(false);
    expect(shapesOverlap(diamond, circle(0, 16, 3))).toBe(true);
  });

  it("keeps a mirrored polygon counter-clockwise", () => {
    const triangle = corners([0, 0, 10, 0, 0, 10]);
    // The negative x scale makes the corners clockwise, so setPolygon must reverse them.
    const mirrored = new WorldShape().setPolygon(triangle, -1, 1, 0, 0);
    // The centre is 2 from the nearest edge, beyond the radius, so only the inside test, which
    // relies on the winding, can give true.
    expect(shapesOverlap(mirrored, circle(-2, 2, 1)), "a point inside the mirror image").toBe(true);
    expect(shapesOverlap(mirrored, circle(2, 2, 1)), "where the unmirrored triangle was").toBe(false);
  });
});
