import { Label, type SceneNode } from "@engine";
import { randomTip } from "./homeTips";

/** The reward HUD's nodes that the screen states show and hide; null until the HUD is built. */
export interface RewardHudStateNodes {
  readonly Btn_moneyGame: SceneNode | null;
  readonly moneyIconTextGame: SceneNode | null;
  readonly progress: SceneNode | null;
  readonly notify: SceneNode | null;
  readonly tipsText: SceneNode | null;
}

export function setShown(node: SceneNode | null, isShown: boolean): void {
  if (node !== null) {
    node.active = isShown;
  }
}

/** The tip line shows a tip drawn from the shell's list. */
export function showTip(tip: SceneNode | null): void {
  if (tip !== null) {
    tip.requireComponent(Label).text = randomTip();
    tip.active = true;
  }
}

/** The run start: the in-play balance and a tip show; the progress group and the notice strip go. */
export function showPlayHud(hud: RewardHudStateNodes): void {
  setShown(hud.Btn_moneyGame, true);
  setShown(hud.moneyIconTextGame, true);
  setShown(hud.progress, false);
  showTip(hud.tipsText);
  setShown(hud.notify, false);
}

/** The return home after a loss: the in-play balance and the tip go, the progress group shows. */
export function showHomeHud(hud: RewardHudStateNodes): void {
  setShown(hud.Btn_moneyGame, false);
  setShown(hud.moneyIconTextGame, false);
  setShown(hud.tipsText, false);
  setShown(hud.progress, true);
}
