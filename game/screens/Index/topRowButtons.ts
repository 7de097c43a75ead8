import type { SceneNode } from "@engine";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { topRowY } from "../../scene/home/topRow";
import { REMOVE_ADS_BELOW_ROW_PX } from "../removeAdsIcon";

/** The four shop and settings buttons stand this far right of where the scene puts them. */
const TOP_ROW_SHIFT_PX = 81;
/** The settings group opens this far below the settings button. */
const GROUP_BELOW_PX = 35;

/** The top row of the home screen: the coin bar, the shop buttons, the sound switch and the settings group. */
export interface TopRowNodes {
  readonly Png_coinBg: SceneNode;
  readonly Btn_scene: SceneNode;
  readonly Btn_tankSkin: SceneNode;
  readonly Btn_setting: SceneNode;
  readonly Btn_music: SceneNode;
  readonly Btn_i: SceneNode;
  readonly Btn_threeBtn: SceneNode;
  readonly Btn_active: SceneNode;
}

/** The row at load: the settings button hidden, the group shown, four buttons moved right. */
export function setUpTopRow(row: TopRowNodes): void {
  row.Btn_setting.active = false;
  row.Btn_threeBtn.active = true;
  row.Btn_i.active = true;
  row.Btn_music.active = true;
  for (const node of [row.Btn_scene, row.Btn_tankSkin, row.Btn_setting, row.Btn_music]) {
    node.x += TOP_ROW_SHIFT_PX;
  }
}

/** The top row on the coin bar's line, once the remove-ads picture has been asked for. */
export function alignTopRow(row: TopRowNodes): void {
  // Arriving during play, the picture must not bring the top row back onto the play screen.
  if (GameConfig.starGame !== GameState.home) {
    return;
  }
  const y0 = row.Png_coinBg.y;
  for (const node of [row.Btn_i, row.Btn_music, row.Btn_tankSkin, row.Btn_scene]) {
    node.y = y0;
  }
  row.Btn_active.y = y0 - REMOVE_ADS_BELOW_ROW_PX;
}

/**
 * Keeps the top row on its line below the top edge of a window `windowHeightPx` tall, run with the frame's
 * layout: on a change of the line every node of the row moves by it, wherever the screen states have sent
 * it, so the row on screen follows the window and the row away keeps its distance for its slide back.
 */
export function followWindowTop(row: TopRowNodes, windowHeightPx: number): void {
  const dy = topRowY(windowHeightPx) - row.Png_coinBg.y;
  if (dy === 0) {
    return;
  }
  row.Png_coinBg.y += dy;
  row.Btn_i.y += dy;
  row.Btn_music.y += dy;
  row.Btn_tankSkin.y += dy;
  row.Btn_scene.y += dy;
  row.Btn_setting.y += dy;
  row.Btn_threeBtn.y += dy;
  row.Btn_active.y += dy;
}

/** Opens the settings group below the settings button, or marks it closed; it stays shown either way. */
export function toggleSettingsGroup(row: TopRowNodes): void {
  const group = row.Btn_threeBtn;
  group.active = true;
  row.Btn_i.active = true;
  if (GameConfig.isSetting) {
    row.Btn_music.active = true;
    group.y = row.Btn_setting.y - GROUP_BELOW_PX;
    GameConfig.isSetting = false;
  } else {
    GameConfig.isSetting = true;
  }
}

export function closeSettingsGroup(row: TopRowNodes): void {
  GameConfig.isSetting = true;
  row.Btn_threeBtn.active = false;
}
