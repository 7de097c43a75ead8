/*
 * Builds the node data of the panel that offers the coins earned while away. The outer node only
 * carries the screen component and the position, and the visible parts hang on a touch-blocking
 * plate inside it, so moving the outer node moves everything together.
 */
import { componentAt, Label, type NodeData, nodeAt, withComponent } from "@engine";
import { OffLinePanel } from "../../screens/OffLinePanel";
import { BUTTON_PLATES, COIN_FRAMES, PANELS, SOUNDS, VIDEO_BADGE } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { BROWN, blockingPicture, picture, plateButton, text } from "./widgets";

/**
 * The references below go one level deeper, through "plate", since the amount and both buttons are
 * the plate's children.
 */
const PANEL = NODE_PATHS.offlinePanel;
/** Above the window until the home screen slides it in. */
const OUT_OF_VIEW_Y = 2000;

/** Canvas/OffLineCoinPanel: the amount earned while away and its two claims; it blocks its own plate only. */
export function offlinePanelNode(art: ArtAssets): NodeData {
  // The amount is left-aligned from x -40, so more digits grow to the right, away from the coin at
  // x -90. The triple claim has the large plate, and the plain claim below it shows a coin instead
  // of a caption.
  return {
    name: "OffLineCoinPanel",
    y: OUT_OF_VIEW_Y,
    components: [
      withComponent(OffLinePanel, {
        offLineCoin: componentAt(`${PANEL}/plate/offLineCoin`, Label),
        Btn_offLineGetCoin: nodeAt(`${PANEL}/plate/Btn_offLineGetCoin`),
        Btn_offLineGetTriple: nodeAt(`${PANEL}/plate/Btn_offLineGetTriple`),
        clickMusic: art.sound(SOUNDS.clickMusic),
      }),
    ],
    children: [
      blockingPicture("plate", art, PANELS.large, [
        text("title", 0, 300, "离线奖励", { fontSizePx: 52, outlinePx: 2 }),
        text("away", 0, 150, "在你离线期间获得", { fontSizePx: 34, color: BROWN }),
        { ...picture("coin", -90, 40, art, COIN_FRAMES[0]!), scale: 1.2 },
        text("offLineCoin", -40, 40, "0", { fontSizePx: 60, color: BROWN, align: "left", widthPx: 260 }),
        plateButton("Btn_offLineGetTriple", 0, -130, art, BUTTON_PLATES.large, [
          { ...picture("video", -105, 0, art, VIDEO_BADGE), scale: 0.9 },
          text("caption", 20, 0, "奖励 金币 x3", { fontSizePx: 32 }),
        ]),
        plateButton("Btn_offLineGetCoin", 0, -260, art, BUTTON_PLATES.small, [
          { ...picture("coin", 0, 0, art, COIN_FRAMES[0]!), scale: 0.8 },
        ]),
      ]),
    ],
  };
}
