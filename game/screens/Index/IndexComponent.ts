import { moveBy, repeatForever, requirePhysicsWorld, sequence, view } from "@engine";
import { App } from "../../../portal/App/index";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { Hero } from "../../battle/Hero";
import { buildLevelPlan } from "../../battle/levelPlan";
import { Main } from "../../battle/Main";
import { rememberPosition } from "../../battle/nodePositions";
import { SceneEffect } from "../../battle/SceneEffect";
import { requireInScene } from "../../battle/scenePath";
import { Utils } from "../../battle/Utils";
import { askInterstitial, isNewPlayer, isRewardMode, shellOperations } from "../../hostShell";
import { NODE_PATHS } from "../../scene/nodePaths";
import { type HomeScreen, requireScreen, SCREENS } from "../screenKeys";
import { nowMs } from "./clock";
import { loadRemoveAdsPicture, loadSmallLogo, makeRemoveAdsIcon, makeTipsText } from "./codeMadeNodes";
import { stepWheelTips } from "./homeTips";
import { HEADER_AT } from "./IndexFlow";
import { IndexRewardHud } from "./IndexRewardHud";
import { applyLaunchValues } from "./launchValues";
import { addBalanceNodes, addLeftNodes, addProgressAndNotice } from "./rewardHud";
import { saveWhenPageHides } from "./saveOnHide";
import { applySoundSwitch, installSoundHooks, toggleSoundSwitch } from "./soundSwitch";

console.log("%c Drovanik:v1.7.0", "background:#222;color:#bada55");

const HINT_LOOP_PX = 400;
const HINT_LOOP_S = 1.5;
/** The four shop and settings buttons stand this far right of where the scene puts them. */
const TOP_ROW_SHIFT_PX = 81;

/** The home screen: launch and per-frame layout, scene unlocks, offline time, the buttons and the sound switch. */
export class Index extends IndexRewardHud implements HomeScreen {
  static override readonly componentName = SCREENS.home.key.componentName;

  private stopSavingOnHide: (() => void) | null = null;

  override onLoad(): void {
    console.log("index onLoad");
    App.init();
    GameConfig.GetPlayerData();
    this.stopSavingOnHide = saveWhenPageHides(() => GameConfig.SavePlayerData());
    new Utils().adapterScreen(this.node.root);
    this.balanceClick = false;
    this.bonusClick = false;
    this.robClick = false;
    this.myMain = requireInScene(this.node, NODE_PATHS.main);
    this.hero = requireInScene(this.node, NODE_PATHS.hero);
    this.floor = requireInScene(this.node, NODE_PATHS.floor);
    this.sceneEffedt = requireInScene(this.node, NODE_PATHS.sceneEffect).requireComponent(SceneEffect);
    this.shop = requireScreen(this.node, "sceneShop");
    this.myMain.requireComponent(Main)._checkCustoms();
    if (this.Png_hint !== null) {
      rememberPosition(this.Png_hint, "_cachePos");
    }
    this.InitBtn();
    this.InitPos();
    this._checkPlayerData();
    this._checkCoin();
    this._checkUnlockScene();
    this._offLineDefine();
    this._checkAdapter();
    this.showBestScore();
    this._checkInitScene();
    requirePhysicsWorld().enabled = true;
    this.boolGamePre = 0;
    this._checkMusic();
    if (isRewardMode()) {
      const shell = shellOperations();
      if (isNewPlayer()) {
        shell.openGift();
      }
      shell.showWheel();
      shell.fetchRobnotify();
    }
  }

  override onDestroy(): void {
    this.stopSavingOnHide?.();
  }

  override start(): void {
    console.log("start");
    globalThis.kelquor?.loading.hideLoadingGif();
    GameConfig.hintAction = repeatForever(
      sequence(moveBy(HINT_LOOP_S, HINT_LOOP_PX, 0), moveBy(HINT_LOOP_S, -HINT_LOOP_PX, 0)),
    );
    this.Png_hint?.runAction(GameConfig.hintAction);
    this._onMoveScoreBack();
    this._InitEnenyNumData();
    if (isRewardMode()) {
      stepWheelTips();
    }
  }

  override update(): void {
    const h = view.winSize.height;
    this.showBestScore();
    GameConfig.zoom = h / 1280;
    const strip = this.floorB!;
    strip.y = -640 - (640 * GameConfig.zoom - 640) / 2;
    GameConfig.floorBHeight = strip.y + strip.height + 90;
    GameConfig.winSize.width = view.winSize.width;
    GameConfig.winSize.height = h;
    if (isRewardMode() && this.tipsText !== null) {
      const line = GameConfig.floorBHeight;
      this.tipsText.y = -(h / 2 + line) / 2 + line - 50;
      if (this.notify !== null && this.Logo !== null) {
        this.notify.y = this.Logo.y + 100 * GameConfig.zoom;
      }
    }
    if (GameConfig.starGame === GameState.home) {
      if (this.IndexLevel !== null) {
        this.IndexLevel.y = -h / 2;
      }
      this.Logo!.y = (h / 2) * 0.5;
      this.Png_hintBg!.x = 0;
    }
    if (GameConfig.starGame === GameState.playing && this.boolGamePre === 1) {
      this.CurrentCustomsPre!.y = (h / 2) * HEADER_AT;
    }
    this.Btn_Logo!.y = ((GameConfig.boolChangeLogo === 0 ? h : -h) / 2) * 0.91;
  }

