/*
 * Runs the screen between a won level and the next one. `_initCom` records the win and plays the
 * banner for three seconds, and its end calls `initData`, which raises the level in memory, fills
 * the labels, opens both buttons to touches and slides the panel in. The continue and either
 * answer to the ad offer all lead to `_WinContinueClick`, which fades the button, then slides the
 * panel away and prepares the next level. `isOpen` lets that path through once per opening, while
 * `levelPos` tells `update` when to hold the upgrade panel in place.
 */
import {
  type AudioClip,
  type BoundFields,
  Component,
  call,
  delay,
  fadeTo,
  type Label,
  moveBy,
  moveTo,
  type ProgressBar,
  rotateBy,
  type SceneNode,
  scaleTo,
  sequence,
} from "@engine";
import { App } from "../../portal/App/App";
import { GameConfig } from "../battle/GameConfig";
import { rememberedPosition, requireInScene, SoundManager } from "../battle/utilities/index";
import { NODE_PATHS } from "../scene/nodePaths";
import { findLevelPeers, type LevelPeers } from "./levelPeers";
import { clearFieldAfterBanner, completeLevel, prepareNextLevel, raiseLevel } from "./levelResults";
import { fadeInContinue, scaleBlocks, stackAbove } from "./panelLayout";
import { hideRemoveAdsIcon, showRemoveAdsIcon } from "./removeAdsIcon";
import { RewardedOffer } from "./rewardedOffer";
import { type HomeScreen, requireScreen, SCREENS, type WinPanelCalls } from "./screenKeys";

const BANNER_IN_S = 0.5;
const BANNER_HOLD_S = 2;
const BANNER_OUT_S = 0.5;
/**
 * The banner keeps this scale while hidden, so the next win grows it from 0.1 to 1.
 */
const BANNER_SHRUNK = 0.1;
const RAYS_TURN_S = 3;
const CONTINUE_FADE_S = 0.3;
/** Continue button below the lower block, at zoom 1. */
export const CONTINUE_BELOW_PX = 200;
const SLIDE_AWAY_PX = 2000;

/**
 * The win sequence and panel: banner, save, the level passed and the next, an extra-damage offer for a
 * rewarded ad, and the continue that prepares the next level. Offer and continue act once per opening.
 */
export class WinPanel extends Component implements WinPanelCalls {
  static override readonly componentName = SCREENS.winPanel.key.componentName;
  static override readonly boundFields: BoundFields<WinPanel> = [
    "Complete",
    "winMoudle0",
    "winMoudle1",
    "Btn_winContinue",
    "winPassCustomsNum",
    "winCurCustomsNum",
    "winNextCustomsNum",
    "Pro_win",
    "Btn_watchAD20",
    "winEffect0",
    "winEffect1",
    "winMusic",
  ];

  Complete!: SceneNode;
  winMoudle0!: SceneNode;
  winMoudle1!: SceneNode;
  Btn_winContinue!: SceneNode;
  winPassCustomsNum!: Label;
  winCurCustomsNum!: Label;
  winNextCustomsNum!: Label;
  Pro_win!: ProgressBar;
  Btn_watchAD20!: SceneNode;
  winEffect0!: SceneNode;
  winEffect1!: SceneNode;
  winMusic!: AudioClip;

  /** Seconds of this panel's slides. */
  moveTime = 0.25;
  /**
   * 1 from an accepted continue until its 0.3 s fade ends.
   */
  boolClickOnce = 0;
  levelP!: SceneNode;
  /** 0 while the upgrade panel is pinned beneath this one. */
  levelPos = 1;

  /** From the panel's opening until its continue begins. */
  private isOpen = false;
  private readonly damageOffer = new RewardedOffer();
  private home!: HomeScreen;
  private peers!: LevelPeers;

  override onLoad(): void {
    this.moveTime = 0.25;
    this.boolClickOnce = 0;
    this.levelP = requireInScene(this.node, NODE_PATHS.upgradePanel);
    this.levelPos = 1;
    this.home = requireScreen(this.node, "home");
    this.peers = findLevelPeers(this.node);
  }

  override update(): void {
    // Written again each frame, so the upgrade panel follows a change of window height: y is -640
    // at 1280.
    if (this.levelPos === 0) {
      this.levelP.y = -GameConfig.winSize.height / 2;
    }
  }

