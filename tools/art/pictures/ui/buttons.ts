/*
 * Draws the round buttons, two-state plates, switch, progress bar and video badge, and pairs each
 * drawing with the art entry that names its picture. A round button is a glossy plate with one or
 * more icons laid over it, while plates and the switch show their state by colour. Where a drawing
 * uses a gradient, `defs` declares it and `body` refers to it by id, so both sides have to change
 * together. buttonFiles ties it all into one list.
 */
import {
  BUTTON_PLATES,
  HOME_BUTTONS,
  MUSIC_BUTTON_FRAMES,
  type OnOff,
  PROGRESS_BAR,
  SHOP_DETAILS_BUTTON,
  SWITCH_FRAMES,
  VIDEO_BADGE,
} from "../../../../game/scene/art";
import { type ArtFile, svgFile } from "../../output";
import { circle, type Drawing, g, path, polygon, rect } from "../../svg";
import { ACTIVE, GREYED, gloss, INK, OUTLINE, plate, roundPlate, WHITE_LINE } from "./style";

/** Icons drawn in white over a 96 px round plate. */
const ICONS = {
  note: () =>
    g(
      {},
      path("M40 62 L40 30 L64 24 L64 56", { ...WHITE_LINE, "stroke-width": 6 }),
      circle(34, 63, 8, { fill: "#ffffff" }),
      circle(58, 57, 8, { fill: "#ffffff" }),
    ),
  slash: () => path("M26 26 L70 70", { ...WHITE_LINE, stroke: "#e8453c", "stroke-width": 8 }),
  scene: () =>
    g(
      {},
      rect(24, 28, 48, 40, { rx: 6, ...WHITE_LINE, "stroke-width": 5 }),
      polygon([28, 64, 42, 44, 52, 56, 58, 50, 68, 64], { fill: "#ffffff" }),
      circle(60, 38, 5, { fill: "#ffffff" }),
    ),
  // The wheels set only a stroke and inherit their white fill from the group; the barrel is turned
  // 28 degrees about (51, 54), near its lower end.
  tankSkin: () =>
    g(
      { fill: "#ffffff" },
      rect(44, 18, 14, 38, { rx: 4, transform: "rotate(28 51 54)" }),
      path("M24 68 Q24 46 48 46 Q72 46 72 68 Z"),
      circle(34, 70, 8, { stroke: "#c23a3a", "stroke-width": 3 }),
      circle(62, 70, 8, { stroke: "#c23a3a", "stroke-width": 3 }),
    ),
  home: () =>
    g(
      {},
      path("M24 48 L48 26 L72 48", { ...WHITE_LINE, "stroke-width": 6 }),
      path("M32 46 L32 70 L64 70 L64 46", { ...WHITE_LINE, "stroke-width": 6 }),
      rect(43, 54, 10, 16, { fill: "#ffffff" }),
    ),
  // Four 14-unit squares from the pairs of 30 and 52. They span 30 to 66, which centres the grid
  // on 48, the middle of the plate.
  more: () =>
    g({ fill: "#ffffff" }, ...[30, 52].flatMap((x) => [30, 52].map((y) => rect(x, y, 14, 14, { rx: 3 })))),
  question: () =>
    g(
      {},
      path("M36 38 Q36 24 48 24 Q60 24 60 36 Q60 44 52 48 Q48 50 48 58", {
        ...WHITE_LINE,
        "stroke-width": 8,
      }),
      circle(48, 71, 5, { fill: "#ffffff" }),
    ),
  fullScreen: () =>
    path("M26 38 L26 26 L38 26 M58 26 L70 26 L70 38 M70 58 L70 70 L58 70 M38 70 L26 70 L26 58", {
      ...WHITE_LINE,
      "stroke-width": 6,
    }),
};

/**
 * Icons are painted in argument order over the plate, so the slash has to follow the note to cross
 * it out. The id "plate" can recur in every button because each drawing brings its own `defs`.
 */
function roundButton(color: string, ...icons: Array<() => string>): Drawing {
  return {
    defs: gloss("plate", color),
    body: g({}, roundPlate(96, "plate"), ...icons.map((icon) => icon())),
  };
}

/**
 * The inset of 2 leaves room for the outline: its stroke is 4 wide and lies half outside the
 * shape, so for w = 200 it runs from 0 to 200 without being cut off.
 */
