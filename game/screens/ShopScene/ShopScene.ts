import {
  type AudioClip,
  type BoundFields,
  Component,
  type Label,
  type ProgressBar,
  type SceneNode,
} from "@engine";
import { SceneEffect } from "../../battle/decorations/index";
import { EnemyPool } from "../../battle/enemies/index";
import { GameConfig, PanelDown } from "../../battle/GameConfig";
import { random, requireInScene, SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { NODE_PATHS } from "../../scene/nodePaths";
import { nowMs } from "../../sources";
import { coverWindow } from "../panelLayout";
import {
  type HomeScreen,
  requireScreen,
  SCREENS,
  type SceneShopCalls,
  type UnlockableScene,
} from "../screenKeys";
import { ShopCarousel, SLOT_COUNT, slotPositions } from "../shopCarousel";
import { slidePopupIn, slidePopupOut } from "./scenePopups";
import { showTaskRow, type TaskWidgets, taskRow } from "./sceneTasks";

/**
 * The scene shop: the carousel of the 13 scenes, the task pop-up of the card in the middle, the confirm that
 * makes that scene the battle's, the random-scene switch, and the pop-up that announces a scene just unlocked.
 */
export class ShopScene extends Component implements SceneShopCalls {
  static override readonly componentName = SCREENS.sceneShop.key.componentName;
  static override readonly boundFields: BoundFields<ShopScene> = [
    "ownSceneNum",
    "randomSceneOn",
    "Btn_SceneOk",
    "Btn_details",
    "shopSceneLayout",
    "DetailsPanel",
    "Png_Details",
    "DetailsProgress",
    "Txt_explainPress",
    "Txt_fontExplain",
    "Txt_curExplainPress",
    "Btn_DetailsOk",
    "Txt_unlockPress",
    "Txt_unlockfontExplain",
    "Txt_unlockcurExplainPress",
    "Btn_unlockOk",
    "Png_unlock",
    "unlockProgress",
    "unlockPanel",
    "currentSceneBg",
    "clickMusic",
  ];

  ownSceneNum!: Label;
  randomSceneOn!: SceneNode;
  Btn_SceneOk!: SceneNode;
  Btn_details!: SceneNode;
  shopSceneLayout!: SceneNode;
  DetailsPanel!: SceneNode;
  Png_Details!: SkipMovieClip;
  DetailsProgress!: ProgressBar;
  Txt_explainPress!: Label;
  Txt_fontExplain!: Label;
  Txt_curExplainPress!: Label;
  Btn_DetailsOk!: SceneNode;
  Txt_unlockPress!: Label;
  Txt_unlockfontExplain!: Label;
  Txt_unlockcurExplainPress!: Label;
  Btn_unlockOk!: SceneNode;
  Png_unlock!: SkipMovieClip;
  unlockProgress!: ProgressBar;
  unlockPanel!: SceneNode;
  currentSceneBg!: SceneNode;
  clickMusic!: AudioClip;

  /** Found at load. */
  private myIndex!: HomeScreen;
  private currentSceneClips!: SkipMovieClip;
  private enemyPool!: EnemyPool;
  private sceneEffect!: SceneEffect;
  private carousel!: ShopCarousel;

  override onLoad(): void {
    this.InitBtn();
    this.InitScene();
    this.myIndex = requireScreen(this.node, "home");
    this.currentSceneClips = this.currentSceneBg.requireComponent(SkipMovieClip);
    this.enemyPool = requireInScene(this.node, NODE_PATHS.enemyContainer).requireComponent(EnemyPool);
    this.sceneEffect = requireInScene(this.node, NODE_PATHS.sceneEffect).requireComponent(SceneEffect);
    this._checkSceneNum();
    this.carousel = new ShopCarousel(this.shopSceneLayout);
    this.carousel.resetDetector();
    GameConfig.posArr = slotPositions();
  }

  override update(): void {
    if (GameConfig.boolPanelDown === PanelDown.sceneShop) {
      coverWindow(this.node, GameConfig.winSize);
    }
    this.carousel.update();
  }

  InitBtn(): void {
    this.randomSceneOn.onTouch("start", this._onClickRandom, this);
    this.Btn_SceneOk.onTouch("start", this._onClickSceneOk, this);
    this.Btn_details.onTouch("start", this._onClickDetails, this);
    this.Btn_unlockOk.onTouch("start", this._onClickUnlockOk, this);
  }

  /** Locked cards show their locked look, owned ones their first. */
  InitScene(): void {
    const owned = GameConfig.PlayerData.ownSceneSkin;
    for (let scene = 0; scene < SLOT_COUNT; scene++) {
      this.cardClip(scene).gotoAndStop(owned[scene] === 1 ? 0 : 1);
    }
  }

  /** The cards and the owned count as the player record has them now. */
  showOwnedScenes(): void {
    this.InitScene();
    this._checkSceneNum();
  }

  /** The card in the middle becomes the battle's scene if it is owned; the shop closes either way. */
  _onClickSceneOk(): void {
    this.playClick();
    GameConfig.boolClickPlay = true;
    this.myIndex._onClickSceneMoveBack();
    const scene = this.carousel.snap();
    if (GameConfig.PlayerData.ownSceneSkin[scene] !== 0) {
      this.showScene(scene);
    }
  }

  _onClickDetails(): void {
    this.playClick();
    this.Btn_details.offTouch("start", this._onClickDetails, this);
    this.Png_Details.gotoAndStop(this.carousel.snap());
    this._moveDetailsPanel();
    this._explain();
  }

  _moveDetailsPanel(): void {
    this.Btn_DetailsOk.onTouch("start", this._onClickDetailsOk, this);
    slidePopupIn(this.DetailsPanel);
  }

  /** The task of the last snapped card, owned or locked. */
  _explain(): void {
    showTaskRow(taskRow(this.carousel.slot, GameConfig.PlayerData), this.detailsWidgets());
  }

  _onClickDetailsOk(): void {
    this.playClick();
    this.Btn_details.onTouch("start", this._onClickDetails, this);
    this.Btn_DetailsOk.offTouch("start", this._onClickDetailsOk, this);
    this._moveDetailsPanelBack();
  }

  _moveDetailsPanelBack(): void {
    slidePopupOut(this.DetailsPanel);
  }

  // The home screen's unlock check calls these, possibly before this component has loaded.
  _unlockPanel1(): void {
    this.unlockPanel_(1);
  }
  _unlockPanel2(): void {
    this.unlockPanel_(2);
  }
  _unlockPanel3(): void {
    this.unlockPanel_(3);
  }
  _unlockPanel4(): void {
    this.unlockPanel_(4);
  }
  _unlockPanel5(): void {
    this.unlockPanel_(5);
  }
  _unlockPanel6(): void {
    this.unlockPanel_(6);
  }
  _unlockPanel7(): void {
    this.unlockPanel_(7);
  }
  _unlockPanel8(): void {
    this.unlockPanel_(8);
  }
  _unlockPanel9(): void {
    this.unlockPanel_(9);
  }
  _unlockPanel10(): void {
    this.unlockPanel_(10);
  }
  _unlockPanel11(): void {
    this.unlockPanel_(11);
  }
  _unlockPanel12(): void {
    this.unlockPanel_(12);
  }

  /** Play and both shops are blocked from the moment the pop-up is asked for, not once it has slid in. */
  _moveUnlockPanel(): void {
    slidePopupIn(this.unlockPanel);
    GameConfig.boolClickPlay = false;
    GameConfig.boolUnlock = 1;
    const record = GameConfig.PlayerData;
    record.ownSceneNum += 1;
    this._checkSceneNum();
    record.preMilliSecond = nowMs();
    GameConfig.SavePlayerData();
  }

  _onClickUnlockOk(): void {
    this.playClick();
    this._moveUnlockPanelBack();
  }

  _moveUnlockPanelBack(): void {
    GameConfig.boolClickPlay = true;
    GameConfig.boolUnlock = 0;
    slidePopupOut(this.unlockPanel);
  }

  _checkSceneNum(): void {
    this.ownSceneNum.text = GameConfig.PlayerData.ownSceneNum;
  }

  _onClickRandom(): void {
    const look = this.randomSceneOn.requireComponent(SkipMovieClip);
    const turnsOn = look._currentFrame !== 0; // frame 0 shows the switch on
    look.gotoAndStop(turnsOn ? 0 : 1);
    GameConfig.boolRandomSceneSkin = turnsOn;
  }

  /** After a lost run: any owned scene, the current one included; the carousel stays and nothing is saved. */
  _randomSceneSkinChoice(): void {
    if (!GameConfig.boolRandomSceneSkin) {
      return;
    }
    const owned = GameConfig.PlayerData.ownSceneSkin;
    let scene: number;
    do {
      scene = Math.floor(SLOT_COUNT * random());
      // Scene 0 counts as owned even in a stored list that lost it, so the draw always ends.
    } while (scene !== 0 && owned[scene] !== 1);
    this.showScene(scene);
  }

  /** Each scene unlocks once; several in one check each slide the pop-up in, the last one showing. */
  private unlockPanel_(scene: UnlockableScene): void {
    const owned = GameConfig.PlayerData.ownSceneSkin;
    if (owned[scene] === 1) {
      return;
    }
    owned[scene] = 1;
    this._moveUnlockPanel();
    this.cardClip(scene).gotoAndStop(0);
    this.Png_unlock.gotoAndStop(scene);
    showTaskRow(taskRow(scene, GameConfig.PlayerData), this.unlockWidgets());
  }

  /** The battle takes `scene`: background, enemies (a new pool) and decorations. */
  private showScene(scene: number): void {
    GameConfig.PlayerData.currentScene = scene;
    this.currentSceneClips.gotoAndStop(scene);
    this.enemyPool._initEnemyType();
    this.enemyPool.InitEnemy();
    this.sceneEffect._checkSceneEffect();
  }

  private cardClip(scene: number): SkipMovieClip {
    return this.shopSceneLayout.requireChildAt(scene).requireComponent(SkipMovieClip);
  }

  private detailsWidgets(): TaskWidgets {
    return {
      text: this.Txt_fontExplain,
      counter: this.Txt_curExplainPress,
      threshold: this.Txt_explainPress,
      bar: this.DetailsProgress,
    };
  }

  private unlockWidgets(): TaskWidgets {
    return {
      text: this.Txt_unlockfontExplain,
      counter: this.Txt_unlockcurExplainPress,
      threshold: this.Txt_unlockPress,
      bar: this.unlockProgress,
    };
  }

  private playClick(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.clickMusic);
    }
  }
}
