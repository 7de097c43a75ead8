import {
  type BoundFields,
  Component,
  call,
  fadeTo,
  type Label,
  moveBy,
  moveTo,
  type ProgressBar,
  type SceneNode,
  sequence,
} from "@engine";
import { App } from "../../portal/App/App";
import { GameConfig, PanelDown } from "../battle/GameConfig";
import { rememberedPosition, requireInScene, Utils } from "../battle/utilities/index";
import { NODE_PATHS } from "../scene/nodePaths";
import { findLevelPeers, type LevelPeers } from "./levelPeers";
import { resetAfterLoss } from "./levelResults";
import { coverWindow, fadeInContinue, scaleBlocks, stackAbove, stackBelow } from "./panelLayout";
import { RewardedOffer } from "./rewardedOffer";
import {
  type HomeScreen,
  type LossPanelCalls,
  requireScreen,
  SCREENS,
  type SceneShopCalls,
  type SkinShopCalls,
} from "./screenKeys";

const BLACK_FADE_S = 0.3;
/** Where the panel waits between runs. */
const OUT_OF_VIEW_Y = 5000;
/** Without coins there is no offer: the score blocks sit this much lower and the continue this much higher. */
const NO_OFFER_SHIFT_PX = 100;
/** Continue button below the progress block, at zoom 1. */
const CONTINUE_BELOW_PX = 475;
/** Up to this progress the offer is three times the run's coins, above it the lucky amount. */
const TRIPLE_OFFER_MAX_PROGRESS = 0.5;
/**
 * Bounds handed to randomInt for the lucky amount, which does not depend on how many coins the run
 * earned.
 */
const LUCKY_MIN = 1300;
const LUCKY_END = 1800;

const utils = new Utils();

/**
 * The loss panel: the run's result, the save, one coin bonus for a rewarded ad, and the continue that resets
 * the run and returns home. At most one bonus per opening; nothing answers once the continue has begun.
 */
export class EndPanel extends Component implements LossPanelCalls {
  static override readonly componentName = SCREENS.lossPanel.key.componentName;
  /**
   * Each name matches a field declared below. onLoad already registers touches on the three bonus
   * buttons, so the fields have to be bound by then.
   */
  static override readonly boundFields: BoundFields<EndPanel> = [
    "EndPanelBg",
    "module0",
    "module1",
    "module2",
    "module3",
    "Png_black",
    "Btn_endContinue",
    "curScore",
    "endBestScore",
    "Pro_end",
    "endProNum",
    "curCustoms",
    "nextCustoms",
    "getCoin",
    "getCoinTrip",
    "getLuckyCoin",
    "Btn_GetCoin",
    "Btn_ADtriple",
    "Btn_ADLucky",
  ];

  EndPanelBg!: SceneNode;
  module0!: SceneNode;
  module1!: SceneNode;
  module2!: SceneNode;
  module3!: SceneNode;
  Png_black!: SceneNode;
  Btn_endContinue!: SceneNode;
  curScore!: Label;
  endBestScore!: Label;
  Pro_end!: ProgressBar;
  endProNum!: Label;
  curCustoms!: Label;
  nextCustoms!: Label;
  getCoin!: Label;
  getCoinTrip!: Label;
  getLuckyCoin!: Label;
  Btn_GetCoin!: SceneNode;
  Btn_ADtriple!: SceneNode;
  Btn_ADLucky!: SceneNode;

  /** Seconds of this panel's slides. */
  moveTime = 0.25;
  /**
   * 1 from the start of the continue until its fade has ended; a second tap or a late ad result in
   * that time does nothing.
   */
  boolClickOnce = 0;
  /** The lucky amount of this opening. */
  randomNum = 0;

  /** From the opening until the run reset. */
  private isShown = false;
  /** True while this opening's bonus may still be taken. */
  private isOfferOpen = false;
  private isShiftedForNoOffer = false;
  private readonly bonusOffer = new RewardedOffer();
  private home!: HomeScreen;
  private peers!: LevelPeers;
  private skinShop!: SkinShopCalls;
  private sceneShop!: SceneShopCalls;
  private hand!: SceneNode;

