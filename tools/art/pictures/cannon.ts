/*
 * Draws the cannon's parts as SVG: a turret and a base per skin number, the frames of a turning
 * flame, and a shield. A drawing holds two strings, `defs` for gradients and `body` for shapes
 * that refer to them by id. Shapes paint in order, so later ones cover earlier ones. cannonFiles
 * hands the drawing functions to the output helpers, and the skin cards reuse the turret and base.
 */
import { CANNON_BASE_FRAMES, CANNON_TURRET_FRAMES, FLAME_CLIP, SHIELD } from "../../../game/scene/art";
import { darken, lighten } from "../color";
import { type ArtFile, svgFile, svgFiles } from "../output";
import { SKIN_COLORS, type SkinColors } from "../palettes";
import { SYMBOLS, symbol } from "../shapes";
import { circle, type Drawing, ellipse, g, linear, path, polygon, radial, rect, starPoints } from "../svg";

function colorsOf(skin: number): SkinColors {
  const colors = SKIN_COLORS[skin];
  // Stops the run for a skin without a palette, before undefined colours can reach the SVG.
  if (colors === undefined) {
    throw new Error(`no colours for skin ${skin}`);
  }
  return colors;
}

/** Turret in an 80 x 140 box, barrel up, pivot at the bottom centre. */
export function turretDrawing(skin: number): Drawing {
  const c = colorsOf(skin);
  // The skin number keeps ids apart when drawings share a document: a card nests `turret2` beside
  // `base2`, and equal ids would clash.
  const id = `turret${skin}`;
  const fill = `url(#${id})`;
  const line = { stroke: c.trim, "stroke-width": 3, "stroke-linejoin": "round" };
  // The pivot disc follows the barrel to cover its foot; radius 21 plus half the stroke ends at y
  // 139.5, inside the 140 box. A skin past the end of SYMBOLS gets the orb.
  return {
    defs: linear(
      id,
      [
        [0, c.trim],
        [0.28, c.body],
        [0.45, lighten(c.body, 0.4)],
        [0.7, c.body],
        [1, darken(c.trim, 0.2)],
      ],
      true,
    ),
    body: g(
      {},
      path("M19 118 L24 22 L56 22 L61 118 Z", { fill, ...line }),
      rect(13, 6, 54, 22, { rx: 8, fill, ...line }),
      rect(22, 44, 36, 9, { rx: 3, fill: c.accent, stroke: c.trim, "stroke-width": 2 }),
      symbol(SYMBOLS[skin] ?? "orb", 40, 80, 11, { fill: c.accent, stroke: c.trim, "stroke-width": 2 }),
      circle(40, 117, 21, { fill, ...line }),
      rect(30, 30, 5, 70, { rx: 2.5, fill: "#ffffff", opacity: 0.35 }),
      rect(20, 9, 40, 5, { rx: 2.5, fill: "#ffffff", opacity: 0.35 }),
    ),
  };
}

/** Base in a 180 x 110 box; the turret's pivot sits on its top centre. */
export function baseDrawing(skin: number): Drawing {
  const c = colorsOf(skin);
  const id = `base${skin}`;
  // Gaps of 6 remain between wheels of radius 12 set 30 apart; y 86 is the middle of the track,
  // which spans 66 to 106.
  const wheels = [30, 60, 90, 120, 150].map((x) =>
    g(
      {},
      circle(x, 86, 12, { fill: "#6b6f7a", stroke: "#17171c", "stroke-width": 2 }),
      circle(x, 86, 4, { fill: "#c9ccd3" }),
    ),
  );
  return {
    defs: linear(id, [
      [0, lighten(c.body, 0.3)],
      [0.55, c.body],
      [1, c.trim],
    ]),
    body: g(
      {},
      rect(8, 66, 164, 40, { rx: 20, fill: "#2d2d34", stroke: "#17171c", "stroke-width": 3 }),
      ...wheels,
      path("M16 72 L42 24 L138 24 L164 72 Z", {
        fill: `url(#${id})`,
        stroke: c.trim,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
      rect(36, 44, 108, 10, { rx: 5, fill: c.accent, stroke: c.trim, "stroke-width": 2 }),
      circle(44, 62, 3.5, { fill: lighten(c.body, 0.5) }),
      circle(136, 62, 3.5, { fill: lighten(c.body, 0.5) }),
      rect(60, 8, 60, 22, { rx: 11, fill: c.body, stroke: c.trim, "stroke-width": 3 }),
      path("M48 30 L132 30", {
        stroke: "#ffffff",
        "stroke-width": 3,
        opacity: 0.35,
        "stroke-linecap": "round",
      }),
    ),
  };
}

function flameDrawing(frame: number): Drawing {
  const spin = frame * 11;
  const tips = (scale: number) =>
    starPoints(48, 48, 8, 44 * scale, 20 * scale).map((v, i) => {
      // The list alternates x and y, so `tip` is the vertex number. For vertex 2, frame 0 gives 6
      // % 4 = 2 and a factor of 0.88, while frame 1 gives 9 % 4 = 1 and 0.94; the lowest factor is
      // 0.82.
      const tip = Math.floor(i / 2);
      const wobble = i % 4 === 0 ? 1 - (0.18 * (((tip + frame) * 3) % 4)) / 3 : 1;
      return 48 + (v - 48) * wobble;
    });
  return {
    defs: radial("flame", [
      [0, "#ffffff"],
      [0.35, "#fff3a0"],
      [1, "#ff7a1a"],
    ]),
    body: g(
      { transform: `rotate(${spin} 48 48)` },
      polygon(tips(1), { fill: "#ff6a1a", opacity: 0.9 }),
      polygon(tips(0.7), { fill: "url(#flame)" }),
      circle(48, 48, 10, { fill: "#ffffff" }),
    ),
  };
}

function shieldDrawing(): Drawing {
  // `fill-opacity` thins the disc alone, so the rim stays solid around whatever shows through.
  return {
    defs: radial("shield", [
      [0, "#7fe9ff"],
      [0.7, "#7fe9ff"],
      [1, "#2ec7ff"],
    ]),
    body: g(
      {},
      circle(130, 130, 124, {
        fill: "url(#shield)",
        "fill-opacity": 0.28,
        stroke: "#c8f7ff",
        "stroke-width": 6,
      }),
      path("M52 92 A90 90 0 0 1 120 42", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 10,
        "stroke-linecap": "round",
        opacity: 0.7,
      }),
      ellipse(168, 196, 22, 10, { fill: "#ffffff", opacity: 0.3, transform: "rotate(-35 168 196)" }),
    ),
  };
}

export function cannonFiles(): ArtFile[] {
  return [
    ...svgFiles(CANNON_TURRET_FRAMES, turretDrawing),
    ...svgFiles(CANNON_BASE_FRAMES, baseDrawing),
    ...svgFiles(FLAME_CLIP.frames, flameDrawing),
    svgFile(SHIELD, shieldDrawing()),
  ];
}
