/*
 * Draws small named symbols as SVG elements around a centre point. The list of names gives the
 * type, and symbol picks the drawing by name: a polygon from coordinates scaled by the radius, a
 * circle, or a path. The caller's attributes pass through to the element, so its look is decided
 * outside.
 */
import { type Attrs, circle, num, path, polygon, starPoints } from "./svg";

/** Small symbols shared by cannon emblems and bullet heads, each fitting a circle of radius `r`. */
export const SYMBOLS = [
  "orb",
  "capsule",
  "missile",
  "star",
  "diamond",
  "drop",
  "heart",
  "leaf",
  "arrow",
  "ring",
  "bolt",
  "hexagon",
  "crescent",
] as const;
export type SymbolKind = (typeof SYMBOLS)[number];

export function symbol(kind: SymbolKind, cx: number, cy: number, r: number, attrs: Attrs): string {
  // Takes flat x, y pairs in units of `r`, y down: with a centre of (50, 50) and `r` 10, the pair
  // 0, -1 becomes (50, 40).
  const p = (points: number[]) =>
    polygon(
      points.map((v, i) => (i % 2 === 0 ? cx + v * r : cy + v * r)),
      attrs,
    );
  switch (kind) {
    case "orb":
      return circle(cx, cy, r * 0.8, attrs);
    case "capsule":
      return path(roundedBar(cx, cy, r * 0.5, r), attrs);
    case "missile":
      return p([0, -1, 0.45, -0.45, 0.45, 0.7, 0.75, 1, -0.75, 1, -0.45, 0.7, -0.45, -0.45]);
    case "star":
      return polygon(starPoints(cx, cy, 5, r, r * 0.45), attrs);
    case "diamond":
      return p([0, -1, 0.62, 0, 0, 1, -0.62, 0]);
    case "drop":
      return path(
        `M${num(cx)} ${num(cy - r)} C${num(cx + r * 0.9)} ${num(cy)} ${num(cx + r * 0.75)} ${num(cy + r)} ${num(cx)} ${num(cy + r)} C${num(cx - r * 0.75)} ${num(cy + r)} ${num(cx - r * 0.9)} ${num(cy)} ${num(cx)} ${num(cy - r)}Z`,
        attrs,
      );
    case "heart":
      return path(
        `M${num(cx)} ${num(cy + r * 0.9)} C${num(cx - r * 1.3)} ${num(cy)} ${num(cx - r * 0.7)} ${num(cy - r * 1.1)} ${num(cx)} ${num(cy - r * 0.45)} C${num(cx + r * 0.7)} ${num(cy - r * 1.1)} ${num(cx + r * 1.3)} ${num(cy)} ${num(cx)} ${num(cy + r * 0.9)}Z`,
        attrs,
      );
    case "leaf":
      return path(
        `M${num(cx)} ${num(cy - r)} Q${num(cx + r * 0.95)} ${num(cy)} ${num(cx)} ${num(cy + r)} Q${num(cx - r * 0.95)} ${num(cy)} ${num(cx)} ${num(cy - r)}Z`,
        attrs,
      );
    case "arrow":
      return p([0, -1, 0.7, -0.2, 0.28, -0.2, 0.28, 1, -0.28, 1, -0.28, -0.2, -0.7, -0.2]);
    case "ring":
      // Both circles run the same way round, so the even-odd rule is what keeps the hole open; it
      // follows the spread so that `attrs` can't replace it.
      return path(`${circlePath(cx, cy, r * 0.85)}${circlePath(cx, cy, r * 0.45)}`, {
        ...attrs,
        "fill-rule": "evenodd",
      });
    case "bolt":
      return p([0.15, -1, -0.6, 0.15, -0.05, 0.15, -0.2, 1, 0.6, -0.2, 0.05, -0.2]);
    case "hexagon":
      // Equal radii make three tips and three notches into six even corners.
      return polygon(starPoints(cx, cy, 3, r * 0.9, r * 0.9), attrs);
    case "crescent":
      return path(
        `M${num(cx + r * 0.3)} ${num(cy - r * 0.95)} A${num(r)} ${num(r)} 0 1 0 ${num(cx + r * 0.3)} ${num(cy + r * 0.95)} A${num(r * 0.75)} ${num(r * 0.75)} 0 1 1 ${num(cx + r * 0.3)} ${num(cy - r * 0.95)}Z`,
        attrs,
      );
  }
}

/** A vertical bar with round ends, `hw` half width and `hh` half height. */
function roundedBar(cx: number, cy: number, hw: number, hh: number): string {
  // The arcs' centres sit `hw` inside the ends, so the height stays 2 * `hh`; this needs `hh` >=
  // `hw`.
  const top = cy - hh + hw;
  const bottom = cy + hh - hw;
  return `M${num(cx - hw)} ${num(top)} A${num(hw)} ${num(hw)} 0 0 1 ${num(cx + hw)} ${num(top)} L${num(cx + hw)} ${num(bottom)} A${num(hw)} ${num(hw)} 0 0 1 ${num(cx - hw)} ${num(bottom)}Z`;
}

/**
 * Two half arcs, since an SVG arc that ends where it starts draws nothing.
 */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${num(cx - r)} ${num(cy)} A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)} A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)}Z`;
}
