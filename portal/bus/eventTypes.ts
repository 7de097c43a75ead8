/** Event types that both the portal library and the game carry in their tables. */
const SHARED_TYPES = [
  "REWARD_AD",
  "LOAD_START",
  "LOAD_PROGRESS",
  "LOAD_COMPLETE",
  "LOAD_ERROR",
  "START_GAME",
  "PAUSE_GAME",
  "ENTER_GAME",
  "WIN_GAME",
  "LOSE_GAME",
  "ADDED_TO_STAGE",
  "FRAMEWORK_INFO_REQUEST",
  "FRAMEWORK_INFO_RESPONSE",
  "CLICK_MORE",
  "CLICK_MINILOGO",
  "SHARE",
  "CLICK_CREDITS",
  "SHOW_WIN",
  "SHOW_LOSE",
  "LEVEL_FAIL",
  "LEVEL_WIN",
  "SCREENSHOT",
  "DOWNLOAD_APP",
  "CONTINUE_GAME",
  "CHANGE_SCENE",
  "FULLSCREEN",
  "GAME_STARTUP",
  "OPEN_URL",
  "OPEN_EMAIL",
] as const;

/** The portal library's table: the live one in the game page. */
export const PORTAL_EVENT_TYPES = [
  ...SHARED_TYPES,
  "S2C_PAUSE_GAME",
  "S2C_RESUME_GAME",
  "S2C_SYSTEM_CHANGE",
  "C2S_START_GAME",
  "C2S_RESTART_GAME",
] as const;

/** The game's table, installed only in a page without the portal library. */
export const GAME_EVENT_TYPES = [
  ...SHARED_TYPES,
  "UPDATE_ACHIEVEMENT_DATA",
  "UPDATE_GAMEINFO",
  "API_READY_REUEST",
  "API_READY",
  "CLICK_LOGIN",
  "CLICK_FB_LOGIN",
  "SHOW_RANKINGS",
  "GET_GAMEDATA",
  "UPDATE_GAMEDATA",
  "SUBMIT_HIGHSCORE",
  "SUBMIT_ACHIEVEMENT",
  "BUY_GOODS",
  "IAD_COMPLETE",
  "RAD_SUSPEND",
  "RAD_COMPLETE",
] as const;

export type PortalEventType = (typeof PORTAL_EVENT_TYPES)[number];
export type GameEventType = (typeof GAME_EVENT_TYPES)[number];
