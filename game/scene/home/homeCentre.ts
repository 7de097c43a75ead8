import type { NodeData } from "@engine";
import { HINT_HAND, HINT_STRIP, LOGO } from "../art";
import type { ArtAssets } from "../artAssets";
import { labelNode, pictureNode } from "./pictureNode";

const WHITE = { r: 255, g: 255, b: 255 };
const GOLD = { r: 255, g: 214, b: 64 };
/** The hand's loop runs 400 px to the right of here and back. */
const HAND_START_X = -200;

/** The logo, with the best score under it; the home screen pins it at a quarter of the window height. */
export function logoNode(art: ArtAssets, heightPx: number): NodeData {
  return pictureNode(art, "Logo", LOGO, {
    y: heightPx / 4,
    scale: 0.8,
    children: [
      labelNode("bestScoreTxt", "0", { fontSizePx: 40, color: GOLD, outlineWidthPx: 3 }, { y: -150 }),
    ],
  });
}

/** The hint strip with its caption, the swipe hand and the level label above it. */
export function hintStripNode(art: ArtAssets): NodeData {
  return pictureNode(art, "Png_hintBg", HINT_STRIP, {
    y: -60,
    children: [
      labelNode("hintText", "左右滑动射击", { fontSizePx: 36, color: WHITE, outlineWidthPx: 2 }),
      labelNode("curCustomsLevel", "关卡 1", { fontSizePx: 44, color: GOLD, outlineWidthPx: 3 }, { y: 110 }),
      pictureNode(art, "Png_hint", HINT_HAND, { x: HAND_START_X, y: -40 }),
    ],
  });
}
