import type { NodeData } from "@engine";
import { COIN_BAR, HOME_BUTTONS, MUSIC_BUTTON_FRAMES } from "../art";
import type { ArtAssets } from "../artAssets";
import { labelNode, pictureNode, switchedPictureNode } from "./pictureNode";

/** The top row's line below the top edge of a window `heightPx` tall; the small logo sits above it. */
export function topRowY(heightPx: number): number {
  return heightPx / 2 - 140;
}

/** Where the shop and sound buttons stand before the home screen shifts them 81 px right. */
const MUSIC_X = 0;
const SCENE_X = 100;
const SKIN_X = 200;
const HOME_X = -300;
const WHITE = { r: 255, g: 255, b: 255 };

/** The top row of the home screen: the coin bar, the home, sound and shop buttons, the settings group. */
export function topRowNodes(art: ArtAssets, y0: number): NodeData[] {
  return [
    pictureNode(art, "Png_coinBg", COIN_BAR, { x: -130, y: y0, children: [coinLabel()] }),
    pictureNode(art, "Btn_i", HOME_BUTTONS.home, { x: HOME_X, y: y0 }),
    switchedPictureNode(art, "Btn_music", MUSIC_BUTTON_FRAMES, { x: MUSIC_X, y: y0 }),
    pictureNode(art, "Btn_scene", HOME_BUTTONS.scene, { x: SCENE_X, y: y0 }),
    pictureNode(art, "Btn_tankSkin", HOME_BUTTONS.tankSkin, { x: SKIN_X, y: y0 }),
    // Hidden at load and never shown again.
    pictureNode(art, "Btn_setting", HOME_BUTTONS.home, { x: SKIN_X, y: y0 }),
    {
      name: "Btn_threeBtn",
      x: HOME_X,
      y: y0 - 120,
      children: [
        pictureNode(art, "Btn_more", HOME_BUTTONS.more),
        pictureNode(art, "Btn_fullScreen", HOME_BUTTONS.fullScreen, { y: -110 }),
      ],
    },
  ];
}

/** The balance on the coin bar, right of its coin. */
export function coinLabel(): NodeData {
  return labelNode(
    "myCoin",
    "0",
    { fontSizePx: 34, color: WHITE, outlineWidthPx: 2, widthPx: 160 },
    { x: 30 },
  );
}