function plateDrawing(w: number, h: number, color: string): Drawing {
  return { defs: gloss("plate", color), body: plate(2, 2, w - 4, h - 4, "plate", 22) };
}

/**
 * The position in the pair is the state: the first picture gets the active colour, the second the
 * greyed one.
 */
function plateFiles(pair: OnOff): ArtFile[] {
  return pair.map((picture, i) =>
    svgFile(picture, plateDrawing(picture.widthPx, picture.heightPx, i === 0 ? ACTIVE : GREYED)),
  );
}

/**
 * The knob centres 30 and 90 lie evenly about 60, the middle of the track. The tick is drawn only
 * when on, in the left part that the knob has left free.
 */
function switchDrawing(isOn: boolean): Drawing {
  return {
    defs: gloss("track", isOn ? ACTIVE : GREYED),
    body: g(
      {},
      rect(4, 6, 112, 48, { rx: 24, fill: "url(#track)", ...OUTLINE }),
      circle(isOn ? 90 : 30, 30, 20, { fill: "#ffffff", ...OUTLINE }),
      isOn ? path("M22 30 L30 38 L44 22", { ...WHITE_LINE, "stroke-width": 5 }) : "",
    ),
  };
}

function progressBack(): Drawing {
  return {
    defs: "",
    body: rect(2, 2, 476, 32, { rx: 16, fill: "#2b1d14", opacity: 0.75, stroke: INK, "stroke-width": 3 }),
  };
}

function progressFill(): Drawing {
  // Slanted stripes 32 apart. The first would start at x = -8 and the last would end at 500, so
  // `slice(1, 15)` drops both; the rest run from 24 to 468, inside the fill's 5 to 475.
  const stripes = Array.from({ length: 16 }, (_, i) =>
    polygon([i * 32 - 8, 34, i * 32 + 8, 2, i * 32 + 20, 2, i * 32 + 4, 34]),
  );
  return {
    defs: gloss("fill", "#ffc928"),
    body: g(
      {},
      rect(5, 5, 470, 26, { rx: 13, fill: "url(#fill)" }),
      g({ fill: "#ffffff", opacity: 0.18 }, ...stripes.slice(1, 15)),
      rect(14, 8, 452, 6, { rx: 3, fill: "#ffffff", opacity: 0.45 }),
    ),
  };
}

function videoBadge(): Drawing {
  return {
    defs: "",
    body: g(
      {},
      rect(2, 2, 44, 32, { rx: 8, fill: "#e8453c", ...OUTLINE, "stroke-width": 3 }),
      polygon([19, 10, 33, 18, 19, 26], { fill: "#ffffff" }),
    ),
  };
}

export function buttonFiles(): ArtFile[] {
  // Order matters here as in SWITCH_FRAMES below: the first frame is the on picture, the second
  // the off one.
  const [musicOn, musicOff] = MUSIC_BUTTON_FRAMES;
  return [
    svgFile(musicOn, roundButton("#ff9f1c", ICONS.note)),
    svgFile(musicOff, roundButton(GREYED, ICONS.note, ICONS.slash)),
    svgFile(HOME_BUTTONS.scene, roundButton("#3fa9f5", ICONS.scene)),
    svgFile(HOME_BUTTONS.tankSkin, roundButton("#e8453c", ICONS.tankSkin)),
    svgFile(HOME_BUTTONS.home, roundButton("#8e5bd8", ICONS.home)),
    svgFile(HOME_BUTTONS.more, roundButton("#2bb5b0", ICONS.more)),
    svgFile(HOME_BUTTONS.fullScreen, roundButton("#5c6675", ICONS.fullScreen)),
    svgFile(SHOP_DETAILS_BUTTON, roundButton("#ff9f1c", ICONS.question)),
    ...plateFiles(BUTTON_PLATES.large),
    ...plateFiles(BUTTON_PLATES.small),
    svgFile(SWITCH_FRAMES[0], switchDrawing(true)),
    svgFile(SWITCH_FRAMES[1], switchDrawing(false)),
    svgFile(PROGRESS_BAR.back, progressBack()),
    svgFile(PROGRESS_BAR.fill, progressFill()),
    svgFile(VIDEO_BADGE, videoBadge()),
  ];
}