  override onLoad(): void {
    this.moveTime = 0.25;
    this.boolClickOnce = 0;
    this.home = requireScreen(this.node, "home");
    this.peers = findLevelPeers(this.node);
    this.skinShop = requireScreen(this.node, "skinShop");
    this.sceneShop = requireScreen(this.node, "sceneShop");
    this.hand = requireInScene(this.node, NODE_PATHS.swipeHand);
    this.Btn_GetCoin.onTouch("end", this._btnGetCoin, this);
    this.Btn_ADtriple.onTouch("end", this._btnADtriple, this);
    this.Btn_ADLucky.onTouch("end", this._btnADLucky, this);
  }

  override update(): void {
    if (GameConfig.boolPanelDown === PanelDown.lossPanel) {
      coverWindow(this.node, GameConfig.winSize);
    }
  }

  /** Opens the panel on the run's result and saves the record, before any bonus. */
  initData(): void {
    console.log("游戏结束保存数据");
    this.layOut(GameConfig.zoom);
    this.node.active = true;
    const record = GameConfig.PlayerData;
    App.LevelFail(record.customsLevel);
    const runCoins = GameConfig.coin ?? 0;
    this.endBestScore.text = record.bestScore;
    this.curScore.text = GameConfig.countScore;
    this.getCoin.text = runCoins;
    this.getCoinTrip.text = 3 * runCoins;
    this.Pro_end.value = GameConfig.curProgress;
    this.curCustoms.text = record.customsLevel;
    this.nextCustoms.text = record.customsLevel + 1;
    if (GameConfig.curProgress >= 1) {
      GameConfig.curProgress = 1;
    }
    this.endProNum.text = `${Math.ceil(100 * GameConfig.curProgress)}%`;
    this.Btn_endContinue.onTouch("start", this._endContinueClick, this);
    this.Png_black.opacity = 0;
    fadeInContinue(this.Btn_endContinue);
    this.randomNum = utils.randomInt(LUCKY_MIN, LUCKY_END);
    this.getLuckyCoin.text = GameConfig.changeBigNumber(this.randomNum);
    this.node.stopAnimations();
    this.node.play(moveTo(this.moveTime, 0, 0));
    GameConfig.boolPanelDown = PanelDown.lossPanel;
    this.showOffer(runCoins);
    this.bonusOffer.reopen();
    this.isShown = true;
    GameConfig.SavePlayerData("fail");
  }

  _btnGetCoin(): void {
    console.log("_btnGetCoin");
    this._endContinueClick();
  }

  _btnADtriple(): void {
    console.log("watchAD,get triple coin");
    // The reward is passed as a callback, so nothing is paid until the ad reports that it was
    // watched.
    this.askForBonus(() => this._btnADtripleBack());
  }

  /** The run's coins are in the balance already, so three times them adds twice more. */
  _btnADtripleBack(): void {
    // False when the bonus was already taken or the continue has begun, so a late or repeated ad
    // result adds no coins.
    if (!this.takeBonus()) {
      return;
    }
    // Has to be read before the fade ends, since _initGame sets GameConfig.coin to 0.
    GameConfig.PlayerData.coin += 2 * (GameConfig.coin ?? 0);
    // Refreshes the balance label on the home screen and saves the record with the bonus in it.
    this.home._checkCoin();
    this._endContinueClick();
  }

  _btnADLucky(): void {
    console.log("watchAD,get coin");
    this.askForBonus(() => this._btnADLuckyBack());
  }

  _btnADLuckyBack(): void {
    if (!this.takeBonus()) {
      return;
    }
    this._endContinueClick();
    // Adding after the continue has started still pays in full, because the reset waits for the
    // fade and touches neither randomNum nor the saved balance.
    GameConfig.PlayerData.coin += this.randomNum;
    this.home._checkCoin();
  }

