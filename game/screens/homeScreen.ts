import { moveBy, moveTo, type SceneNode } from "@engine";
import { requireInScene } from "../battle/scenePath";
import { NODE_PATHS } from "../scene/nodePaths";
import { Index } from "./Index/index";

/** What the panels use of the home screen. */
export type HomeScreen = Pick<
  Index,
  | "Btn_active"
  | "Png_coinBg"
  | "tipsText"
  | "moveTime"
  | "_checkCoin"
  | "_moveBackNode"
  | "_moveHint"
  | "_onMoveScoreBack"
  | "_InitEnenyNumData"
  | "_checkUnlockScene"
  | "_onoffLinePanelMoveBack"
  | "_onClickTankSkinMoveBack"
  | "_onClickSceneMoveBack"
>;

/** The home screen's component on "Canvas/Index"; throws when the scene lacks it. */
export function requireHomeScreen(from: SceneNode): HomeScreen {
  return requireInScene(from, NODE_PATHS.home).requireComponent(Index);
}

/** Brings the remove-ads icon down beside the coin bar, as on the home screen. */
export function showRemoveAdsIcon(home: HomeScreen): void {
  const icon = home.Btn_active!;
  icon.runAction(moveTo(home.moveTime, icon.x, home.Png_coinBg!.y - 100));
}

/** Sends the remove-ads icon up out of the window. */
export function hideRemoveAdsIcon(home: HomeScreen, windowHeightPx: number): void {
  home.Btn_active!.runAction(moveBy(home.moveTime, 0, windowHeightPx));
}
