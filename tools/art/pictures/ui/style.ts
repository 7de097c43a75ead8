import { darken, lighten } from "../../color";
import { type Attrs, circle, g, linear, rect } from "../../svg";

export const INK = "#3a2415";
export const OUTLINE: Attrs = { stroke: INK, "stroke-width": 4, "stroke-linejoin": "round" };
export const WHITE_LINE: Attrs = {
  fill: "none",
  stroke: "#ffffff",
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
};

/** Colours of the two-state plates: active green, greyed grey. */
export const ACTIVE = "#4cc35a";
export const GREYED = "#9aa1a8";

/** A glossy gradient of `color` under the id `id`. */
export function gloss(id: string, color: string): string {
  return linear(id, [
    [0, lighten(color, 0.35)],
    [0.5, color],
    [1, darken(color, 0.2)],
  ]);
}

/** A rounded plate filling (x, y, w, h) with an outline and a light band on its upper half. */
export function plate(x: number, y: number, w: number, h: number, fillId: string, radius = h / 2): string {
  return g(
    {},
    rect(x, y + 4, w, h - 4, { rx: radius, fill: "#000000", opacity: 0.25 }),
    rect(x, y, w, h - 4, { rx: radius, fill: `url(#${fillId})`, ...OUTLINE }),
    rect(x + radius * 0.6, y + 6, w - radius * 1.2, (h - 4) * 0.28, {
      rx: (h - 4) * 0.14,
      fill: "#ffffff",
      opacity: 0.35,
    }),
  );
}

/** A round button plate centred in a `size` box. */
export function roundPlate(size: number, fillId: string): string {
  const c = size / 2;
  return g(
    {},
    circle(c, c + 3, c - 4, { fill: "#000000", opacity: 0.25 }),
    circle(c, c, c - 5, { fill: `url(#${fillId})`, ...OUTLINE }),
    circle(c, c, c - 12, { fill: "none", stroke: "#ffffff", "stroke-width": 3, opacity: 0.35 }),
  );
}
