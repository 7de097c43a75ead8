import { componentAt, type NodeData, nodeAt, ProgressBar, withComponent } from "@engine";
import { ResurgencePanel } from "../../screens/ResurgencePanel";
import { BUTTON_PLATES, PANELS, SHIELD, VIDEO_BADGE } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { blockingPicture, picture, plateButton, progressBar, text } from "./widgets";

const PLATE = `${NODE_PATHS.revivePanel}/plate`;
const BLACK_OUTLINE = 2;
/**
 * The plate hangs this far below the panel's origin, so its top stays below the level header's score,
 * whether the panel stands where the scene puts it or is raised for the feed ad.
 */
const PLATE_Y = -200;

/** Canvas/ResurgencePanel: hidden and shrunk until a run's first death; it blocks touches on its plate only. */
export function revivePanelNode(art: ArtAssets): NodeData {
  return {
    name: "ResurgencePanel",
    active: false,
    scale: 0.1,
    components: [
      withComponent(ResurgencePanel, {
        Btn_recContinue: nodeAt(`${PLATE}/Btn_recContinue`),
        Btn_again: nodeAt(`${PLATE}/Btn_again`),
        Pro_res: componentAt(`${PLATE}/Pro_res`, ProgressBar),
      }),
    ],
    children: [
      blockingPicture(
        "plate",
        art,
        PANELS.large,
        [
          text("title", 0, 300, "立刻复活？", { fontSizePx: 52, outlinePx: BLACK_OUTLINE }),
          picture("shield", 0, 90, art, SHIELD),
          progressBar("Pro_res", 0, -80, 480, art),
          plateButton("Btn_again", 0, -190, art, BUTTON_PLATES.large, [
            { ...picture("video", 0, 0, art, VIDEO_BADGE), scale: 1.6 },
          ]),
          plateButton(
            "Btn_recContinue",
            0,
            -295,
            art,
            BUTTON_PLATES.small,
            [text("caption", 0, 0, "继续游戏", { fontSizePx: 32, outlinePx: BLACK_OUTLINE })],
            1,
          ),
        ],
        PLATE_Y,
      ),
    ],
  };
}
