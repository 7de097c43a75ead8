import type { SceneNode } from "@engine";
import { GameConfig, GameState } from "../../battle/GameConfig";

/** The four shop and settings buttons stand this far right of where the scene puts them. */
const TOP_ROW_SHIFT_PX = 81;
/** The settings group opens this far below the settings button. */
const GROUP_BELOW_PX = 35;
/** The remove-ads icon stands this far below the coin bar. */
const ACTIVE_BELOW_PX = 100;

/** The top row of the home screen: the coin bar, the shop buttons, the sound switch and the settings group. */
export interface TopRowNodes {
  readonly Png_coinBg: SceneNode | null;
  readonly Btn_scene: SceneNode | null;
  readonly Btn_tankSkin: SceneNode | null;
  readonly Btn_setting: SceneNode | null;
  readonly Btn_music: SceneNode | null;
  readonly Btn_i: SceneNode | null;
  readonly Btn_threeBtn: SceneNode | null;
  readonly Btn_active: SceneNode | null;
}

/** The row at load: the settings button hidden, the group shown, four buttons moved right. */
export function setUpTopRow(row: TopRowNodes): void {
  row.Btn_setting!.active = false;
  row.Btn_threeBtn!.active = true;
  row.Btn_i!.active = true;
  row.Btn_music!.active = true;
  for (const node of [row.Btn_scene!, row.Btn_tankSkin!, row.Btn_setting!, row.Btn_music!]) {
    node.x += TOP_ROW_SHIFT_PX;
  }
}

/** The top row on the coin bar's line, once the remove-ads picture has been asked for. */
export function alignTopRow(row: TopRowNodes): void {
  // Arriving during play, the picture must not bring the top row back onto the play screen.
  if (GameConfig.starGame !== GameState.home) {
    return;
  }
  const y0 = row.Png_coinBg!.y;
  for (const node of [row.Btn_i, row.Btn_music, row.Btn_tankSkin, row.Btn_scene]) {
    if (node !== null) {
      node.y = y0;
    }
  }
  row.Btn_active!.y = y0 - ACTIVE_BELOW_PX;
}

/** Opens the settings group below the settings button, or marks it closed; it stays shown either way. */
export function toggleSettingsGroup(row: TopRowNodes): void {
  const group = row.Btn_threeBtn!;
  group.active = true;
  row.Btn_i!.active = true;
  if (GameConfig.isSetting) {
    row.Btn_music!.active = true;
    group.y = row.Btn_setting!.y - GROUP_BELOW_PX;
    GameConfig.isSetting = false;
  } else {
    GameConfig.isSetting = true;
  }
}

export function closeSettingsGroup(row: TopRowNodes): void {
  GameConfig.isSetting = true;
  row.Btn_threeBtn!.active = false;
}