  /** Fades to black, then sends the panel away, resets the run and returns home. */
  _endContinueClick(): void {
    if (this.boolClickOnce === 1 || !this.isShown) {
      return;
    }
    this.boolClickOnce = 1;
    // Closes the offer at once, so an ad that finishes during the fade cannot pay any more.
    this.isOfferOpen = false;
    const button = this.Btn_endContinue;
    // The button may still be fading in; without this stop that animation would go on raising the
    // opacity set to 0 below.
    button.stopAnimations();
    button.opacity = 0;
    this.Png_black.play(
      sequence(
        fadeTo(BLACK_FADE_S, 255),
        call(() => {
          // From here on the screen is fully black, so the jumps in position and the removal of
          // the enemies are not seen.
          this._moveBack();
          this.home._checkUnlockScene();
          if (GameConfig.boolRandomTankSkin) {
            this.skinShop._randomTankSkinChoice();
          }
          if (GameConfig.boolRandomSceneSkin) {
            this.sceneShop._randomSceneSkinChoice();
          }
          // Frees the guard for the next opening. Taps between runs are still ignored, because
          // _initGame clears isShown.
          this.boolClickOnce = 0;
          this._initGame();
        }),
      ),
    );
  }

  _moveBack(): void {
    if (GameConfig.zoom > 1) {
      this.node.play(moveBy(this.moveTime, 0, OUT_OF_VIEW_Y));
    } else {
      this.node.y = GameConfig.winSize.height;
    }
    // Reverses what showOffer did: the blocks go up by 100 and the button down by 100. Without the
    // flag, runs with and without coins would slowly push them out of place.
    if (this.isShiftedForNoOffer) {
      this.isShiftedForNoOffer = false;
      this.Btn_endContinue.y -= NO_OFFER_SHIFT_PX;
      this.module0.play(moveBy(this.moveTime, 0, NO_OFFER_SHIFT_PX));
      this.module1.play(moveBy(this.moveTime, 0, NO_OFFER_SHIFT_PX));
    }
  }

  /** Resets the run and brings the home screen back. */
  _initGame(): void {
    const peers = this.peers;
    resetAfterLoss(peers);
    const home = this.home;
    peers.stage.home.active = true;
    home._moveBackNode();
    home._onMoveScoreBack();
    home._InitEnenyNumData();
    const hand = this.hand;
    const start = rememberedPosition(hand, "_cachePos");
    hand.setPosition(start.x, start.y);
    if (GameConfig.hintAction !== null) {
      hand.play(GameConfig.hintAction);
    }
    this.node.y = OUT_OF_VIEW_Y;
    this.isShown = false;
  }

  /** A failed or refused ad is the plain continue. */
  private askForBonus(onWatched: () => void): void {
    if (this.isOfferOpen) {
      this.bonusOffer.ask(this, onWatched, () => this._endContinueClick());
    }
  }

  /**
   * Returns true at most once per opening, because it closes the offer in the same step in which
   * it grants the bonus.
   */
  private takeBonus(): boolean {
    if (!this.isOfferOpen || this.boolClickOnce === 1) {
      return false;
    }
    this.isOfferOpen = false;
    return true;
  }

  private layOut(zoom: number): void {
    const module1 = this.module1;
    const continueButton = this.Btn_endContinue;
    scaleBlocks([this.module0, module1, this.module2, this.module3, continueButton], zoom);
    // Above zoom 1 the blocks are scaled but not stacked again. Otherwise the places are worked
    // out from module1, which is the fixed point of the layout.
    if (zoom > 1) {
      return;
    }
    stackAbove(this.module0, module1, zoom);
    stackBelow(this.module2, module1, zoom);
    stackBelow(this.module3, module1, zoom);
    // At zoom 0.8 the button stands 475 * 0.8 = 380 px below module1.
    continueButton.y = module1.y - CONTINUE_BELOW_PX * zoom;
  }

  private showOffer(runCoins: number): void {
    const triple = this.module2;
    const lucky = this.module3;
    // A run without coins has no bonus to give, so the bonus buttons stay without effect for this
    // opening.
    this.isOfferOpen = runCoins !== 0;
    if (runCoins === 0) {
      this.isShiftedForNoOffer = true;
      this.module0.play(moveBy(this.moveTime, 0, -NO_OFFER_SHIFT_PX));
      this.module1.play(moveBy(this.moveTime, 0, -NO_OFFER_SHIFT_PX));
      triple.active = false;
      lucky.active = false;
      this.Btn_endContinue.y += NO_OFFER_SHIFT_PX;
      return;
    }
    // Exactly one of the two offers is visible for a run with coins, and a progress of exactly 0.5
    // still gets the triple one.
    const isTriple = GameConfig.curProgress <= TRIPLE_OFFER_MAX_PROGRESS;
    triple.active = isTriple;
    lucky.active = !isTriple;
  }
}
