import type { WorldShape } from "./WorldShape";

/** Whether two placed shapes overlap; shapes that only touch do not. */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.maxX <= b.minX || b.maxX <= a.minX || a.maxY <= b.minY || b.maxY <= a.minY) {
    return false;
  }
  if (a.isCircle) {
    return b.isCircle ? circlesOverlap(a, b) : circleOverlapsPolygon(a, b);
  }
  return b.isCircle ? circleOverlapsPolygon(b, a) : polygonsOverlap(a, b);
}

function circlesOverlap(a: WorldShape, b: WorldShape): boolean {
  const dx = b.centerX - a.centerX;
  const dy = b.centerY - a.centerY;
  const reach = a.radius + b.radius;
  return dx * dx + dy * dy < reach * reach;
}

// biome-ignore-start lint/style/noNonNullAssertion: every overlap test; each corner index is below the corner count
function circleOverlapsPolygon(circle: WorldShape, polygon: WorldShape): boolean {
  const cx = circle.centerX;
  const cy = circle.centerY;
  const count = polygon.vertexCount;
  let isInside = true;
  let nearestSq = Number.POSITIVE_INFINITY;
  for (let i = 0; i < count; i++) {
    const j = i + 1 === count ? 0 : i + 1;
    const x1 = polygon.xs[i]!;
    const y1 = polygon.ys[i]!;
    const ex = polygon.xs[j]! - x1;
    const ey = polygon.ys[j]! - y1;
    const px = cx - x1;
    const py = cy - y1;
    // Counter-clockwise corners: the centre lies outside an edge when it is on the edge's right.
    if (px * ey - py * ex > 0) {
      isInside = false;
    }
    const lengthSq = ex * ex + ey * ey;
    let t = lengthSq > 0 ? (px * ex + py * ey) / lengthSq : 0;
    t = t < 0 ? 0 : Math.min(t, 1);
    const dx = px - t * ex;
    const dy = py - t * ey;
    const distanceSq = dx * dx + dy * dy;
    nearestSq = Math.min(distanceSq, nearestSq);
  }
  return isInside || nearestSq < circle.radius * circle.radius;
}

function polygonsOverlap(a: WorldShape, b: WorldShape): boolean {
  return !hasSeparatingEdge(a, b) && !hasSeparatingEdge(b, a);
}

/** Whether one of `edges`' edge normals separates the two polygons (separating axis test). */
function hasSeparatingEdge(edges: WorldShape, other: WorldShape): boolean {
  const count = edges.vertexCount;
  for (let i = 0; i < count; i++) {
    const j = i + 1 === count ? 0 : i + 1;
    const nx = edges.ys[j]! - edges.ys[i]!;
    const ny = edges.xs[i]! - edges.xs[j]!;
    const edgeOffset = nx * edges.xs[i]! + ny * edges.ys[i]!;
    let otherMin = Number.POSITIVE_INFINITY;
    for (let k = 0; k < other.vertexCount; k++) {
      const projection = nx * other.xs[k]! + ny * other.ys[k]!;
      otherMin = Math.min(projection, otherMin);
    }
    // The outward normal of a counter-clockwise polygon: everything of `edges` projects at or below edgeOffset.
    if (otherMin >= edgeOffset) {
      return true;
    }
  }
  return false;
}
// biome-ignore-end lint/style/noNonNullAssertion: every overlap test
