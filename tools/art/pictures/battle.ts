/*
 * Draws the bullets and enemies as SVG files. Each catalog list is walked by index, and that index
 * selects the palette entry and symbol of a bullet or the body of an enemy, so the order of the
 * lists and tables must agree. A drawing has two parts, gradient definitions and a body, and the
 * body refers to the gradients by id. Bullets fall back to a default look, while an enemy without
 * a body stops the run.
 */
import { itemAt } from "../../../engine/core/lookup";
import { BULLET_LOOKS, ENEMY_LOOKS } from "../../../game/scene/art";
import { darken, lighten } from "../color";
import { type ArtFile, svgFiles } from "../output";
import { SKIN_COLORS } from "../palettes";
import { SYMBOLS, symbol } from "../shapes";
import { circle, type Drawing, el, ellipse, g, linear, path, radial, rect } from "../svg";

/**
 * Shapes are painted in order: the trail first, the symbol over its upper end, the highlight last.
 */
function bulletDrawing(skin: number): Drawing {
  // A skin beyond the palette borrows the first entry's colours; one beyond SYMBOLS becomes an
  // "orb".
  const c = SKIN_COLORS[skin] ?? itemAt(SKIN_COLORS, 0);
  return {
    defs: linear("trail", [
      [0, c.accent],
      [1, "#ffffff00"],
    ]),
    body: g(
      {},
      ellipse(16, 36, 8, 16, { fill: "url(#trail)", opacity: 0.85 }),
      symbol(SYMBOLS[skin] ?? "orb", 16, 17, 13, {
        fill: lighten(c.body, 0.15),
        stroke: darken(c.trim, 0.2),
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      }),
      circle(12, 12, 3, { fill: "#ffffff", opacity: 0.8 }),
    ),
  };
}

/**
 * Shared by outlines, pupils and mouths, so one change recolours them all.
 */
const INK = "#2a2a33";
/**
 * Spread into a shape's attributes. A "stroke-width" written after the spread replaces the 6, as
 * the thinner horns and bumps do.
 */
const OUTLINE = { stroke: INK, "stroke-width": 6 };

/** Eyes high and the mouth low, so the hit-point label in the middle covers neither. */
function eyes(spread: number, y: number, r: number): string {
  // The spread is half the distance between the eyes: 24 puts them at x 56 and 104, around the
  // centre line at 80. The glint shifts left in both eyes instead of mirroring, so the light seems
  // to come from one side.
  return [-spread, spread]
    .map((dx) =>
      g(
        {},
        ellipse(80 + dx, y, r * 0.8, r, { fill: INK }),
        circle(80 + dx - r * 0.3, y - r * 0.4, r * 0.3, { fill: "#ffffff" }),
      ),
    )
    .join("");
}

/**
 * Without fill "none", SVG would fill the curve's inside with black.
 */
const MOUTH = { fill: "none", stroke: INK, "stroke-width": 5, "stroke-linecap": "round" };

/**
 * One function per enemy look, in catalog order. The bodies fill with "url(#shade)", a gradient
 * that enemyDrawing supplies, so they can't be used without it.
 */
const ENEMY_BODIES: ReadonlyArray<() => string> = [
  // smiling blob
  () =>
    g(
      {},
      circle(80, 80, 72, { fill: "url(#shade)", ...OUTLINE }),
      eyes(24, 52, 10),
      path("M62 118 Q80 134 98 118", MOUTH),
    ),
  // bumpy germ with a frown
  () =>
    g(
      {},
      ...Array.from({ length: 10 }, (_, i) => {
        // Ten bumps, 36 degrees apart; the first sits at (146, 80).
        const a = (Math.PI * 2 * i) / 10;
        // Bumps are centred 66 units out and the body drawn afterwards has radius 64, so it hides
        // their inner parts and leaves only the outer edge showing.
        return circle(80 + 66 * Math.cos(a), 80 + 66 * Math.sin(a), 11, {
          fill: "#e6e6e6",
          ...OUTLINE,
          "stroke-width": 4,
        });
      }),
      circle(80, 80, 64, { fill: "url(#shade)", ...OUTLINE }),
      path("M50 40 L72 50 M110 40 L88 50", MOUTH),
      eyes(20, 58, 8),
      path("M64 122 Q80 112 96 122", MOUTH),
    ),
  // striped ball, sleepy
  () =>
    g(
      {},
      el("clipPath", { id: "ball" }, circle(80, 80, 72)),
      circle(80, 80, 72, { fill: "url(#shade)" }),
      g(
        { "clip-path": "url(#ball)", fill: "#000000", opacity: 0.12 },
        rect(0, 20, 160, 14),
        rect(0, 126, 160, 14),
      ),
      circle(80, 80, 72, { fill: "none", ...OUTLINE }),
      path("M46 54 Q56 62 66 54 M94 54 Q104 62 114 54", MOUTH),
      ellipse(80, 120, 8, 6, { fill: INK }),
    ),
  // spotted one-eye
  () =>
    g(
      {},
      circle(80, 80, 72, { fill: "url(#shade)", ...OUTLINE }),
      circle(36, 96, 9, { fill: "#000000", opacity: 0.12 }),
      circle(124, 100, 11, { fill: "#000000", opacity: 0.12 }),
      circle(108, 130, 7, { fill: "#000000", opacity: 0.12 }),
      circle(80, 48, 20, { fill: "#ffffff", stroke: INK, "stroke-width": 4 }),
      circle(80, 50, 10, { fill: INK }),
      circle(76, 45, 3.5, { fill: "#ffffff" }),
      path("M66 122 Q80 130 94 122", MOUTH),
    ),
  // ringed jelly with little horns
  () =>
    g(
      {},
      path("M40 30 L50 4 L62 22 Z M120 30 L110 4 L98 22 Z", {
        fill: "#e6e6e6",
        ...OUTLINE,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
      circle(80, 82, 72, { fill: "url(#shade)", ...OUTLINE }),
      circle(80, 82, 54, { fill: "none", stroke: "#000000", "stroke-width": 6, opacity: 0.1 }),
      eyes(26, 54, 9),
      ellipse(80, 124, 9, 7, { fill: INK }),
    ),
];

function enemyDrawing(look: number): Drawing {
  const body = ENEMY_BODIES[look];
  // Throwing makes a catalog entry without a drawing stop the generator instead of yielding an
  // empty picture.
  if (body === undefined) {
    throw new Error(`no enemy look ${look}`);
  }
  // The id must stay "shade", because the bodies refer to it by that name.
  return {
    defs: radial(
      "shade",
      [
        [0, "#ffffff"],
        [0.75, "#f2f2f2"],
        [1, "#c8c8c8"],
      ],
      0.38,
      0.32,
      0.75,
    ),
    body: g(
      {},
      body(),
      ellipse(52, 40, 14, 8, { fill: "#ffffff", opacity: 0.9, transform: "rotate(-30 52 40)" }),
    ),
  };
}

/**
 * svgFiles passes each picture's position in its own list, so both lists count from 0: the first
 * enemy gets look 0, however many bullets precede it.
 */
export function battleFiles(): ArtFile[] {
  return [...svgFiles(BULLET_LOOKS, bulletDrawing), ...svgFiles(ENEMY_LOOKS, enemyDrawing)];
}
