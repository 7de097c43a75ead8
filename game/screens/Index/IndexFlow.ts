/*
 * Moves the home screen between home, playing and awaitingNextLevel by writing
 * GameConfig.starGame, and starts the slides, pools and physics that belong to each change.
 * _onClickPlay leads from home into a run and _onClick2 from awaitingNextLevel into the next
 * level; both return at once in another state. _moveBackNode and _moveHint lead out of the result
 * panels and write the new state only a second later, so a touch during that second starts
 * nothing. The shop handlers share one open and one close routine, tied together by flags in
 * GameConfig.
 */
import { Label, moveBy, moveTo, requirePhysicsWorld, type SceneNode, sequence } from "@engine";
import { App } from "../../../portal/App/index";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { Hero } from "../../battle/Hero";
import { Main } from "../../battle/Main";
import { isAtRemembered } from "../../battle/nodePositions";
import { askInterstitial, callWheelHooks, isRewardMode, shellOperations } from "../../hostShell";
import { nowMs } from "./clock";
import {
  HINT_Y,
  liftRewardIcons,
  returnRewardIcons,
  returnRobButton,
  sendAwayStragglers,
  slideActiveHome,
  slideHomeAway,
  slideHomeBack,
} from "./homeSlides";
import { randomTip, stepWheelTips } from "./homeTips";
import { IndexFields } from "./IndexFields";

/** The header's height during play, as a fraction of half the window height. */
export const HEADER_AT = 0.7;
const HEADER_IN_S = 0.2;
const SHOP_OUT_PX = 5000;

/** The home screen's screen states: run and level starts, the returns after a loss and a win, the shops. */
export abstract class IndexFlow extends IndexFields {
  /**
   * Starts a run from the home state and counts it in gameCount. A next level started by _onClick2
   * is not counted, so gameCount is the number of runs, not of levels.
   */
  _onClickPlay(): void {
    if (GameConfig.starGame !== GameState.home) {
      return;
    }
    // Set before the rest, so a second touch finds playing and cannot start or count the run
    // twice.
    GameConfig.starGame = GameState.playing;
    this._moveNode();
    GameConfig.boolLose = false;
    GameConfig.isSetting = true;
    this.Btn_threeBtn!.active = false;
    GameConfig.oneMoretime = true;
    this.stopHintLoop();
    this.startLevelPlay();
    GameConfig.PlayerData.gameCount += 1;
    this._onMoveScore();
    // _offLineDefine measures the time away from this stamp, and _onClick2 renews it at each next
    // level.
    GameConfig.PlayerData.preMilliSecond = nowMs();
    GameConfig.bulletStart = 1;
    this.hero.requireComponent(Hero)._runAction();
    App.Start();
    requirePhysicsWorld().enabled = true;
    this.scheduleOnce(this._checkNodeMove, 1.5);
  }

  _onClick2(): void {
    if (GameConfig.starGame !== GameState.awaitingNextLevel) {
      return;
    }
    const h = GameConfig.winSize.height;
    if (isRewardMode()) {
      liftRewardIcons(this, h);
      this.setShown(this.progress, false);
    }
    this.Btn_rob?.runAction(moveBy(this.moveTime, 0, h));
    GameConfig.starGame = GameState.playing;
    // The strip leaves to the right in moveTime, then jumps 2000 to the left in no time. From x 0
    // in a window 720 wide it goes to 360 and ends at -1640, so the slide in _moveHint brings it
    // in from the left.
    this.Png_hintBg?.runAction(
      sequence(moveBy(this.moveTime, GameConfig.winSize.width / 2, 0), moveBy(0, -2000, 0)),
    );
    this.stopHintLoop();
    this.startLevelPlay();
    const main = this.myMain.requireComponent(Main);
    main.curCustomsL!.text = GameConfig.PlayerData.customsLevel;
    main.nextCustomsL!.text = GameConfig.PlayerData.customsLevel + 1;
    GameConfig.PlayerData.preMilliSecond = nowMs();
    requirePhysicsWorld().enabled = true;
    this.scheduleOnce(this._checkNodeMove2, 1);
  }

  _moveNode(): void {
    slideHomeAway(this);
    if (isRewardMode()) {
      liftRewardIcons(this, GameConfig.winSize.height);
      this.setShown(this.Btn_moneyGame, true);
      this.setShown(this.moneyIconTextGame, true);
      this.setShown(this.progress, false);
      this.showTip();
      this.setShown(this.notify, false);
    }
  }

  _checkNodeMove(): void {
    sendAwayStragglers(this);
  }

  /**
   * Runs a second after _onClick2, when the strip's half-second slide should be over. A strip
   * still at its remembered place is sent off again; its jump back is one window width, so from x
   * 0 it ends half a width left of the centre.
   */
  _checkNodeMove2(): void {
    const strip = this.Png_hintBg;
    if (strip !== null && isAtRemembered(strip, "_initPos")) {
      const w = GameConfig.winSize.width;
      strip.runAction(sequence(moveBy(this.moveTime, w / 2, 0), moveBy(0, -w, 0)));
    }
  }

  _onMoveScore(): void {
    const header = this.CurrentCustomsPre!;
    // In a window 1280 high the header stops at 640 * 0.7 = 448 above the centre.
    header.runAction(moveTo(HEADER_IN_S, 0, (GameConfig.winSize.height / 2) * HEADER_AT));
    // The header is only ever squeezed here: a zoom above 1 leaves scaleY as it was.
    if (GameConfig.zoom <= 1) {
      header.scaleY = GameConfig.zoom;
    }
    this.later(1, () => {
      this.boolGamePre = 1;
    });
  }

