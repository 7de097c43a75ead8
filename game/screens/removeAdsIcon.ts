import { moveBy } from "@engine";
import type { HomeScreen } from "./screenKeys";

/** The remove-ads icon stands this far below the coin bar. */
export const REMOVE_ADS_BELOW_ROW_PX = 100;

/**
 * Brings the remove-ads icon down beside the coin bar, as on the home screen. The move is relative, so the
 * top row's following of the window during it adds up and the icon lands on the row's line of the moment.
 */
export function showRemoveAdsIcon(home: Pick<HomeScreen, "Btn_active" | "Png_coinBg" | "moveTime">): void {
  const icon = home.Btn_active;
  icon.play(moveBy(home.moveTime, 0, home.Png_coinBg.y - REMOVE_ADS_BELOW_ROW_PX - icon.y));
}

/** Sends the remove-ads icon up out of the window. */
export function hideRemoveAdsIcon(home: HomeScreen, windowHeightPx: number): void {
  home.Btn_active.play(moveBy(home.moveTime, 0, windowHeightPx));
}
