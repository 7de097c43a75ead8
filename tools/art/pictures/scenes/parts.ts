/** A source of numbers in [0, 1). */
type Random = () => number;

import { type Attrs, circle, ellipse, g, linear, num, path, polygon, rect } from "../../svg";

/**
 * Picture size in drawing units. Everything here that spans the whole picture (fillAll, ridge,
 * peaks, stars, shimmer) takes its width from W. Y grows downward, so H is the bottom edge.
 */
export const W = 720;
export const H = 1280;
/** Top of the ground the cannon rolls on. */
export const GROUND_Y = 1140;

/** Defs and body of one scene under construction; ids carry the scene's prefix. */
export class SceneCanvas {
  private readonly defs: string[] = [];
  private readonly layers: string[] = [];
  /**
   * Number of the next gradient. It only goes up, so ids never repeat within one canvas; two
   * canvases given the same prefix would produce the same ids.
   */
  private count = 0;

  constructor(private readonly prefix: string) {}

  /** Adds a vertical gradient and returns its fill reference. */
  gradient(stops: ReadonlyArray<readonly [number, string]>): string {
    // With prefix "a" the first two calls make the ids "ag0" and "ag1", and the caller gets back
    // "url(#ag0)" to use as a fill.
    const id = `${this.prefix}g${this.count++}`;
    this.defs.push(linear(id, stops));
    return `url(#${id})`;
  }

  add(...layers: string[]): void {
    this.layers.push(...layers);
  }

  /**
   * Layers are joined in the order they were added, and SVG paints later elements on top, so a
   * scene has to add its background first.
   */
  drawing(): { defs: string; body: string } {
    return { defs: this.defs.join(""), body: this.layers.join("") };
  }
}

export function fillAll(fill: string): string {
  return rect(0, 0, W, H, { fill });
}

/** A band from a wavy top edge at `base` down to the bottom of the picture. */
export function ridge(
  base: number,
  amps: readonly number[],
  phase: number,
  fill: string,
  attrs: Attrs = {},
): string {
  // The outline starts in the bottom left corner, climbs to the wave and is sampled every 12
  // units. 720 / 12 = 60 steps land exactly on the right edge; a W that is not a multiple of 12
  // would leave a slanted last piece.
  let d = `M0 ${H} L0 ${num(waveY(0, base, amps, phase))}`;
  for (let x = 12; x <= W; x += 12) {
    d += ` L${x} ${num(waveY(x, base, amps, phase))}`;
  }
  return path(`${d} L${W} ${H}Z`, { fill, ...attrs });
}

function waveY(x: number, base: number, amps: readonly number[], phase: number): number {
  let y = base;
  amps.forEach((amp, i) => {
    // Each amplitude adds a faster wave: the first makes 0.75 of a full wave across the picture,
    // the second 1.5. With base 900, amps [20] and phase 0, x = 240 gives sin(π/2) = 1 and y =
    // 920, which is lower on the picture.
    y += amp * Math.sin((x / W) * Math.PI * (i + 1) * 1.5 + phase * (i + 1));
  });
  return y;
}

/** Mountains as a jagged band through the peaks [x, y, x, y, ...], closed at `bottom`. */
export function peaks(points: readonly number[], bottom: number, fill: string, attrs: Attrs = {}): string {
  return polygon([0, bottom, ...points, W, bottom], { fill, "stroke-linejoin": "round", ...attrs });
}

export function stars(random: Random, count: number, top: number, bottom: number, color = "#ffffff"): string {
  // Each star draws four numbers in a fixed order: x, y, radius, opacity. With a repeatable
  // source, reordering these calls changes the whole sky.
  return g(
    { fill: color },
    ...Array.from({ length: count }, () =>
      circle(random() * W, top + random() * (bottom - top), 0.8 + random() * 2.2, {
        opacity: 0.4 + random() * 0.6,
      }),
    ),
  );
}

export function sun(x: number, y: number, r: number, color: string, glow: string): string {
  return g(
    {},
    circle(x, y, r * 1.7, { fill: glow, opacity: 0.25 }),
    circle(x, y, r * 1.3, { fill: glow, opacity: 0.35 }),
    circle(x, y, r, { fill: color }),
  );
}

