/*
 * Makes two pictures per scene and per skin, one open and one locked. The content is drawn once as
 * a string, then card wraps it in a frame for both members of the pair. Since everything nests in
 * one document, the ids of frame, window, filter and content must differ.
 */
import { itemAt } from "../../../engine/core/lookup";
import {
  CANNON_BASE_FRAMES,
  CANNON_TURRET_FRAMES,
  type OnOff,
  SCENE_BACKGROUNDS,
  SCENE_CARDS,
  SKIN_CARDS,
} from "../../../game/scene/art";
import { lighten } from "../color";
import { type ArtFile, svgFile } from "../output";
import { SKIN_COLORS } from "../palettes";
import { circle, type Drawing, el, g, nest, path, rect } from "../svg";
import { baseDrawing, turretDrawing } from "./cannon";
import { sceneDrawing } from "./scenes";
import { gloss, INK, OUTLINE } from "./ui/style";

const GREY_DEFS = el("filter", { id: "grey" }, el("feColorMatrix", { type: "saturate", values: 0.1 }));
/**
 * Same rectangle as the window outline in card, so change both together.
 */
const CLIP_DEFS = el("clipPath", { id: "window" }, rect(12, 12, 136, 216, { rx: 14 }));

function padlock(): string {
  // The shackle is stroked twice: 7 wide over 14 wide leaves a dark edge of 3.5 on each side.
  return g(
    {},
    path("M62 118 L62 100 Q62 80 80 80 Q98 80 98 100 L98 118", {
      fill: "none",
      stroke: INK,
      "stroke-width": 14,
      "stroke-linecap": "round",
    }),
    path("M62 118 L62 100 Q62 80 80 80 Q98 80 98 100 L98 118", {
      fill: "none",
      stroke: "#d9dde3",
      "stroke-width": 7,
      "stroke-linecap": "round",
    }),
    rect(50, 112, 60, 48, { rx: 10, fill: "#ffc928", ...OUTLINE }),
    circle(80, 132, 6, { fill: INK }),
    rect(77, 134, 6, 14, { rx: 3, fill: INK }),
  );
}

/** A card: `content` inside a framed window, greyed and padlocked when locked. */
function card(content: string, isLocked: boolean, extraDefs: string): Drawing {
  const window = g(
    { "clip-path": "url(#window)" },
    isLocked ? g({ filter: "url(#grey)" }, content) : content,
  );
  // The shade and padlock come last, outside the grey filter, so the lock keeps its colour.
  return {
    defs: CLIP_DEFS + GREY_DEFS + gloss("frame", isLocked ? "#9aa1a8" : "#ffc928") + extraDefs,
    body: g(
      {},
      rect(4, 8, 152, 228, { rx: 20, fill: "#000000", opacity: 0.3 }),
      rect(4, 4, 152, 228, { rx: 20, fill: "url(#frame)", ...OUTLINE }),
      window,
      rect(12, 12, 136, 216, { rx: 14, fill: "none", stroke: INK, "stroke-width": 3 }),
      isLocked ? g({}, rect(12, 12, 136, 216, { rx: 14, fill: "#000000", opacity: 0.35 }), padlock()) : "",
    ),
  };
}

function sceneContent(scene: number): string {
  const picture = itemAt(SCENE_BACKGROUNDS, scene);
  // `slice` fills the window and crops the rest: 720 x 1280 scales by 136 / 720 to a height of
  // about 242, losing some 13 units at top and bottom.
  return nest(sceneDrawing(scene), picture.widthPx, picture.heightPx, {
    x: 12,
    y: 12,
    width: 136,
    height: 216,
    preserveAspectRatio: "xMidYMid slice",
  });
}

function skinContent(skin: number): string {
  const turret = itemAt(CANNON_TURRET_FRAMES, skin);
  const base = itemAt(CANNON_BASE_FRAMES, skin);
  // Needs the `glow` gradient that cardFiles passes as extra defs. The turret's pivot lands at x
  // 80, the middle of the base, which is painted later and covers the turret's foot.
  return g(
    {},
    rect(12, 12, 136, 216, { fill: "url(#glow)" }),
    nest(turretDrawing(skin), turret.widthPx, turret.heightPx, { x: 48, y: 66, width: 64, height: 112 }),
    nest(baseDrawing(skin), base.widthPx, base.heightPx, { x: 17, y: 150, width: 126, height: 77 }),
  );
}

function cardPair(pair: OnOff, content: string, extraDefs = ""): ArtFile[] {
  // The first picture of a pair is open, the second locked.
  return pair.map((picture, i) => svgFile(picture, card(content, i === 1, extraDefs)));
}

export function cardFiles(): ArtFile[] {
  return [
    ...SCENE_CARDS.flatMap((pair, scene) => cardPair(pair, sceneContent(scene))),
    ...SKIN_CARDS.flatMap((pair, skin) =>
      cardPair(pair, skinContent(skin), gloss("glow", lighten(itemAt(SKIN_COLORS, skin).body, 0.6))),
    ),
  ];
}