  /**
   * Places the header a whole window height up without a slide. The top edge is at half the
   * height, so it is out of sight until _onMoveScore brings it down.
   */
  _onMoveScoreBack(): void {
    this.boolGamePre = 0;
    this.CurrentCustomsPre!.y = GameConfig.winSize.height;
  }

  /** The loss panel's continue: the home screen comes back and takes touches a second later. */
  _moveBackNode(): void {
    console.log("_moveBackNode 游戏失败回到开始页面 游戏失败继续游戏");
    slideHomeBack(this);
    this.Btn_threeBtn!.active = true;
    slideActiveHome(this);
    if (isRewardMode()) {
      returnRewardIcons(this);
      this.setShown(this.Btn_moneyGame, false);
      this.setShown(this.moneyIconTextGame, false);
      this.setShown(this.tipsText, false);
      this.setShown(this.progress, true);
      shellOperations().showWheel();
      shellOperations().fetchRobnotify();
      callWheelHooks();
      stepWheelTips();
      this.setShown(this.notify, true);
    }
    // The state changes together with boolMove after the returning nodes have had a second; until
    // then _onClickPlay refuses touches.
    this.later(1, () => {
      GameConfig.starGame = GameState.home;
      GameConfig.boolMove = true;
    });
    askInterstitial("red_complete_pos");
  }

  /** The win panel's continue: the hint strip comes back and the next touch starts the next level. */
  _moveHint(): void {
    console.log("成功结果页 成功继续游戏");
    if (isRewardMode()) {
      this.showTip();
    }
    GameConfig.boolMove = true;
    // Only reads customsLevel, so a won level must have raised it before this call for the label
    // to show the next one.
    this.showLevel();
    // The action that stopHintLoop stops is this same object, so hintAction must not be replaced
    // while it runs.
    if (GameConfig.hintAction !== null) {
      this.Png_hint?.runAction(GameConfig.hintAction);
    }
    this.Png_hintBg?.runAction(moveTo(this.moveTime, 0, HINT_Y));
    // _onClick2 accepts a touch only from here on, half a second after the strip has reached its
    // place.
    this.later(1, () => {
      GameConfig.starGame = GameState.awaitingNextLevel;
    });
    returnRobButton(this);
    if (isRewardMode()) {
      returnRewardIcons(this);
      this.setShown(this.progress, true);
      callWheelHooks();
    }
    askInterstitial("red_complete_pos");
  }

  _onClickTankSkinMove(): void {
    // The second argument becomes boolPanelDown: 2 for the tank skins, 1 for the scenes, and 0
    // once closeShop has run.
    this.openShop(this.shopTankSkin, 2);
  }

  _onClickSceneMove(): void {
    this.openShop(this.shopScene, 1);
  }

  _onClickTankSkinMoveBack(): void {
    this.Btn_tankSkin?.onTouch("start", this._onClickTankSkinMove, this);
    this.closeShop(this.shopTankSkin);
  }

  _onClickSceneMoveBack(): void {
    this.Btn_scene?.onTouch("start", this._onClickSceneMove, this);
    this.closeShop(this.shopScene);
  }

  protected showTip(): void {
    const tip = this.tipsText;
    if (tip !== null) {
      tip.requireComponent(Label).text = randomTip();
      tip.active = true;
    }
  }

  private stopHintLoop(): void {
    if (GameConfig.hintAction !== null) {
      this.Png_hint?.stopAction(GameConfig.hintAction);
    }
  }

  /** The part of a level start shared by the run start and the next level. */
  private startLevelPlay(): void {
    // Brings back the nodes and restarts both pools. The pools must be bound by now, as neither
    // call allows for null.
    this.node.active = true;
    this.myMain.active = true;
    this.bulletPool!.startBullet();
    this.enemyPool!.startEnemy();
    this.floor.active = true;
    // True as play starts and false when the offline panel opens, the reverse of what the name
    // suggests.
    GameConfig.pauseGame = true;
    GameConfig.boolMove = true;
  }

  private openShop(shop: SceneNode | null, panel: number): void {
    if (
      shop !== null &&
      GameConfig.starGame === GameState.home &&
      GameConfig.boolClickPlay &&
      GameConfig.boolUnlock !== 1
    ) {
      // Cleared at once, so a second touch during the slide fails the condition above and cannot
      // open another shop.
      GameConfig.boolClickPlay = false;
      this.playClick();
      GameConfig.boolClickLevel = false;
      GameConfig.boolPanelDown = panel;
      GameConfig.boolChangeLogo = 1;
      shop.runAction(moveTo(this.moveTime, 0, 0));
    }
    // Stands outside the condition, so it is asked for even when the shop stays shut.
    askInterstitial("red_hint_complete_pos");
  }

  private closeShop(shop: SceneNode | null): void {
    GameConfig.boolClickLevel = true;
    GameConfig.boolPanelDown = 0;
    GameConfig.boolChangeLogo = 0;
    // A relative move: a shop resting at 0 ends 5000 up. openShop moves to an absolute place, so
    // it does not depend on where this one ended.
    shop?.runAction(moveBy(this.moveTime, 0, SHOP_OUT_PX));
  }
}
