import {
  type AudioClip,
  Component,
  call,
  delay,
  Label,
  moveBy,
  moveTo,
  type ProgressBar,
  repeatForever,
  requirePhysicsWorld,
  type SceneNode,
  sequence,
  view,
} from "@engine";
import { App } from "../../../portal/App/index";
import type { BulletPool } from "../../battle/BulletPool";
import type { EnemyPool } from "../../battle/EnemyPool";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { Hero } from "../../battle/Hero";
import { buildLevelPlan } from "../../battle/levelPlan";
import { Main } from "../../battle/Main";
import { isAtRemembered, rememberPosition } from "../../battle/nodePositions";
import { SceneEffect } from "../../battle/SceneEffect";
import { SoundManager } from "../../battle/SoundManager";
import { requireInScene } from "../../battle/scenePath";
import { isRewardMode } from "../../battle/shellHooks";
import { Utils } from "../../battle/Utils";
import { nowMs } from "./clock";
import { loadRemoveAdsPicture, loadSmallLogo, makeRemoveAdsIcon, makeTipsText } from "./codeMadeNodes";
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
import { applyLaunchValues } from "./launchValues";
import { countPlayDay, minutesAway, offlineCoins, PANEL_MINUTES, utcDay } from "./offlineRules";
import { scenesDue } from "./sceneUnlocks";
import { callPeer, findPeer, PEERS, type Peer } from "./screenPeers";
import {
  askInterstitial,
  callShellIfOffered,
  callWheelHooks,
  isOutsideHiddenChannel,
  randomTip,
  stepWheelTips,
  switchFeedAd,
} from "./shellCalls";
import { applySoundSwitch, installSoundHooks, toggleSoundSwitch } from "./soundSwitch";

console.log("%c Drovanik:v1.7.0", "background:#222;color:#bada55");

/** The header's height during play, as a fraction of half the window height. */
const HEADER_AT = 0.7;
const HEADER_IN_S = 0.2;
const HINT_LOOP_PX = 400;
const HINT_LOOP_S = 1.5;
/** The four shop and settings buttons stand this far right of where the scene puts them. */
const TOP_ROW_SHIFT_PX = 81;
const OFFLINE_PANEL_AT = { x: 0, y: 60 };
const OFFLINE_PANEL_WITH_AD_Y = 200;
const OFFLINE_PANEL_OUT_PX = 2000;
const SHOP_OUT_PX = 5000;

/** The home screen: launch, per-frame layout, screen states and slides, unlocks, offline time, buttons. */
export class Index extends Component {
  static override readonly componentName = "Index";

  Btn_play: SceneNode | null = null;
  Btn_setting: SceneNode | null = null;
  Btn_red: SceneNode | null = null;
  Btn_money: SceneNode | null = null;
  moneyIconText: SceneNode | null = null;
  Btn_rob: SceneNode | null = null;
  Btn_bonus: SceneNode | null = null;
  Btn_active: SceneNode | null = null;
  Btn_music: SceneNode | null = null;
  bgMusic: AudioClip | null = null;
  clickMusic: AudioClip | null = null;
  Btn_scene: SceneNode | null = null;
  Btn_tankSkin: SceneNode | null = null;
  IndexLevel: SceneNode | null = null;
  Png_hint: SceneNode | null = null;
  bulletPool: BulletPool | null = null;
  enemyPool: EnemyPool | null = null;
  Logo: SceneNode | null = null;
  Png_hintBg: SceneNode | null = null;
  curCustomsLevel: Label | null = null;
  shopScene: SceneNode | null = null;
  shopTankSkin: SceneNode | null = null;
  myCoin: Label | null = null;
  CurrentCustomsPre: SceneNode | null = null;
  offLineCoinPanel: SceneNode | null = null;
  Png_coinBg: SceneNode | null = null;
  SceneEffect: SceneNode | null = null;
  Btn_i: SceneNode | null = null;
  Btn_more: SceneNode | null = null;
  Btn_fullScreen: SceneNode | null = null;
  Btn_Logo: SceneNode | null = null;
  Btn_threeBtn: SceneNode | null = null;
  bestScorePng: SceneNode | null = null;
  bestScoreTxt: Label | null = null;
  progressBar: ProgressBar | null = null;
  floorB: SceneNode | null = null;