  InitBtn(): void {
    console.log("InitBtn");
    this.Btn_music?.onTouch("start", this._onClickMusic, this);
    this.Btn_setting?.onTouch("start", this._onClickSetting, this);
    this.Btn_tankSkin?.onTouch("start", this._onClickTankSkinMove, this);
    this.Btn_scene?.onTouch("start", this._onClickSceneMove, this);
    this.Btn_i?.onTouch("end", this._onClicki, this);
    this.Btn_more?.onTouch("end", this._onClickMore, this);
    this.Btn_fullScreen?.onTouch("end", this._onClickFullScreen, this);
    this.Btn_Logo?.onTouch("end", this._onClickLogo, this);
    loadSmallLogo(this.Btn_Logo!, App.miniLogoUrl);
    this.Btn_setting!.active = false;
    this.Btn_threeBtn!.active = true;
    this.Btn_i!.active = true;
    this.Btn_music!.active = true;
    for (const node of [this.Btn_scene!, this.Btn_tankSkin!, this.Btn_setting!, this.Btn_music!]) {
      node.x += TOP_ROW_SHIFT_PX;
    }
    const hudLayout = {
      rightIconX: this.rightIconX,
      rightIconY: this.rightIconY,
      leftIconX: this.leftIconX,
      leftIconY: this.leftIconY,
      moneyTextY: this.moneyTextY,
      coinBarY: this.Png_coinBg!.y,
      robAt: { x: this.Btn_setting!.x, y: this.Btn_setting!.y },
    };
    addBalanceNodes(this.node, this, hudLayout);
    const icon = makeRemoveAdsIcon(this.node, this.rightIconX, this.activeY);
    this.Btn_active = icon;
    addLeftNodes(this.node, this, hudLayout);
    this.tipsText = makeTipsText(this.node);
    addProgressAndNotice(this.node, this);
    loadRemoveAdsPicture(icon, () => this.alignTopRow());
    icon.onTouch("end", this._onClickActive, this);
    installSoundHooks(this);
  }

  InitPos(): void {
    const nodes = [
      this.IndexLevel,
      this.Png_hintBg,
      this.shopScene,
      this.shopTankSkin,
      this.CurrentCustomsPre,
      this.offLineCoinPanel,
      this.Logo,
      this.Btn_setting,
      this.Btn_tankSkin,
      this.Btn_scene,
      this.Png_coinBg,
      this.Btn_i,
      this.Btn_music,
    ];
    for (const node of nodes) {
      if (node !== null) {
        rememberPosition(node, "_initPos");
      }
    }
  }

  _checkPlayerData(): void {
    const now = nowMs();
    this.moveTime = 0.5;
    applyLaunchValues(now);
    if (GameConfig.PlayerData.preMilliSecond === 0) {
      GameConfig.PlayerData.preMilliSecond = now;
    }
    this.showLevel();
    GameConfig.PlayerData.currentScene = 0;
    this.sceneEffedt._checkSceneEffect();
  }

  /** Shows the balance and saves the player record. */
  _checkCoin(): void {
    this.myCoin!.text = GameConfig.changeBigNumber(GameConfig.PlayerData.coin);
    GameConfig.SavePlayerData();
  }

  _checkAdapter(): void {
    GameConfig.zoom = view.winSize.height / 1280;
    this.Png_hintBg!.scaleY = GameConfig.zoom;
    this.Logo!.scaleY = GameConfig.zoom;
  }

  _checkInitScene(): void {
    this.hero.requireComponent(Hero)._checkTank();
    this.bulletPool!._initBulletType();
    this.bulletPool!.InitBullet();
  }

  /** The level plan of the coming level. */
  _InitEnenyNumData(): void {
    buildLevelPlan();
  }

  _checkMusic(): void {
    applySoundSwitch(this);
  }

  _onClickMusic(): void {
    toggleSoundSwitch(this);
  }

  _onClicki(): void {
    shellOperations().showSetting();
    this.closeSettingsGroup();
    askInterstitial("red_hint_complete_pos");
  }

  _onClickMore(): void {
    App.ClickMore();
    this.closeSettingsGroup();
  }

  _onClickFullScreen(): void {
    App.ClickFullscreen();
    this.closeSettingsGroup();
  }

  _onClickLogo(): void {
    App.ClickLogo();
  }

  /** The settings button stays hidden, so this runs only if a scene shows it. */
  _onClickSetting(): void {
    if (!GameConfig.boolClickPlay) {
      return;
    }
    this.playClick();
    const group = this.Btn_threeBtn!;
    group.active = true;
    this.Btn_i!.active = true;
    if (GameConfig.isSetting) {
      this.Btn_music!.active = true;
      group.y = this.Btn_setting!.y - 35;
      GameConfig.isSetting = false;
    } else {
      GameConfig.isSetting = true;
    }
  }

  private closeSettingsGroup(): void {
    GameConfig.isSetting = true;
    this.Btn_threeBtn!.active = false;
  }

  /** The top row on the coin bar's line, once the remove-ads picture has been asked for. */
  private alignTopRow(): void {
    // Arriving during play, the picture must not bring the top row back onto the play screen.
    if (GameConfig.starGame !== GameState.home) {
      return;
    }
    const y0 = this.Png_coinBg!.y;
    for (const node of [this.Btn_i, this.Btn_music, this.Btn_tankSkin, this.Btn_scene]) {
      if (node !== null) {
        node.y = y0;
      }
    }
    this.Btn_active!.y = y0 - 100;
  }
}
