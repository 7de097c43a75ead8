import { componentAt, Label, type NodeData, nodeAt, ProgressBar, withComponent } from "@engine";
import { BLOCK_GAP_PX } from "../../screens/panelLayout";
import { CONTINUE_BELOW_PX, WinPanel } from "../../screens/WinPanel";
import { BUTTON_PLATES, PANELS, SOUNDS, VIDEO_BADGE, WIN_BANNER, WIN_RAYS } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { BROWN, GOLD, picture, plateButton, progressBar, text } from "./widgets";

const PANEL = NODE_PATHS.winPanel;
const BANNER = NODE_PATHS.winBanner;
const OUT_OF_VIEW_Y = 5000;
/**
 * The panel stands above the upgrade strip that is pinned beneath it, low enough that its top block stays
 * below the level header's score; the upper block and the continue button are placed from the lower block,
 * as the panel places them on a window of the design's height or shorter.
 */
const LOWER_BLOCK_Y = -50;
const LOWER_BLOCK_HEIGHT_PX = 260;
const UPPER_BLOCK_Y = LOWER_BLOCK_Y + LOWER_BLOCK_HEIGHT_PX / 2 + PANELS.block.heightPx / 2 + BLOCK_GAP_PX;
const CONTINUE_Y = LOWER_BLOCK_Y - CONTINUE_BELOW_PX;
const BANNER_Y = 200;

/**
 * Both ray nodes share the same place and picture and differ only by name, which is how the
 * component tells them apart. The opacity of 160 lets what lies behind them show through.
 */
function rays(name: string, art: ArtAssets): NodeData {
  return { ...picture(name, 0, 0, art, WIN_RAYS), opacity: 160 };
}

/**
 * Canvas/WinPanel, off-screen until a win, and the level-complete banner Canvas/Complete, which stays in view
 * wherever the panel has slid to. The panel has no full-window blocker: the upgrade strip beneath takes touches.
 */
export function winPanelNodes(art: ArtAssets): NodeData[] {
  // Shortens Label references inside the panel; the bar and the buttons need other kinds of
  // reference and spell out their paths.
  const labels = (path: string) => componentAt(`${PANEL}/${path}`, Label);
  // In the lower block the next-level caption is right-aligned and ends at x 40, and its number is
  // left-aligned from x 50, so the 10 px gap stays whatever the number's length.
  const panel: NodeData = {
    name: "WinPanel",
    y: OUT_OF_VIEW_Y,
    components: [
      withComponent(WinPanel, {
        Complete: nodeAt(BANNER),
        winMoudle0: nodeAt(`${PANEL}/winMoudle0`),
        winMoudle1: nodeAt(`${PANEL}/winMoudle1`),
        Btn_winContinue: nodeAt(`${PANEL}/Btn_winContinue`),
        winPassCustomsNum: labels("winMoudle0/winPassCustomsNum"),
        winCurCustomsNum: labels("winMoudle1/winCurCustomsNum"),
        winNextCustomsNum: labels("winMoudle1/winNextCustomsNum"),
        Pro_win: componentAt(`${PANEL}/winMoudle1/Pro_win`, ProgressBar),
        Btn_watchAD20: nodeAt(`${PANEL}/winMoudle1/Btn_watchAD20`),
        winEffect0: nodeAt(`${BANNER}/winEffect0`),
        winEffect1: nodeAt(`${BANNER}/winEffect1`),
        winMusic: art.sound(SOUNDS.winMusic),
      }),
    ],
    children: [
      picture("winMoudle0", 0, UPPER_BLOCK_Y, art, PANELS.block, [
        text("winPassCustomsNum", 0, 30, "1", { fontSizePx: 72, color: GOLD, outlinePx: 3 }),
        text("passLabel", 0, -50, "等级 完成!", { fontSizePx: 32, color: BROWN }),
      ]),
      {
        ...picture("winMoudle1", 0, LOWER_BLOCK_Y, art, PANELS.block, [
          text("winCurCustomsNum", -240, 80, "1", { fontSizePx: 40, color: BROWN }),
          progressBar("Pro_win", 0, 80, 380, art),
          text("nextLabel", 40, 15, "下一等级：", {
            fontSizePx: 30,
            color: BROWN,
            align: "right",
            widthPx: 240,
          }),
          text("winNextCustomsNum", 50, 15, "2", {
            fontSizePx: 36,
            color: BROWN,
            align: "left",
            widthPx: 120,
          }),
          text("bonusLabel", -120, -75, "+200%", { fontSizePx: 44, color: GOLD, outlinePx: 3 }),
          plateButton("Btn_watchAD20", 130, -75, art, BUTTON_PLATES.small, [
            { ...picture("video", -50, 0, art, VIDEO_BADGE), scale: 0.8 },
            text("caption", 20, 0, "领取", { fontSizePx: 30 }),
          ]),
        ]),
        height: LOWER_BLOCK_HEIGHT_PX,
      },
      plateButton("Btn_winContinue", 0, CONTINUE_Y, art, BUTTON_PLATES.large, [
        text("caption", 0, 0, "▶", { fontSizePx: 48, outlinePx: 1 }),
      ]),
    ],
  };
  // The rays turn behind the banner's picture.
  const banner: NodeData = {
    name: "Complete",
    y: BANNER_Y,
    active: false,
    scale: 0.1,
    children: [rays("winEffect0", art), rays("winEffect1", art), picture("banner", 0, 0, art, WIN_BANNER)],
  };
  // The banner is returned beside the panel, not inside it, so the panel's slide leaves it in
  // place. The caller must add both nodes where NODE_PATHS expects them.
  return [panel, banner];
}