  activeY = 560;
  leftIconX = -280;
  leftIconY = -200;
  rightIconX = 280;
  rightIconY = -200;
  twoIconY = 150;
  moneyTextY = 44;
  moveTime = 0.5;
  boolGamePre = 0;
  balanceClick = false;
  bonusClick = false;
  robClick = false;
  /** The tip line of the play screen, made at load. */
  tipsText: SceneNode | null = null;
  /** Reward HUD nodes; null until that HUD is built. */
  Btn_moneyGame: SceneNode | null = null;
  moneyIconTextGame: SceneNode | null = null;
  progress: SceneNode | null = null;
  notify: SceneNode | null = null;

  private myMain!: SceneNode;
  private hero!: SceneNode;
  private floor!: SceneNode;
  private sceneEffedt!: SceneEffect;

  override onLoad(): void {
    console.log("index onLoad");
    App.init();
    GameConfig.GetPlayerData();
    new Utils().adapterScreen(this.node.root);
    this.balanceClick = false;
    this.bonusClick = false;
    this.robClick = false;
    this.myMain = requireInScene(this.node, "Canvas/Main");
    this.hero = requireInScene(this.node, "Canvas/Hero");
    this.floor = requireInScene(this.node, "Canvas/Floor");
    this.sceneEffedt = requireInScene(this.node, "Canvas/SceneEffect").requireComponent(SceneEffect);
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
      if (globleData.newPeople) {
        callShellIfOffered("openGift");
      }
      callShellIfOffered("showWheel");
      callShellIfOffered("fetchRobnotify");
    }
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
    const icon = makeRemoveAdsIcon(this.node, this.rightIconX, this.activeY);
    this.Btn_active = icon;
    this.tipsText = makeTipsText(this.node);
    loadRemoveAdsPicture(icon, () => this.alignTopRow());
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

  // Screen states

