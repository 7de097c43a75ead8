/*
 * Builds the loss panel as plain node data, with the component that runs it on the root and the
 * nodes it drives as children. The component gets paths, not nodes, so the two halves meet only
 * through names: each child must keep the name and parent its path spells out. Small helpers give
 * the blocks and video buttons a common look, and the texts hold starting values such as "0".
 */
import { componentAt, Label, type NodeData, nodeAt, ProgressBar, withComponent } from "@engine";
import { EndPanel } from "../../screens/EndPanel";
import { BUTTON_PLATES, COIN_FRAMES, PANELS, VIDEO_BADGE } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { BROWN, blockingPicture, GOLD, picture, plateButton, progressBar, text } from "./widgets";

/**
 * Prefix of every path handed to the component; renaming or moving a child below means changing
 * its path too.
 */
const PANEL = NODE_PATHS.lossPanel;
/** Off-screen between runs. */
const OUT_OF_VIEW_Y = 5000;
/** The progress block's place; the others are stacked on it at opening when the window is short. */
const PROGRESS_BLOCK_Y = 130;
/**
 * The blocks stand 195 px apart: 325, 130, then -65. At 180 px tall, that leaves 15 px between
 * neighbours.
 */
const SCORE_BLOCK_Y = 325;
/**
 * Shared by module2 and module3, which therefore lie exactly on top of each other; nothing here
 * hides either one.
 */
const OFFER_BLOCK_Y = -65;
/**
 * 280 px below the centre of the offer blocks.
 */
const CONTINUE_Y = -345;

/**
 * Children are placed from the block's own centre, so moving a block carries its contents along:
 * curScore at 30 in a block at 325 stands at 355 in the panel.
 */
function block(name: string, y: number, art: ArtAssets, children: readonly NodeData[]): NodeData {
  return picture(name, 0, y, art, PANELS.block, children);
}

/**
 * The fixed y of -40 lines the button up with Btn_GetCoin in module2. Btn_ADLucky needs -42, so it
 * spreads the result and sets y after the spread; before it, the -40 would win. The caption sits
 * 18 px right of centre to make room for the badge at -70.
 */
function videoButton(name: string, x: number, art: ArtAssets, caption: string): NodeData {
  return plateButton(name, x, -40, art, BUTTON_PLATES.small, [
    { ...picture("video", -70, 0, art, VIDEO_BADGE), scale: 0.8 },
    text("caption", 18, 0, caption, { fontSizePx: 24 }),
  ]);
}

/** Canvas/EndPanel: a full-window dim (child 0, stretched to the window), four blocks and the continue. */
export function endPanelNode(art: ArtAssets): NodeData {
  // Takes the path below the panel, block name included: "module0/curScore" becomes
  // PANEL/module0/curScore.
  const labels = (path: string) => componentAt(`${PANEL}/${path}`, Label);
  // Png_black comes after the blocks and before Btn_endContinue; keep that order, as later
  // siblings draw over earlier ones. It starts at opacity 0, so the blocks show through until that
  // changes.
  return {
    name: "EndPanel",
    y: OUT_OF_VIEW_Y,
    components: [
      withComponent(EndPanel, {
        EndPanelBg: nodeAt(`${PANEL}/EndPanelBg`),
        module0: nodeAt(`${PANEL}/module0`),
        module1: nodeAt(`${PANEL}/module1`),
        module2: nodeAt(`${PANEL}/module2`),
        module3: nodeAt(`${PANEL}/module3`),
        Png_black: nodeAt(`${PANEL}/Png_black`),
        Btn_endContinue: nodeAt(`${PANEL}/Btn_endContinue`),
        curScore: labels("module0/curScore"),
        endBestScore: labels("module0/endBestScore"),
        Pro_end: componentAt(`${PANEL}/module1/Pro_end`, ProgressBar),
        endProNum: labels("module1/endProNum"),
        curCustoms: labels("module1/curCustoms"),
        nextCustoms: labels("module1/nextCustoms"),
        getCoin: labels("module2/getCoin"),
        getCoinTrip: labels("module2/getCoinTrip"),
        getLuckyCoin: labels("module3/getLuckyCoin"),
        Btn_GetCoin: nodeAt(`${PANEL}/module2/Btn_GetCoin`),
        Btn_ADtriple: nodeAt(`${PANEL}/module2/Btn_ADtriple`),
        Btn_ADLucky: nodeAt(`${PANEL}/module3/Btn_ADLucky`),
      }),
    ],
    children: [
      blockingPicture("EndPanelBg", art, PANELS.backdrop),
      block("module0", SCORE_BLOCK_Y, art, [
        text("curScore", 0, 30, "0", { fontSizePx: 72, color: GOLD, outlinePx: 3 }),
        text("bestLabel", -20, -50, "最高得分：", {
          fontSizePx: 28,
          color: BROWN,
          align: "right",
          widthPx: 240,
        }),
        text("endBestScore", -10, -50, "0", { fontSizePx: 28, color: BROWN, align: "left", widthPx: 240 }),
      ]),
      block("module1", PROGRESS_BLOCK_Y, art, [
        text("curCustoms", -240, 20, "1", { fontSizePx: 40, color: BROWN }),
        progressBar("Pro_end", 0, 20, 380, art),
        text("nextCustoms", 240, 20, "2", { fontSizePx: 40, color: BROWN }),
        text("endProNum", -10, -45, "0%", { fontSizePx: 34, color: BROWN, align: "right", widthPx: 200 }),
        text("doneLabel", 0, -45, "完成!", { fontSizePx: 34, color: BROWN, align: "left", widthPx: 200 }),
      ]),
      block("module2", OFFER_BLOCK_Y, art, [
        { ...picture("coin0", -220, 40, art, COIN_FRAMES[0]), scale: 0.7 },
        text("getCoin", -190, 40, "0", { fontSizePx: 36, color: BROWN, align: "left", widthPx: 160 }),
        { ...picture("coin1", 60, 40, art, COIN_FRAMES[0]), scale: 0.7 },
        text("getCoinTrip", 90, 40, "0", { fontSizePx: 36, color: BROWN, align: "left", widthPx: 160 }),
        plateButton("Btn_GetCoin", -140, -40, art, BUTTON_PLATES.small, [
          text("caption", 0, 0, "奖励金币", { fontSizePx: 26 }),
        ]),
        videoButton("Btn_ADtriple", 140, art, "奖励金币 x3"),
      ]),
      block("module3", OFFER_BLOCK_Y, art, [
        // Title, amount and button stacked inside the block's 180 px with a few pixels between them.
        text("luckyLabel", 0, 62, "幸运奖励！", { fontSizePx: 34, color: BROWN }),
        { ...picture("coin", -70, 22, art, COIN_FRAMES[0]), scale: 0.7 },
        text("getLuckyCoin", -40, 22, "1,300", { fontSizePx: 36, color: BROWN, align: "left", widthPx: 160 }),
        { ...videoButton("Btn_ADLucky", 0, art, "领取！"), y: -42 },
      ]),
      {
        name: "Png_black",
        width: PANELS.backdrop.widthPx * 2,
        height: PANELS.backdrop.heightPx * 2,
        opacity: 0,
        // An empty bar draws only its track: a plain black sheet.
        components: [withComponent(ProgressBar, { trackColor: { r: 0, g: 0, b: 0 } })],
      },
      plateButton("Btn_endContinue", 0, CONTINUE_Y, art, BUTTON_PLATES.large, [
        text("caption", 0, 0, "继续游戏", { fontSizePx: 40, outlinePx: 1 }),
      ]),
    ],
  };
}
