/*
 * Draws the standing props of the scenes as SVG strings: plants, buildings and a snow cap. Each
 * function is independent and keeps no state; it works out its points from an anchor, which for
 * all but the snow cap is a point on the ground line, and returns markup for the caller to layer.
 * Inside a prop, the order of the shapes decides what covers what.
 */
import { lighten } from "../../color";
import { circle, g, path, polygon, rect } from "../../svg";

export function cactus(x: number, baseY: number, h: number): string {
  const arm = {
    fill: "none",
    stroke: "#3f8f4a",
    "stroke-width": h * 0.14,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  };
  return g(
    {},
    path(`M${x} ${baseY} L${x} ${baseY - h}`, { ...arm, "stroke-width": h * 0.2 }),
    path(
      `M${x} ${baseY - h * 0.45} L${x - h * 0.3} ${baseY - h * 0.45} L${x - h * 0.3} ${baseY - h * 0.75}`,
      arm,
    ),
    path(
      `M${x} ${baseY - h * 0.6} L${x + h * 0.28} ${baseY - h * 0.6} L${x + h * 0.28} ${baseY - h * 0.88}`,
      arm,
    ),
  );
}

/**
 * Here `x` is the left wall, not the centre: the walls span x to x + 150 and the roof overhangs
 * them by 12 on both sides.
 */
export function barn(x: number, baseY: number): string {
  return g(
    {},
    rect(x, baseY - 110, 150, 110, { fill: "#c8453b" }),
    polygon([x - 12, baseY - 106, x + 75, baseY - 180, x + 162, baseY - 106], { fill: "#8e2f28" }),
    rect(x + 50, baseY - 70, 50, 70, { fill: "#f3e6d0" }),
    path(`M${x + 50} ${baseY - 70} L${x + 100} ${baseY} M${x + 100} ${baseY - 70} L${x + 50} ${baseY}`, {
      stroke: "#c8453b",
      "stroke-width": 6,
    }),
  );
}

export function snowCap(x: number, y: number): string {
  return polygon([x - 46, y + 56, x, y, x + 46, y + 56, x + 22, y + 44, x, y + 60, x - 22, y + 44], {
    fill: "#ffffff",
  });
}

export function pagoda(x: number, baseY: number): string {
  const roofs = [0, 1, 2].map((i) => {
    // Storeys are 70 high and stack upward: the bodies start 70, 140 and 210 above the base, with
    // roof half widths of 90, 72 and 54.
    const y = baseY - 70 - i * 70;
    const half = 90 - i * 18;
    return g(
      {},
      rect(x - half * 0.55, y, half * 1.1, 70, { fill: "#7a2f3a" }),
      path(
        `M${x - half} ${y + 6} Q${x} ${y - 30} ${x + half} ${y + 6} L${x + half * 0.6} ${y - 14} L${x - half * 0.6} ${y - 14}Z`,
        { fill: "#3b1c26" },
      ),
    );
  });
  return g({}, ...roofs, rect(x - 4, baseY - 300, 8, 60, { fill: "#3b1c26" }));
}

export function seaweed(x: number, baseY: number, h: number, color: string): string {
  // `T` mirrors the previous control point, so the lower part bends left by its control at x - 24
  // and the upper part bends right by one at x + 24.
  return path(`M${x} ${baseY} Q${x - 24} ${baseY - h * 0.33} ${x} ${baseY - h * 0.6} T${x} ${baseY - h}`, {
    fill: "none",
    stroke: color,
    "stroke-width": 12,
    "stroke-linecap": "round",
  });
}

export function coral(x: number, baseY: number, color: string): string {
  const branch = { fill: "none", stroke: color, "stroke-width": 14, "stroke-linecap": "round" };
  return g(
    {},
    path(`M${x} ${baseY} L${x} ${baseY - 90}`, branch),
    path(`M${x} ${baseY - 40} L${x - 40} ${baseY - 80} L${x - 44} ${baseY - 110}`, branch),
    path(`M${x} ${baseY - 55} L${x + 36} ${baseY - 95} L${x + 46} ${baseY - 120}`, branch),
    circle(x, baseY - 96, 10, { fill: lighten(color, 0.3) }),
  );
}
