import { componentAt, Label, type NodeData, nodeAt, ProgressBar, Sprite, withComponent } from "@engine";
import { Main } from "../../battle/hud/index";
import { LEVEL_HEADER, PROGRESS_BAR } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { spawnPointsNode } from "./field";

const HEADER = NODE_PATHS.levelHeader;
/** Where the level header stands during play: 0.35 of the design height above the centre. */
const HEADER_Y = 0.35 * 1280;
/**
 * The header hangs below the line it is pinned to, so on a window of exactly 9:16 its badges stay clear of
 * the coin bar in the top row; its children are placed from that line, the score where the win banner
 * leaves it in view.
 */
const HEADER_MIDDLE_Y = -LEVEL_HEADER.heightPx / 2;

/**
 * The name is the last part of the path Main is bound by.
 */
function label(name: string, x: number, y: number, fontSizePx: number): NodeData {
  // The box is 10 px taller than the font, so size 44 gives a height of 54.
  return {
    name,
    x,
    y,
    width: 200,
    height: fontSizePx + 10,
    components: [withComponent(Label, { text: "0", fontSizePx, isBold: true, outlineWidthPx: 2 })],
  };
}

/** Canvas/Main: the HUD and referee, inactive until a level starts; it also holds the spawn points. */
export function mainNode(art: ArtAssets): NodeData {
  return {
    name: "Main",
    active: false,
    components: [
      withComponent(Main, {
        currentScore: componentAt(`${HEADER}/currentScore`, Label),
        currentProgress: componentAt(`${HEADER}/currentProgress`, ProgressBar),
        EnemyContainer: nodeAt(NODE_PATHS.enemyContainer),
        BulletContainer: nodeAt(NODE_PATHS.bulletContainer),
        CoinContainer: nodeAt(NODE_PATHS.coinContainer),
        curCustomsL: componentAt(`${HEADER}/curCustomsL`, Label),
        nextCustomsL: componentAt(`${HEADER}/nextCustomsL`, Label),
      }),
    ],
    children: [
      spawnPointsNode(),
      {
        name: "CurrentCustomsPre",
        y: HEADER_Y,
        anchorY: 1,
        width: LEVEL_HEADER.widthPx,
        height: LEVEL_HEADER.heightPx,
        components: [withComponent(Sprite, { frame: art.frame(LEVEL_HEADER) })],
        children: [
          {
            name: "currentProgress",
            y: HEADER_MIDDLE_Y,
            width: 340,
            height: PROGRESS_BAR.fill.heightPx,
            components: [
              withComponent(ProgressBar, {
                fillFrame: art.frame(PROGRESS_BAR.fill),
                trackColor: { r: 40, g: 40, b: 60 },
              }),
            ],
          },
          label("curCustomsL", -240, HEADER_MIDDLE_Y, 44),
          label("nextCustomsL", 240, HEADER_MIDDLE_Y, 44),
          label("currentScore", 0, -120, 64),
        ],
      },
    ],
  };
}
