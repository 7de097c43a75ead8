import { moveBy, moveTo, type SceneNode } from "@engine";
import { GameConfig } from "../../battle/GameConfig";
import { isOutsideHiddenChannel, setFeedAd } from "../../hostShell";

const SLIDE_S = 0.2;
/** The pop-ups sit this share of the window height above the centre. */
const HEIGHT_SHARE = 0.05;
/** Room left beneath a pop-up for the host's feed ad. */
const FEED_AD_ROOM_PX = 200;
/** A closed pop-up goes up this far, out of the window. */
const OUT_PX = 2000;

/**
 * Slides a pop-up in; outside the hidden channel it sits higher and the host's feed ad is asked for in the room
 * left beneath it.
 */
export function slidePopupIn(popup: SceneNode): void {
  const y = HEIGHT_SHARE * GameConfig.winSize.height;
  if (isOutsideHiddenChannel()) {
    popup.play(moveTo(SLIDE_S, 0, y + FEED_AD_ROOM_PX));
    setFeedAd(true);
  } else {
    popup.play(moveTo(SLIDE_S, 0, y));
  }
}

/** Slides a pop-up out upwards; the feed ad is switched off in every channel, so an "on" never stays. */
export function slidePopupOut(popup: SceneNode): void {
  setFeedAd(false);
  popup.play(moveBy(SLIDE_S, 0, OUT_PX));
}
