import { moveBy, moveTo } from "@engine";
import type { HomeScreen } from "./screenKeys";

/** Brings the remove-ads icon down beside the coin bar, as on the home screen. */
export function showRemoveAdsIcon(home: HomeScreen): void {
  const icon = home.Btn_active;
  icon.play(moveTo(home.moveTime, icon.x, home.Png_coinBg.y - 100));
}

/** Sends the remove-ads icon up out of the window. */
export function hideRemoveAdsIcon(home: HomeScreen, windowHeightPx: number): void {
  home.Btn_active.play(moveBy(home.moveTime, 0, windowHeightPx));
}