/** A soft cloud of overlapping ellipses centred at (x, y), `s` its scale. */
export function puff(x: number, y: number, s: number, fill: string, opacity = 1): string {
  // Opacity sits on the group, not on the shapes, so the overlaps of a translucent cloud do not
  // show as denser patches.
  return g(
    { fill, opacity },
    ellipse(x, y + 10 * s, 70 * s, 22 * s),
    circle(x - 34 * s, y, 26 * s),
    circle(x + 4 * s, y - 14 * s, 36 * s),
    circle(x + 40 * s, y + 2 * s, 24 * s),
  );
}

export function pine(x: number, baseY: number, h: number, fill: string, snow?: string): string {
  // Three overlapping triangles, drawn from the top down and each wider than the last. For h = 100
  // and baseY = 1000 the tops are at 900, 925 and 950, the bottoms at 945, 970 and 995, and the
  // half widths are 20, 29 and 38.
  const tiers = [0, 1, 2].map((i) => {
    const top = baseY - h + i * h * 0.25;
    const half = h * (0.2 + i * 0.09);
    const bottom = top + h * 0.45;
    return polygon([x, top, x + half, bottom, x - half, bottom], { fill });
  });
  const cap =
    snow === undefined
      ? ""
      : polygon([x, baseY - h, x + h * 0.09, baseY - h * 0.8, x - h * 0.09, baseY - h * 0.8], { fill: snow });
  // The trunk comes first so the lowest tier hides its upper part. It reaches 0.02 h below baseY,
  // which roots it in the ground.
  return g({}, rect(x - h * 0.04, baseY - h * 0.12, h * 0.08, h * 0.14, { fill: "#5a3a22" }), ...tiers, cap);
}

export function roundTree(x: number, baseY: number, h: number, leaf: string, trunk = "#6b4226"): string {
  return g(
    {},
    rect(x - h * 0.06, baseY - h * 0.45, h * 0.12, h * 0.45, { fill: trunk }),
    circle(x, baseY - h * 0.62, h * 0.3, { fill: leaf }),
    circle(x - h * 0.2, baseY - h * 0.5, h * 0.2, { fill: leaf }),
    circle(x + h * 0.2, baseY - h * 0.52, h * 0.22, { fill: leaf }),
  );
}

export function palm(x: number, baseY: number, h: number, leaf: string, lean = 1): string {
  const topX = x + lean * h * 0.25;
  const topY = baseY - h;
  // Angles in degrees with -90 pointing straight up. The fan stays the same whatever the sign of
  // `lean`, which only moves the crown sideways.
  const fronds = [-150, -110, -70, -30, 10].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const ex = topX + Math.cos(a) * h * 0.45;
    // The added 0.12 h makes the tips droop: at 10 degrees the tip ends about 0.17 h below the
    // crown, at -70 about 0.16 h above it.
    const ey = topY + Math.sin(a) * h * 0.3 + h * 0.12;
    return path(
      `M${num(topX)} ${num(topY)} Q${num((topX + ex) / 2)} ${num(topY - h * 0.12)} ${num(ex)} ${num(ey)}`,
      {
        fill: "none",
        stroke: leaf,
        "stroke-width": h * 0.07,
        "stroke-linecap": "round",
      },
    );
  });
  return g(
    {},
    path(
      `M${num(x)} ${baseY} Q${num(x + lean * h * 0.05)} ${num(baseY - h * 0.5)} ${num(topX)} ${num(topY)}`,
      {
        fill: "none",
        stroke: "#8a5a2b",
        "stroke-width": h * 0.06,
        "stroke-linecap": "round",
      },
    ),
    ...fronds,
  );
}

/** Horizontal shimmer lines on water between `top` and `bottom`. */
export function shimmer(random: Random, count: number, top: number, bottom: number, color: string): string {
  return g(
    { fill: color },
    ...Array.from({ length: count }, () => {
      const w = 20 + random() * 60;
      return rect(random() * (W - w), top + random() * (bottom - top), w, 3, {
        rx: 1.5,
        opacity: 0.35 + random() * 0.4,
      });
    }),
  );
}
