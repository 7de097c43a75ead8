import {
  type BoundFields,
  blink,
  Component,
  call,
  delay,
  PolygonCollider,
  type ProgressBar,
  requirePhysicsWorld,
  rotateBy,
  type SceneNode,
  scaleTo,
  sequence,
} from "@engine";
import { App } from "../../portal/App/App";
import { Hero } from "../battle/cannon/index";
import { EnemyPool } from "../battle/enemies/index";
import { GameConfig } from "../battle/GameConfig";
import { requireInScene } from "../battle/utilities/index";
import {
  isOutsideHiddenChannel,
  offerRedPacketInRewardMode,
  setFeedAd,
  showFeedAdAfterFirstRevive,
} from "../hostShell";
import { NODE_PATHS } from "../scene/nodePaths";
import { hideRemoveAdsIcon, showRemoveAdsIcon } from "./removeAdsIcon";
import {
  type HomeScreen,
  type LossPanelCalls,
  type RevivePanelCalls,
  requireScreen,
  SCREENS,
} from "./screenKeys";

const SHRINK_S = 0.5;
const SHRUNK_SCALE = 0.1;
/** The panel's y outside the hidden channel, where it leaves room for the feed ad. */
const FEED_AD_Y = 130;
const BLINK_S = 3;
const BLINK_TIMES = 100;
/** Beyond the blink, before the cannon can be hit again. */
const IMMUNE_TAIL_S = 0.5;
const SHIELD_TURN_DEG = 2160;
const SHIELD_LINGER_S = 0.2;

/**
 * The revive offer of a run's first death: a countdown of 401 frames, a give-up and a revive for a rewarded
 * ad. Only the answer to this opening's own request revives, and only while the offer is up.
 */
export class ResurgencePanel extends Component implements RevivePanelCalls {
  static override readonly componentName = SCREENS.revivePanel.key.componentName;
  static override readonly boundFields: BoundFields<ResurgencePanel> = [
    "Btn_recContinue",
    "Btn_again",
    "Pro_res",
  ];

  Btn_recContinue!: SceneNode;
  Btn_again!: SceneNode;
  Pro_res!: ProgressBar;

  /** Countdown step per frame. */
  speed = 0.0025;
  boolPro = false;
  againClickOnce = 0;
  boolClickOnce = 0;

  /** From the opening until the panel starts to close. */
  private isOffered = false;
  private isAdPending = false;
  private endPanel!: LossPanelCalls;
  private hero!: Hero;
  private heroCollider!: PolygonCollider;
  private shield!: SceneNode;
  private enemyPool!: EnemyPool;
  private home!: HomeScreen;

  override onLoad(): void {
    this.againClickOnce = 0;
    this.boolClickOnce = 0;
    const giveUp = this.Btn_recContinue;
    giveUp.opacity = 0;
    giveUp.scale = SHRUNK_SCALE;
    giveUp.onTouch("start", this._continueClick, this);
    this.Btn_again.onTouch("start", this._again, this);
    this.endPanel = requireScreen(this.node, "lossPanel");
    const heroNode = requireInScene(this.node, NODE_PATHS.hero);
    this.hero = heroNode.requireComponent(Hero);
    this.heroCollider = heroNode.requireComponent(PolygonCollider);
    this.shield = requireInScene(this.node, NODE_PATHS.heroShield);
    this.enemyPool = requireInScene(this.node, NODE_PATHS.enemyContainer).requireComponent(EnemyPool);
    this.home = requireScreen(this.node, "home");
  }

  /** Opens the offer; the cannon has made the panel active and is scaling it in. */
  _initStart(): void {
    if (isOutsideHiddenChannel()) {
      this.node.y = FEED_AD_Y;
      showFeedAdAfterFirstRevive();
    }
    this.isOffered = true;
    this.isAdPending = false;
    this.node.isTouchable = true;
    this.boolPro = true;
    this.Pro_res.value = 1;
    const giveUp = this.Btn_recContinue;
    giveUp.opacity = 255;
    giveUp.scale = Math.min(GameConfig.zoom, 1);
    showRemoveAdsIcon(this.home);
  }

  override update(): void {
    if (!this.boolPro) {
      return;
    }
    // The bar's own value is the countdown; it is stored unclamped and may end a hair below 0.
    const bar = this.Pro_res;
    let value = bar.value;
    if (value >= 0) {
      value -= this.speed;
    }
    if (value < 0) {
      this._continueClick();
      this.boolPro = false;
    }
    bar.value = value;
  }

  /** Gives up: the button, the countdown's end or a failed ad. */
  _continueClick(): void {
    console.log("游戏结束失败页面第一个continue");
    if (this.boolClickOnce === 1 || !this.isOffered) {
      return;
    }
    this.boolClickOnce = 1;
    this.close();
    setFeedAd(false);
    this.endPanel.initData();
    offerRedPacketInRewardMode();
  }

  /** Asks for the rewarded ad; the countdown stops where it is. */
  _again(): void {
    console.log("游戏结束失败页面第一个看广告重生");
    if (this.againClickOnce === 1 || !this.isOffered) {
      return;
    }
    console.log("游戏结束失败页面第一个看广告重生 againClickOnce=0");
    this.againClickOnce = 1;
    this.boolPro = false;
    this.isAdPending = true;
    App.ShowAD(this._againCallBack, this._continueClick, this);
  }

  /** The ad was watched: the cannon comes back with a shield, the spawner re-armed, the progress kept. */
  _againCallBack(): void {
    if (!this.isAdPending || !this.isOffered) {
      return;
    }
    setFeedAd(false);
    this.close();
    this.hero._setHeroPosition();
    requirePhysicsWorld().enabled = true;
    GameConfig.pauseGame = true;
    GameConfig.boolMove = true;
    GameConfig.boolLose = false;
    const shield = this.shield;
    shield.active = true;
    GameConfig.enemyCountNum = GameConfig.s0 + GameConfig.s1 + GameConfig.s2 + GameConfig.s3;
    this.enemyPool.startEnemy();
    const collider = this.heroCollider;
    collider.enabled = false;
    this.hero.node.play(
      sequence(
        blink(BLINK_S, BLINK_TIMES),
        delay(IMMUNE_TAIL_S),
        call(() => {
          collider.enabled = true;
        }),
      ),
    );
    shield.angle = 0;
    shield.play(
      sequence(
        rotateBy(BLINK_S, SHIELD_TURN_DEG),
        delay(SHIELD_LINGER_S),
        call((node) => {
          node.active = false;
        }),
      ),
    );
    hideRemoveAdsIcon(this.home, GameConfig.winSize.height);
  }

  /**
   * Shrinks the panel away; the guards are released once it is hidden. From now on it takes no touches: a
   * finger on it, or put down on it while it shrinks, goes to the battle as a fresh touch.
   */
  private close(): void {
    this.isOffered = false;
    this.isAdPending = false;
    this.node.isTouchable = false;
    this.node.play(
      sequence(
        scaleTo(SHRINK_S, SHRUNK_SCALE),
        call((panel) => {
          panel.active = false;
          this.boolPro = false;
          this.boolClickOnce = 0;
          this.againClickOnce = 0;
        }),
      ),
    );
  }
}
