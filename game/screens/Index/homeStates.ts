import { call, delay, type Label, moveBy, moveTo, type SceneNode, sequence, type TimerCall } from "@engine";
import { App } from "../../../portal/App/index";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { isAtRemembered } from "../../battle/utilities/index";
import { askInterstitial, callWheelHooks, isRewardMode, shellOperations } from "../../hostShell";
import { nowMs } from "../../sources";
import type { LevelPeers } from "../levelPeers";
import { showRemoveAdsIcon } from "../removeAdsIcon";
import { HEADER_AT } from "./homeFrame";
import {
  HINT_Y,
  type HomeNodes,
  liftRewardIcons,
  returnRewardIcons,
  returnRobButton,
  sendAwayStragglers,
  slideHomeAway,
  slideHomeBack,
} from "./homeSlides";
import { stepWheelTips } from "./homeTips";
import { startNextLevelPlay, startRunPlay, stopHintLoop } from "./levelStart";
import { type RewardHudStateNodes, setShown, showHomeHud, showPlayHud, showTip } from "./rewardHudStates";
import { closeSettingsGroup, type TopRowNodes } from "./topRowButtons";

const HEADER_IN_S = 0.2;
const RUN_LATE_CHECK_S = 1.5;
const NEXT_LEVEL_LATE_CHECK_S = 1;
/** The state changes of the returns home and after a win wait this long, whatever happens meanwhile. */
const STATE_CHANGE_AFTER_S = 1;
/** Where the hint strip waits, off-screen to the left, during a level after a win. */
const STRIP_AWAY_PX = -2000;

/** The home screen as its screen states move it: its nodes, its header flag and its late checks. */
export interface HomeStateParts extends HomeNodes, RewardHudStateNodes, TopRowNodes {
  readonly node: SceneNode;
  readonly Png_hint: SceneNode;
  readonly CurrentCustomsPre: SceneNode;
  readonly curCustomsLevel: Label;
  boolGamePre: number;
  /** The late check of a run start; timed on the home screen, so a new run start replaces a pending one. */
  readonly _checkNodeMove: TimerCall;
  /** The late check of a next-level start. */
  readonly _checkNodeMove2: TimerCall;
  after(delaySeconds: number, callback: TimerCall): void;
}

/**
 * The home screen's state machine: the run start from home, the next level after a win, the return home
 * after a lost run and the hint after a win, with the slides and the level header that go with them.
 */
export class HomeStates {
  constructor(
    private readonly home: HomeStateParts,
    private readonly peers: LevelPeers,
  ) {}

  /** A touch in the home state: a run starts. The screen's own steps read nothing that the battle's part sets. */
  startRun(): void {
    if (GameConfig.starGame !== GameState.home) {
      return;
    }
    const home = this.home;
    this.slideAway();
    closeSettingsGroup(home);
    stopHintLoop(home.Png_hint);
    this.showHeader();
    startRunPlay(this.peers, nowMs());
    App.Start();
    home.after(RUN_LATE_CHECK_S, home._checkNodeMove);
  }

  /** A touch after a win: the next level of the run starts. */
  startNextLevel(): void {
    if (GameConfig.starGame !== GameState.awaitingNextLevel) {
      return;
    }
    const home = this.home;
    const h = GameConfig.winSize.height;
    if (isRewardMode()) {
      liftRewardIcons(home, h);
      setShown(home.progress, false);
    }
    home.Btn_rob.play(moveBy(home.moveTime, 0, h));
    home.Png_hintBg.play(
      sequence(moveBy(home.moveTime, GameConfig.winSize.width / 2, 0), moveBy(0, STRIP_AWAY_PX, 0)),
    );
    stopHintLoop(home.Png_hint);
    startNextLevelPlay(this.peers, nowMs());
    home.after(NEXT_LEVEL_LATE_CHECK_S, home._checkNodeMove2);
  }

  /** The slides of the run start. */
  slideAway(): void {
    const home = this.home;
    slideHomeAway(home);
    if (isRewardMode()) {
      liftRewardIcons(home, GameConfig.winSize.height);
      showPlayHud(home);
    }
  }

  /** The late check of a run start: an element still at its start position leaves after all. */
  checkAfterRunStart(): void {
    sendAwayStragglers(this.home);
  }

  /** The late check of a next-level start: a hint strip still at its start position leaves after all. */
  checkAfterNextLevel(): void {
    const home = this.home;
    const strip = home.Png_hintBg;
    if (isAtRemembered(strip, "_initPos")) {
      const w = GameConfig.winSize.width;
      strip.play(sequence(moveBy(home.moveTime, w / 2, 0), moveBy(0, -w, 0)));
    }
  }

  /** The level header comes down, and is pinned a second later. */
  showHeader(): void {
    const header = this.home.CurrentCustomsPre;
    header.play(moveTo(HEADER_IN_S, 0, (GameConfig.winSize.height / 2) * HEADER_AT));
    if (GameConfig.zoom <= 1) {
      header.scaleY = GameConfig.zoom;
    }
    this.later(() => {
      this.home.boolGamePre = 1;
    });
  }

  /** The level header waits above the top edge. */
  hideHeader(): void {
    this.home.boolGamePre = 0;
    this.home.CurrentCustomsPre.y = GameConfig.winSize.height;
  }

  /** The loss panel's continue: the home screen comes back and takes touches a second later. */
  returnAfterLoss(): void {
    console.log("_moveBackNode 游戏失败回到开始页面 游戏失败继续游戏");
    const home = this.home;
    slideHomeBack(home);
    home.Btn_threeBtn.active = true;
    showRemoveAdsIcon(home);
    if (isRewardMode()) {
      returnRewardIcons(home);
      showHomeHud(home);
      shellOperations().showWheel();
      shellOperations().fetchRobnotify();
      callWheelHooks();
      stepWheelTips();
      setShown(home.notify, true);
    }
    this.later(() => {
      GameConfig.starGame = GameState.home;
      GameConfig.boolMove = true;
    });
    askInterstitial("red_complete_pos");
  }

  /** The win panel's continue: the hint strip comes back and the next touch starts the next level. */
  returnAfterWin(): void {
    console.log("成功结果页 成功继续游戏");
    const home = this.home;
    if (isRewardMode()) {
      showTip(home.tipsText);
    }
    GameConfig.boolMove = true;
    this.showLevel();
    if (GameConfig.hintAction !== null) {
      home.Png_hint.play(GameConfig.hintAction);
    }
    home.Png_hintBg.play(moveTo(home.moveTime, 0, HINT_Y));
    this.later(() => {
      GameConfig.starGame = GameState.awaitingNextLevel;
    });
    returnRobButton(home);
    if (isRewardMode()) {
      returnRewardIcons(home);
      setShown(home.progress, true);
      callWheelHooks();
    }
    askInterstitial("red_complete_pos");
  }

  /** The level label: "关卡 " and the level number. */
  showLevel(): void {
    this.home.curCustomsLevel.text = `关卡 ${GameConfig.PlayerData.customsLevel}`;
  }

  /** A delayed change on the home node: it runs whatever happens in between. */
  private later(change: () => void): void {
    this.home.node.play(sequence(delay(STATE_CHANGE_AFTER_S), call(change)));
  }
}
