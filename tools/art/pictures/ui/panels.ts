/*
 * Draws the larger interface pieces: panels, the backdrop, the upgrade strip with its tab icons,
 * and the win banner with its rays. Each helper returns a drawing whose `body` refers to the
 * gradients in its own `defs`, and panelFiles pairs these drawings with their art entries. Upgrade
 * pictures are made from a number, the selected slot or the tab, so the order of the art lists
 * must agree with the slots and icons here.
 */
import { itemAt } from "../../../../engine/core/lookup";
import {
  PANELS,
  UPGRADE_BACKGROUNDS,
  UPGRADE_TAB_ICONS,
  WIN_BANNER,
  WIN_RAYS,
} from "../../../../game/scene/art";
import { type ArtFile, svgFile, svgFiles } from "../../output";
import { symbol } from "../../shapes";
import { circle, type Drawing, g, linear, path, polygon, radial, rect } from "../../svg";
import { COIN_LOOKS, coinDrawing } from "../pickups";
import { gloss, INK, OUTLINE, plate, WHITE_LINE } from "./style";

const CREAM = "#fff4dc";

/** A cream panel with a coloured header band; texts and buttons are placed on it by code. */
function panel(w: number, h: number, header: string): Drawing {
  // The shadow has the body's size but sits 8 lower, so only its bottom edge shows. The header is
  // rounded at the top and square at y = 96, where the dark line, covering 95.5 to 100.5, hides
  // the seam with the cream body.
  return {
    defs:
      gloss("head", header) +
      linear("body", [
        [0, CREAM],
        [1, "#f6deb0"],
      ]),
    body: g(
      {},
      rect(6, 14, w - 12, h - 18, { rx: 36, fill: "#000000", opacity: 0.3 }),
      rect(6, 6, w - 12, h - 18, { rx: 36, fill: "url(#body)", ...OUTLINE, "stroke-width": 6 }),
      path(`M12 96 L12 42 Q12 12 42 12 L${w - 42} 12 Q${w - 12} 12 ${w - 12} 42 L${w - 12} 96 Z`, {
        fill: "url(#head)",
      }),
      path(`M8 98 L${w - 8} 98`, { stroke: INK, "stroke-width": 5 }),
      rect(40, 22, w - 80, 14, { rx: 7, fill: "#ffffff", opacity: 0.3 }),
    ),
  };
}

function block(): Drawing {
  return {
    defs: "",
    body: rect(3, 3, 554, 174, { rx: 24, fill: "#f2d8a8", stroke: "#d9b77a", "stroke-width": 4 }),
  };
}

function backdrop(): Drawing {
  return { defs: "", body: rect(0, 0, 720, 1280, { fill: "#0b0b18", opacity: 0.72 }) };
}

/** The upgrade strip with its four tab slots; the selected one stands raised and bright. */
function upgradeBackground(selected: number): Drawing {
  // Slots are 174 apart, starting at 18, 192, 366 and 540. The last ends at 702, which leaves the
  // same margin of 18 on the right of a 720-wide strip.
  const slots = [0, 1, 2, 3].map((i) => {
    const x = 18 + i * 174;
    const isSelected = i === selected;
    // The raised plate is 162 wide and a resting slot 150, moved in by 6, so both keep the same
    // centre: slot 0 covers 18 to 180 or 24 to 174, centred on 99.
    return isSelected
      ? plate(x, 6, 162, 150, "tabOn", 26)
      : rect(x + 6, 22, 150, 132, {
          rx: 24,
          fill: "#1d3557",
          opacity: 0.85,
          stroke: "#0f1d33",
          "stroke-width": 4,
        });
  });
  // Slots are painted after the strip because they start above its top edge at 40 and must overlap
  // it. A `selected` outside 0 to 3 raises no slot.
  return {
    defs: gloss("strip", "#2f5d8a") + gloss("tabOn", "#ffc928"),
    body: g(
      {},
      rect(4, 40, 712, 256, { rx: 30, fill: "url(#strip)", ...OUTLINE, "stroke-width": 6 }),
      rect(24, 172, 672, 108, { rx: 20, fill: "#0f1d33", opacity: 0.45 }),
      ...slots,
    ),
  };
}

/**
 * The index is the tab number used by upgradeIcon, so moving an entry changes which tab shows it.
 */
