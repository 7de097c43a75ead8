import {
  componentAt,
  itemAt,
  Label,
  type NodeData,
  nodeAt,
  Sprite,
  TouchBlocker,
  withComponent,
} from "@engine";
import { SkipMovieClip } from "../../battle/utilities/index";
import { LevelPanel } from "../../screens/LevelPanel/index";
import { BUTTON_PLATES, COIN_FRAMES, SOUNDS, UPGRADE_BACKGROUNDS, UPGRADE_TAB_ICONS } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { GOLD, picture, plateButton, text, WHITE } from "./widgets";

/**
 * Must lead to the node named "IndexLevel"; the references below append child names to it.
 */
const PANEL = NODE_PATHS.upgradePanel;
/** Tab centres on the strip's pictures, from its bottom edge. */
const TAB_XS: readonly number[] = [-261, -87, 87, 261];
/**
 * Centre of the tabs: with a height of 132 they reach from y 146 to y 278, clear of the info row's
 * centre at 74.
 */
const TAB_Y = 212;
/**
 * Tab centres are 174 px apart, so a width of 150 leaves 24 px between neighbours.
 */
const TAB_WIDTH_PX = 150;
const TAB_HEIGHT_PX = 132;
/** The info row in the strip's lower well. */
const INFO_Y = 74;

/**
 * The index picks the name, the place and the icon together, so tab 2 is Btn_level2 at x 87 with
 * icon 2. The tab node has a size but no sprite of its own; only the icon is drawn.
 */
function tab(index: number, art: ArtAssets): NodeData {
  return {
    name: `Btn_level${index}`,
    x: itemAt(TAB_XS, index),
    y: TAB_Y,
    width: TAB_WIDTH_PX,
    height: TAB_HEIGHT_PX,
    children: [{ ...picture("icon", 0, 0, art, itemAt(UPGRADE_TAB_ICONS, index)), scale: 0.85 }],
  };
}

/**
 * Canvas/Index/IndexLevel: the upgrade strip, anchored at its bottom edge (the home screen pins it at the
 * window's bottom). Its background takes every touch on the strip, so none starts a run.
 */
export function levelPanelNode(art: ArtAssets): NodeData {
  const background = UPGRADE_BACKGROUNDS[0];
  return {
    name: "IndexLevel",
    width: background.widthPx,
    height: background.heightPx,
    anchorY: 0,
    components: [
      withComponent(LevelPanel, {
        Btn_level0: nodeAt(`${PANEL}/Btn_level0`),
        Btn_level1: nodeAt(`${PANEL}/Btn_level1`),
        Btn_level2: nodeAt(`${PANEL}/Btn_level2`),
        Btn_level3: nodeAt(`${PANEL}/Btn_level3`),
        Btn_buyLevel: nodeAt(`${PANEL}/Btn_buyLevel`),
        Png_levelBg: nodeAt(`${PANEL}/Png_levelBg`),
        Txt_levelHint: componentAt(`${PANEL}/Txt_levelHint`, Label),
        Txt_level: componentAt(`${PANEL}/Txt_level`, Label),
        Txt_levelPrice: componentAt(`${PANEL}/Txt_levelPrice`, Label),
        clickMusic: art.sound(SOUNDS.clickMusic),
        levelMusic: art.sound(SOUNDS.levelMusic),
      }),
    ],
    children: [
      {
        name: "Png_levelBg",
        width: background.widthPx,
        height: background.heightPx,
        anchorY: 0,
        components: [
          withComponent(Sprite, { frame: art.frame(background) }),
          withComponent(SkipMovieClip, { frames: art.frameList(UPGRADE_BACKGROUNDS) }),
          withComponent(TouchBlocker),
        ],
      },
      ...[0, 1, 2, 3].map((index) => tab(index, art)),
      text("Txt_levelHint", -320, INFO_Y + 26, "", {
        fontSizePx: 28,
        color: WHITE,
        align: "left",
        widthPx: 300,
      }),
      text("Txt_level", -320, INFO_Y - 24, "", { fontSizePx: 36, color: GOLD, align: "left", widthPx: 300 }),
      // The coin and price stand far enough left that the top price, "33,227", ends before the button.
      { ...picture("coin", -20, INFO_Y, art, COIN_FRAMES[0]), scale: 0.7 },
      text("Txt_levelPrice", 10, INFO_Y, "", { fontSizePx: 32, color: WHITE, align: "left", widthPx: 130 }),
      plateButton("Btn_buyLevel", 245, INFO_Y, art, BUTTON_PLATES.small, [
        text("caption", 0, 0, "升级", { fontSizePx: 34, outlinePx: 2 }),
      ]),
    ],
  };
}
