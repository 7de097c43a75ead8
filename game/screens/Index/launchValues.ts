import { view } from "@engine";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { storedValue } from "../../hostShell";

/** The 13 carousel slots of the shops, 1080 - 180 k. */
const POS_ARR: readonly number[] = Array.from({ length: 13 }, (_, k) => 1080 - 180 * k);

/**
 * The values the battle state takes at every load of the home screen, and once per page (marked by
 * `TankPriceNum`) its launch values; the sound switch comes from the stored record, off when missing.
 */
export function applyLaunchValues(nowMs: number): void {
  GameConfig.posArr = [...POS_ARR];
  GameConfig.dataTime = new Date(nowMs);
  GameConfig.enemyArr = [];
  GameConfig.enemyProgressArr = [];
  if (GameConfig.TankPriceNum !== undefined) {
    return;
  }
  Object.assign(GameConfig, {
    TankPriceNum: 1,
    curProgress: 0.01,
    boolClickPlay: true,
    boolClickLevel: true,
    winSize: { width: view.winSize.width, height: view.winSize.height },
    oneMoretime: true,
    boolRandomTankSkin: true,
    boolRandomSceneSkin: true,
    enemyCountNum: 0,
    s0: 0,
    s1: 0,
    s2: 0,
    s3: 0,
    boolLose: false,
    isSetting: true,
    isMusic: storedValue("isMusic") === true,
    pauseGame: false,
    watchADAddAtk: false,
    bulletStart: 0,
    starGame: GameState.home,
    boolUnlock: 0,
    floorBHeight: 0,
    boolPanelDown: 0,
    boolChangeLogo: 0,
  });
}