const ICON_DRAWINGS: ReadonlyArray<() => string> = [
  // shooting speed: a bullet with motion lines
  () =>
    g(
      {},
      path("M20 44 L46 44 M14 60 L46 60 M20 76 L46 76", {
        ...WHITE_LINE,
        stroke: "#3fa9f5",
        "stroke-width": 8,
      }),
      path("M52 40 L84 40 Q108 60 84 80 L52 80 Z", { fill: "#ffc928", ...OUTLINE }),
    ),
  // shell damage: a burst star
  () =>
    g(
      {},
      symbol("star", 60, 62, 46, { fill: "#e8453c", ...OUTLINE }),
      symbol("star", 60, 62, 22, { fill: "#ffe07a" }),
    ),
  // coin bonus: a coin and an up arrow
  () =>
    g(
      {},
      g({ transform: "translate(8 30) scale(1.3)" }, coinDrawing(itemAt(COIN_LOOKS, 2))),
      polygon([92, 14, 114, 44, 100, 44, 100, 74, 84, 74, 84, 44, 70, 44], { fill: "#4cc35a", ...OUTLINE }),
    ),
  // offline earnings: a clock
  () =>
    g(
      {},
      circle(60, 62, 44, { fill: "#ffffff", ...OUTLINE, "stroke-width": 6 }),
      path("M60 34 L60 62 L80 74", { ...WHITE_LINE, stroke: INK, "stroke-width": 7 }),
      circle(60, 62, 5, { fill: INK }),
    ),
];

function upgradeIcon(tab: number): Drawing {
  // A tab number without a drawing stops the run with an error that names it, instead of failing
  // on a call to undefined.
  const draw = ICON_DRAWINGS[tab];
  if (draw === undefined) {
    throw new Error(`no upgrade icon ${tab}`);
  }
  return { defs: "", body: draw() };
}

/** A ribbon with folded ends; its caption is drawn by code. */
function winBanner(): Drawing {
  // The folded ends are drawn first so the ribbon overlaps them by 30 on each side: they reach in
  // to 90 and 470, and the ribbon spans 60 to 500.
  return {
    defs: gloss("ribbon", "#e8453c"),
    body: g(
      {},
      polygon([10, 70, 90, 70, 90, 160, 10, 160, 40, 115], { fill: "#a32a22", ...OUTLINE }),
      polygon([550, 70, 470, 70, 470, 160, 550, 160, 520, 115], { fill: "#a32a22", ...OUTLINE }),
      path("M60 40 Q280 0 500 40 L500 140 Q280 100 60 140 Z", {
        fill: "url(#ribbon)",
        ...OUTLINE,
        "stroke-width": 5,
      }),
      ...[130, 430].map((x) => symbol("star", x, 82, 22, { fill: "#ffe07a", ...OUTLINE, "stroke-width": 3 })),
    ),
  };
}

function winRays(): Drawing {
  // Twelve wedges from the centre (320, 320), each 15 degrees wide and followed by a gap of 15.
  // Ray 1, for example, covers 30 to 45 degrees.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a0 = (Math.PI * 2 * i) / 12;
    const a1 = a0 + Math.PI / 12;
    return polygon([
      320,
      320,
      320 + 320 * Math.cos(a0),
      320 + 320 * Math.sin(a0),
      320 + 320 * Math.cos(a1),
      320 + 320 * Math.sin(a1),
    ]);
  });
  // The last stop has alpha 00 on the same yellow, so the rays fade out without shifting in
  // colour.
  return {
    defs: radial("rays", [
      [0, "#fff6b0"],
      [0.6, "#ffd84a"],
      [1, "#ffd84a00"],
    ]),
    body: g({ fill: "url(#rays)" }, ...rays),
  };
}

/**
 * The sizes passed to `panel` are written out here rather than read from the art entries, so the
 * two have to be kept in step.
 */
export function panelFiles(): ArtFile[] {
  return [
    svgFile(PANELS.large, panel(600, 700, "#ff9f1c")),
    svgFile(PANELS.block, block()),
    svgFile(PANELS.popup, panel(600, 760, "#3fa9f5")),
    svgFile(PANELS.backdrop, backdrop()),
    ...svgFiles(UPGRADE_BACKGROUNDS, upgradeBackground),
    ...svgFiles(UPGRADE_TAB_ICONS, upgradeIcon),
    svgFile(WIN_BANNER, winBanner()),
    svgFile(WIN_RAYS, winRays()),
  ];
}
