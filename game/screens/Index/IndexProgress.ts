/*
 * Settles what time away from the game brings: offline coins, the panel that offers them, the play
 * day and scene unlocks. _offLineDefine compares the saved stamp with the clock and may open the
 * panel; closing the panel renews the stamp and calls the shop for each scene that is due.
 */
import { call, moveBy, moveTo, sequence } from "@engine";
import { GameConfig } from "../../battle/GameConfig";
import { isOutsideHiddenChannel, setFeedAd, switchFeedAd } from "../../hostShell";
import { requireScreen } from "../screenKeys";
import { nowMs } from "./clock";
import { IndexFlow } from "./IndexFlow";
import { countPlayDay, minutesAway, offlineCoins, PANEL_MINUTES, utcDay } from "./offlineRules";
import { scenesDue, sceneUnlockCall } from "./sceneUnlocks";

const OFFLINE_PANEL_AT = { x: 0, y: 60 };
const OFFLINE_PANEL_WITH_AD_Y = 200;
const OFFLINE_PANEL_OUT_PX = 2000;

/** The home screen's progression: scene unlocks, the offline earnings and their panel, the play days. */
export abstract class IndexProgress extends IndexFlow {
  _checkUnlockScene(): void {
    for (const scene of scenesDue(GameConfig.PlayerData)) {
      this.shop[sceneUnlockCall(scene)]();
    }
  }

  _offLineDefine(): void {
    const record = GameConfig.PlayerData;
    GameConfig.curMilliSecond = nowMs();
    // Zero means no stamp was saved yet, so there is no absence to measure: no coins, panel or
    // play day.
    if (record.preMilliSecond !== 0) {
      const minutes = minutesAway(record.preMilliSecond, GameConfig.curMilliSecond);
      GameConfig.offLineCoin = offlineCoins(minutes, record.offLineLevel);
      // Coins are worked out for a shorter absence too, but the panel opens only from
      // PANEL_MINUTES on.
      if (minutes >= PANEL_MINUTES) {
        this._onoffLinePanelMove();
      }
      GameConfig.curDay = utcDay(GameConfig.curMilliSecond);
      countPlayDay(record, GameConfig.curDay);
    }
  }

  _onoffLinePanelMove(): void {
    const node = this.offLineCoinPanel!;
    GameConfig.boolClickPlay = false;
    GameConfig.boolClickLevel = false;
    GameConfig.pauseGame = false;
    requireScreen(this.node, "offlinePanel")._checkOffLineCoin();
    node.runAction(
      sequence(
        moveTo(this.moveTime, OFFLINE_PANEL_AT.x, OFFLINE_PANEL_AT.y),
        call(() => {
          // Runs once the slide has ended: the panel jumps from 60 to 200 and only then is the ad
          // turned on.
          if (isOutsideHiddenChannel()) {
            node.y = OFFLINE_PANEL_WITH_AD_Y;
            setFeedAd(true);
          }
        }),
      ),
    );
  }

  _onoffLinePanelMoveBack(): void {
    // The next absence counts from here, so minutes already offered are not counted again.
    GameConfig.PlayerData.preMilliSecond = nowMs();
    this.offLineCoinPanel?.runAction(moveBy(this.moveTime, 0, OFFLINE_PANEL_OUT_PX));
    this._checkUnlockScene();
    switchFeedAd(false);
  }
}
