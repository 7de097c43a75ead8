import { type AudioClip, moveBy, moveTo, type SceneNode } from "@engine";
import { GameConfig, GameState, PanelDown, type PanelDownCode } from "../../battle/GameConfig";
import { askInterstitial } from "../../hostShell";
import { playClick } from "./soundSwitch";

const SHOP_OUT_PX = 5000;

/** The home screen's slide time and click, which the shops' buttons use. */
export interface ShopButtons {
  readonly moveTime: number;
  readonly clickMusic: AudioClip;
}

/**
 * Slides the shop in, only on the home screen while play may start and no unlock pop-up is up, and marks
 * `panel` open in `boolPanelDown`; the interstitial is asked for whether it opened or not.
 */
export function openShop(home: ShopButtons, shop: SceneNode, panel: PanelDownCode): void {
  if (GameConfig.starGame === GameState.home && GameConfig.boolClickPlay && GameConfig.boolUnlock !== 1) {
    GameConfig.boolClickPlay = false;
    playClick(home.clickMusic);
    GameConfig.boolClickLevel = false;
    GameConfig.boolPanelDown = panel;
    GameConfig.boolChangeLogo = 1;
    shop.play(moveTo(home.moveTime, 0, 0));
  }
  askInterstitial("red_hint_complete_pos");
}

/** Sends the shop back out of view; the shop's confirm has let play start again itself. */
export function closeShop(home: ShopButtons, shop: SceneNode): void {
  GameConfig.boolClickLevel = true;
  GameConfig.boolPanelDown = PanelDown.none;
  GameConfig.boolChangeLogo = 0;
  shop.play(moveBy(home.moveTime, 0, SHOP_OUT_PX));
}
