import type { Vec2 } from "../core/Affine";
import { assert } from "../core/assert";

/** Where a body-space shape goes: position in design pixels and the turn as its cosine and sine. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly cos: number;
  readonly sin: number;
}

/** Most corners a polygon collider may have. */
const MAX_POLYGON_VERTICES = 8;

/** Square design pixels below which a polygon counts as flat. */
const MIN_AREA_PX2 = 1e-6;

/**
 * A collider's shape in design pixels: in body space (scale applied) when built, in world space once placed.
 * Polygons are convex and kept counter-clockwise.
 */
export class WorldShape {
  isCircle = true;
  centerX = 0;
  centerY = 0;
  radius = 0;
  vertexCount = 0;
  readonly xs = new Float64Array(MAX_POLYGON_VERTICES);
  readonly ys = new Float64Array(MAX_POLYGON_VERTICES);
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;

  /** No area (scaled to nothing, or fewer than three corners): such a shape meets nothing. */
  get isEmpty(): boolean {
    return this.isCircle
      ? !(this.radius > 0)
      : this.vertexCount < 3 || Math.abs(signedArea(this)) < MIN_AREA_PX2;
  }

  setCircle(centerX: number, centerY: number, radius: number): this {
    this.isCircle = true;
    this.centerX = centerX;
    this.centerY = centerY;
    this.radius = radius;
    this.vertexCount = 0;
    return this.updateBounds();
  }

  /** Takes the corners moved by the offset, then scaled; any winding comes out counter-clockwise. */
  setPolygon(
    points: readonly Readonly<Vec2>[],
    scaleX: number,
    scaleY: number,
    offsetX: number,
    offsetY: number,
  ): this {
    if (DEV) {
      assert(
        points.length <= MAX_POLYGON_VERTICES,
        `a polygon collider has at most ${MAX_POLYGON_VERTICES} corners`,
      );
    }
    const count = Math.min(points.length, MAX_POLYGON_VERTICES);
    for (let i = 0; i < count; i++) {
      // biome-ignore lint/style/noNonNullAssertion: count is at most the points' length
      const point = points[i]!;
      this.xs[i] = (point.x + offsetX) * scaleX;
      this.ys[i] = (point.y + offsetY) * scaleY;
    }
    this.isCircle = false;
    this.vertexCount = count;
    if (signedArea(this) < 0) {
      this.xs.subarray(0, count).reverse();
      this.ys.subarray(0, count).reverse();
    }
    return this.updateBounds();
  }

  /** Writes `local` turned by (cos, sin) and moved to (x, y) into this shape. */
  place(local: WorldShape, at: Readonly<Placement>): this {
    const x = at.x;
    const y = at.y;
    const cos = at.cos;
    const sin = at.sin;
    this.isCircle = local.isCircle;
    this.radius = local.radius;
    this.centerX = x + cos * local.centerX - sin * local.centerY;
    this.centerY = y + sin * local.centerX + cos * local.centerY;
    const count = local.vertexCount;
    this.vertexCount = count;
    for (let i = 0; i < count; i++) {
      // biome-ignore-start lint/style/noNonNullAssertion: every moved shape every step; i is below the corner count
      const lx = local.xs[i]!;
      const ly = local.ys[i]!;
      // biome-ignore-end lint/style/noNonNullAssertion: every moved shape every step
      this.xs[i] = x + cos * lx - sin * ly;
      this.ys[i] = y + sin * lx + cos * ly;
    }
    return this.updateBounds();
  }

  private updateBounds(): this {
    if (this.isCircle) {
      this.minX = this.centerX - this.radius;
      this.maxX = this.centerX + this.radius;
      this.minY = this.centerY - this.radius;
      this.maxY = this.centerY + this.radius;
      return this;
    }
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < this.vertexCount; i++) {
      // biome-ignore-start lint/style/noNonNullAssertion: every moved shape every step; i is below the corner count
      const x = this.xs[i]!;
      const y = this.ys[i]!;
      // biome-ignore-end lint/style/noNonNullAssertion: every moved shape every step
      minX = Math.min(x, minX);
      maxX = Math.max(x, maxX);
      minY = Math.min(y, minY);
      maxY = Math.max(y, maxY);
    }
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    return this;
  }
}

function signedArea(shape: WorldShape): number {
  let twice = 0;
  const count = shape.vertexCount;
  for (let i = 0; i < count; i++) {
    const j = i + 1 === count ? 0 : i + 1;
    // biome-ignore lint/style/noNonNullAssertion: i and j are below the corner count
    twice += shape.xs[i]! * shape.ys[j]! - shape.xs[j]! * shape.ys[i]!;
  }
  return twice / 2;
}