  /** The win sequence; the level has been stopped and the field cleared. */
  _initCom(): void {
    this.node.active = true;
    // Saves before the banner starts, so the stored win does not depend on the banner's three
    // seconds playing out.
    completeLevel(this.peers.hero);
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.winMusic);
    }
    const banner = this.Complete;
    banner.active = true;
    banner.play(
      sequence(
        scaleTo(BANNER_IN_S, 1),
        delay(BANNER_HOLD_S),
        scaleTo(BANNER_OUT_S, BANNER_SHRUNK),
        call(() => {
          banner.active = false;
          clearFieldAfterBanner(this.peers.hero);
          this.initData();
        }),
      ),
    );
    // One full turn lasts as long as the banner: 0.5 + 2 + 0.5 = 3 s.
    this.winEffect0.play(rotateBy(RAYS_TURN_S, 360));
    this.winEffect1.play(rotateBy(RAYS_TURN_S, -360));
  }

  /** Lays out and shows the panel; the level in memory becomes the next one. */
  initData(): void {
    const zoom = GameConfig.zoom;
    const lower = this.winMoudle1;
    const continueButton = this.Btn_winContinue;
    scaleBlocks([this.winMoudle0, lower, continueButton], zoom);
    // At zoom 0.8 the button stands 160 px below the lower block; above zoom 1 the blocks keep the
    // y they already have.
    if (zoom <= 1) {
      stackAbove(this.winMoudle0, lower, zoom);
      continueButton.y = lower.y - CONTINUE_BELOW_PX * zoom;
    }
    // Read before `raiseLevel` changes it: after level 7 the labels read 7, 7 and 8.
    const passed = GameConfig.PlayerData.customsLevel;
    App.LevelWin(passed);
    this.winPassCustomsNum.text = passed;
    this.winCurCustomsNum.text = passed;
    this.winNextCustomsNum.text = passed + 1;
    raiseLevel();
    this.Pro_win.value = 1;
    continueButton.onTouch("start", this._WinContinueClick, this);
    this.Btn_watchAD20.onTouch("start", this._WinWatchAD20, this);
    fadeInContinue(continueButton);
    this.isOpen = true;
    this.damageOffer.reopen();
    this._moveWinPanel();
    const home = this.home;
    home.tipsText.active = false;
    showRemoveAdsIcon(home);
  }

  _WinWatchAD20(): void {
    if (this.isOpen) {
      this.damageOffer.ask(
        this,
        () => this._WinWatchAD20Back(),
        () => this._WinContinueClick(),
      );
    }
  }

  /** Every hit of the next level does 2 more damage. */
  _WinWatchAD20Back(): void {
    // An answer that comes after the player has already tapped continue changes nothing.
    if (!this.isOpen) {
      return;
    }
    // Stays set through the next level until `completeLevel` clears it at that level's win.
    GameConfig.watchADAddAtk = true;
    this._WinContinueClick();
  }

  _WinContinueClick(): void {
    // `isOpen` also turns away touches during a later win's banner, before `initData` has run.
    if (this.boolClickOnce === 1 || !this.isOpen) {
      return;
    }
    this.isOpen = false;
    this.boolClickOnce = 1;
    // While this is 0, `update` rewrites the upgrade panel's y and would undo the slide back.
    this.levelPos = 1;
    const button = this.Btn_winContinue;
    // An early tap can land within the opening's 1.5 s delay and fade, which would otherwise drive
    // the opacity together with this one.
    button.stopAnimations();
    button.play(
      sequence(
        fadeTo(CONTINUE_FADE_S, 255),
        call(() => {
          this._moveWinBack();
          this._initGame();
          this.boolClickOnce = 0;
        }),
      ),
    );
  }

  _moveWinPanel(): void {
    this.node.stopAnimations();
    this.node.play(moveTo(this.moveTime, 0, 0));
    this.levelP.play(
      sequence(
        moveTo(this.moveTime, 0, -GameConfig.winSize.height / 2),
        call(() => {
          // Pinned only once the slide has ended, since pinning earlier would make the panel jump
          // to its place.
          this.levelPos = 0;
        }),
      ),
    );
  }

  _moveWinBack(): void {
    // Both moves are relative: from rest, this panel goes from y 0 to 2000 and, at height 1280,
    // the upgrade panel from -640 to -1920.
    this.node.play(moveBy(this.moveTime, 0, SLIDE_AWAY_PX));
    this.levelP.play(moveBy(this.moveTime, 0, -GameConfig.winSize.height));
  }

  /** Prepares the next level; the run's score and coins go on. */
  _initGame(): void {
    prepareNextLevel(this.peers);
    const hand = requireInScene(this.node, NODE_PATHS.swipeHand);
    const start = rememberedPosition(hand, "_cachePos");
    hand.setPosition(start.x, start.y);
    const home = this.home;
    home._moveHint();
    home._InitEnenyNumData();
    // This need not mirror the earlier move down exactly, as `showRemoveAdsIcon` measures its
    // distance from wherever the icon is.
    hideRemoveAdsIcon(home, GameConfig.winSize.height);
  }
}