  _onClickPlay(): void {
    if (GameConfig.starGame !== GameState.home) {
      return;
    }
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

  _checkNodeMove2(): void {
    const strip = this.Png_hintBg;
    if (strip !== null && isAtRemembered(strip, "_initPos")) {
      const w = GameConfig.winSize.width;
      strip.runAction(sequence(moveBy(this.moveTime, w / 2, 0), moveBy(0, -w, 0)));
    }
  }

  _onMoveScore(): void {
    const header = this.CurrentCustomsPre!;
    header.runAction(moveTo(HEADER_IN_S, 0, (GameConfig.winSize.height / 2) * HEADER_AT));
    if (GameConfig.zoom <= 1) {
      header.scaleY = GameConfig.zoom;
    }
    this.later(1, () => {
      this.boolGamePre = 1;
    });
  }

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
      callShellIfOffered("showWheel");
      callShellIfOffered("fetchRobnotify");
      callWheelHooks();
      stepWheelTips();
      this.setShown(this.notify, true);
    }
    this.later(1, () => {
      GameConfig.starGame = GameState.home;
      GameConfig.boolMove = true;
    });
    askInterstitial(globleData.red_complete_pos);
  }

  /** The win panel's continue: the hint strip comes back and the next touch starts the next level. */
  _moveHint(): void {
    console.log("成功结果页 成功继续游戏");
    if (isRewardMode()) {
      this.showTip();
    }
    GameConfig.boolMove = true;
    this.showLevel();
    if (GameConfig.hintAction !== null) {
      this.Png_hint?.runAction(GameConfig.hintAction);
    }
    this.Png_hintBg?.runAction(moveTo(this.moveTime, 0, HINT_Y));
    this.later(1, () => {
      GameConfig.starGame = GameState.awaitingNextLevel;
    });
    returnRobButton(this);
    if (isRewardMode()) {
      returnRewardIcons(this);
      this.setShown(this.progress, true);
      callWheelHooks();
    }
    askInterstitial(globleData.red_complete_pos);
  }

  // Shops

  _onClickTankSkinMove(): void {
    this.openShop(this.shopTankSkin, PEERS.shopTankSkin, 2);
  }

  _onClickSceneMove(): void {
    this.openShop(this.shopScene, PEERS.shopScene, 1);
  }

  _onClickTankSkinMoveBack(): void {
    this.Btn_tankSkin?.onTouch("start", this._onClickTankSkinMove, this);
    this.closeShop(this.shopTankSkin);
  }

  _onClickSceneMoveBack(): void {
    this.Btn_scene?.onTouch("start", this._onClickSceneMove, this);
    this.closeShop(this.shopScene);
  }

  // Unlocks and offline time

  _checkUnlockScene(): void {
    const shop = findPeer(this.node, PEERS.shopScene);
    for (const scene of scenesDue(GameConfig.PlayerData)) {
      callPeer(shop, `_unlockPanel${scene}`);
    }
  }

  _offLineDefine(): void {
    const record = GameConfig.PlayerData;
    GameConfig.curMilliSecond = nowMs();
    if (record.preMilliSecond !== 0) {
      const minutes = minutesAway(record.preMilliSecond, GameConfig.curMilliSecond);
      GameConfig.offLineCoin = offlineCoins(minutes, record.offLineLevel);
      if (minutes >= PANEL_MINUTES) {
        this._onoffLinePanelMove();
      }
      GameConfig.curDay = utcDay(GameConfig.curMilliSecond);
      countPlayDay(record, GameConfig.curDay);
    }
  }

  _onoffLinePanelMove(): void {
    const panel = findPeer(this.node, PEERS.offLinePanel);
    // Without its panel there is nothing to claim with, and play must not wait for a claim.
    if (panel === null) {
      return;
    }
    GameConfig.boolClickPlay = false;
    GameConfig.boolClickLevel = false;
    GameConfig.pauseGame = false;
    callPeer(panel, "_checkOffLineCoin");
    const node = this.offLineCoinPanel!;
    node.runAction(
      sequence(
        moveTo(this.moveTime, OFFLINE_PANEL_AT.x, OFFLINE_PANEL_AT.y),
        call(() => {
          if (isOutsideHiddenChannel()) {
            node.y = OFFLINE_PANEL_WITH_AD_Y;
            appBoot.showInfoAdControl(true);
          }
        }),
      ),
    );
  }

  _onoffLinePanelMoveBack(): void {
    GameConfig.PlayerData.preMilliSecond = nowMs();
    this.offLineCoinPanel?.runAction(moveBy(this.moveTime, 0, OFFLINE_PANEL_OUT_PX));
    this._checkUnlockScene();
    switchFeedAd(false);
  }

  // Buttons and the sound switch

  _checkMusic(): void {
    applySoundSwitch(this);
  }

  _onClickMusic(): void {
    toggleSoundSwitch(this);
  }

  _onClicki(): void {
    appBoot.showSetting();
    this.closeSettingsGroup();
    askInterstitial(globleData.red_hint_complete_pos);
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

  // Helpers

  private showLevel(): void {
    this.curCustomsLevel!.text = `关卡 ${GameConfig.PlayerData.customsLevel}`;
  }

  private showBestScore(): void {
    this.bestScoreTxt!.text = GameConfig.PlayerData.bestScore;
  }

  private showTip(): void {
    const tip = this.tipsText;
    if (tip !== null) {
      tip.requireComponent(Label).text = randomTip();
      tip.active = true;
    }
  }

  private setShown(node: SceneNode | null, isShown: boolean): void {
    if (node !== null) {
      node.active = isShown;
    }
  }

  private playClick(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.clickMusic);
    }
  }

  private stopHintLoop(): void {
    if (GameConfig.hintAction !== null) {
      this.Png_hint?.stopAction(GameConfig.hintAction);
    }
  }

  /** The part of a level start shared by the run start and the next level. */
  private startLevelPlay(): void {
    this.node.active = true;
    this.myMain.active = true;
    this.bulletPool!.startBullet();
    this.enemyPool!.startEnemy();
    this.floor.active = true;
    GameConfig.pauseGame = true;
    GameConfig.boolMove = true;
  }

  /** A delayed change on the home node: it runs whatever happens in between. */
  private later(seconds: number, change: () => void): void {
    this.node.runAction(sequence(delay(seconds), call(change)));
  }

  private closeSettingsGroup(): void {
    GameConfig.isSetting = true;
    this.Btn_threeBtn!.active = false;
  }

  private openShop(shop: SceneNode | null, peer: Peer, panel: number): void {
    const isShopReady = shop !== null && findPeer(this.node, peer) !== null;
    if (
      isShopReady &&
      GameConfig.starGame === GameState.home &&
      GameConfig.boolClickPlay &&
      GameConfig.boolUnlock !== 1
    ) {
      GameConfig.boolClickPlay = false;
      this.playClick();
      GameConfig.boolClickLevel = false;
      GameConfig.boolPanelDown = panel;
      GameConfig.boolChangeLogo = 1;
      shop.runAction(moveTo(this.moveTime, 0, 0));
    }
    askInterstitial(globleData.red_hint_complete_pos);
  }

  private closeShop(shop: SceneNode | null): void {
    GameConfig.boolClickLevel = true;
    GameConfig.boolPanelDown = 0;
    GameConfig.boolChangeLogo = 0;
    shop?.runAction(moveBy(this.moveTime, 0, SHOP_OUT_PX));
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
