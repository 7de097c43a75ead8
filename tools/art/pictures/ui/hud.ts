/*
 * Draws the logo, coin bar, hint strip, hint hand and level header as SVG, and hudFiles pairs each
 * with its art entry. The drawings use fixed coordinates, so they fit only pictures of matching
 * size; a change of size in the art entries needs new numbers here. The logo and the level header
 * bring gradients that their bodies refer to by id, while the others use plain colours.
 */
import { itemAt } from "../../../../engine/core/lookup";
import { COIN_BAR, HINT_HAND, HINT_STRIP, LEVEL_HEADER, LOGO } from "../../../../game/scene/art";
import { type ArtFile, svgFile } from "../../output";
import { circle, type Drawing, el, g, linear, path, rect } from "../../svg";
import { COIN_LOOKS, coinDrawing } from "../pickups";
import { gloss, INK, OUTLINE, WHITE_LINE } from "./style";

const WORD_FONT = "'Arial Black', 'Arial Rounded MT Bold', Impact, 'Helvetica Neue', Arial, sans-serif";

/**
 * The balls come first so the word covers them where they meet. The word's stroke is painted
 * beneath its fill, so only the outer 7 of its 14 units show and the letters keep their full
 * shape.
 */
function logo(): Drawing {
  // Centre x, centre y, radius and colour. `as const` keeps the entries as tuples, so the numbers
  // stay typed as numbers after destructuring. The highlight scales with the radius: the first
  // ball gets one at (59.5, 41.5) with radius 7.5.
  const balls = [
    [70, 52, 30, "#e8453c"],
    [506, 44, 24, "#3fa9f5"],
    [524, 206, 18, "#4cc35a"],
    [40, 200, 14, "#ffc928"],
  ] as const;
  return {
    defs: linear("word", [
      [0, "#fff3a0"],
      [0.5, "#ffc928"],
      [1, "#ff8a1c"],
    ]),
    body: g(
      {},
      ...balls.map(([x, y, r, color]) =>
        g(
          {},
          circle(x, y, r, { fill: color, ...OUTLINE }),
          circle(x - r * 0.35, y - r * 0.35, r * 0.25, { fill: "#ffffff", opacity: 0.7 }),
        ),
      ),
      el(
        "text",
        {
          x: 280,
          y: 158,
          "text-anchor": "middle",
          "font-family": WORD_FONT,
          "font-weight": 900,
          "font-size": 116,
          // the same width whatever font the device picks
          textLength: 500,
          lengthAdjust: "spacingAndGlyphs",
          fill: "url(#word)",
          stroke: INK,
          "stroke-width": 14,
          "stroke-linejoin": "round",
          "paint-order": "stroke",
        },
        "Quorbel",
      ),
      path("M120 196 Q280 230 440 196", { ...WHITE_LINE, stroke: INK, "stroke-width": 8, opacity: 0.25 }),
    ),
  };
}

function coinBar(): Drawing {
  return {
    defs: "",
    body: g(
      {},
      rect(20, 10, 214, 44, {
        rx: 22,
        fill: "#2b1d14",
        opacity: 0.6,
        stroke: "#ffffff",
        "stroke-width": 3,
        "stroke-opacity": 0.6,
      }),
      g({ transform: "translate(2 4)" }, coinDrawing(itemAt(COIN_LOOKS, 2))),
    ),
  };
}

function hintStrip(): Drawing {
  // `dir` 1 puts the tip 20 to the left of x, -1 to the right. The pairs mirror about 280, the
  // middle of the strip: 56 has its tip at 36, 504 at 524.
  const chevron = (x: number, dir: number) =>
    path(`M${x} 35 L${x - dir * 20} 55 L${x} 75`, { ...WHITE_LINE, "stroke-width": 8 });
  return {
    defs: "",
    body: g(
      {},
      rect(4, 10, 552, 90, { rx: 45, fill: "#000000", opacity: 0.35 }),
      chevron(56, 1),
      chevron(84, 1),
      chevron(504, -1),
      chevron(476, -1),
    ),
  };
}

/** A pointing hand, fingertip at the top centre. */
function hintHand(): Drawing {
  const skin = { fill: "#ffffff", ...OUTLINE, "stroke-width": 5 };
  // The finger is drawn before the palm, whose white fill covers its lower end. The finger and the
  // arc around its tip share the centre x = 51.
  return {
    defs: "",
    body: g(
      {},
      rect(40, 6, 22, 66, { rx: 11, ...skin }),
      path(
        "M26 64 Q14 60 12 74 L22 96 Q34 116 60 116 Q86 116 88 92 L88 62 Q88 52 78 52 Q70 52 68 60 Q66 50 58 50 L40 56 L40 76 Z",
        skin,
      ),
      path("M68 60 L68 74 M54 60 L54 74", { ...WHITE_LINE, stroke: INK, "stroke-width": 4 }),
      path("M33 14 Q51 -4 69 14", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 4,
        "stroke-linecap": "round",
        opacity: 0.8,
      }),
    ),
  };
}

/** The level header: a badge for the current level, the bar's groove and a badge for the next. */
function levelHeader(): Drawing {
  // The gradient id is a parameter because both badges live in one drawing and need different
  // colours, so their ids must differ.
  const badge = (cx: number, id: string) =>
    g(
      {},
      circle(cx, 60, 50, { fill: `url(#${id})`, ...OUTLINE, "stroke-width": 5 }),
      circle(cx, 60, 40, { fill: "none", stroke: "#ffffff", "stroke-width": 3, opacity: 0.4 }),
    );
  // The groove goes first and runs under both badges. It spans 80 to 520, but the badges cover up
  // to 110 and from 490, so about 380 units stay visible.
  return {
    defs: gloss("now", "#ff9f1c") + gloss("next", "#3fa9f5"),
    body: g(
      {},
      rect(80, 42, 440, 36, { rx: 18, fill: "#2b1d14", opacity: 0.7, stroke: INK, "stroke-width": 3 }),
      badge(60, "now"),
      badge(540, "next"),
    ),
  };
}

export function hudFiles(): ArtFile[] {
  return [
    svgFile(LOGO, logo()),
    svgFile(COIN_BAR, coinBar()),
    svgFile(HINT_STRIP, hintStrip()),
    svgFile(HINT_HAND, hintHand()),
    svgFile(LEVEL_HEADER, levelHeader()),
  ];
}
