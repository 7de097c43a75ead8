export type { SaveTag } from "./GameConfig";
export { GameConfig, GameState, initNum } from "./GameConfig";
export type { PlayerData } from "./PlayerData";
export { freshPlayerData, PLAYER_DATA_KEY } from "./PlayerData";
