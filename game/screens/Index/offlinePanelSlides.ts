import { call, moveBy, moveTo, type SceneNode, sequence } from "@engine";
import { isOutsideHiddenChannel, setFeedAd } from "../../hostShell";

const PANEL_AT = { x: 0, y: 60 };
/** Outside the hidden channel the panel stands higher, above the feed ad. */
const PANEL_WITH_AD_Y = 200;
const PANEL_OUT_PX = 2000;

/** Slides the offline-earnings panel in; once there, outside the hidden channel, it rises and the feed ad shows. */
export function slideOfflinePanelIn(panel: SceneNode, moveTime: number): void {
  panel.play(
    sequence(
      moveTo(moveTime, PANEL_AT.x, PANEL_AT.y),
      call(() => {
        if (isOutsideHiddenChannel()) {
          panel.y = PANEL_WITH_AD_Y;
          setFeedAd(true);
        }
      }),
    ),
  );
}

export function slideOfflinePanelOut(panel: SceneNode, moveTime: number): void {
  panel.play(moveBy(moveTime, 0, PANEL_OUT_PX));
}
