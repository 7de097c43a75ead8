export type { PanelDownCode, SaveTag } from "./GameConfig";
export { GameConfig, GameState, initNum, PanelDown, pageLoadFields } from "./GameConfig";
export type { PlayerData } from "./PlayerData";
export { freshPlayerData, PLAYER_DATA_KEY } from "./PlayerData";
