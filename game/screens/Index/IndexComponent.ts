/*
 * Runs the home screen as one component whose work is spread over helpers. onLoad reads the player
 * record, finds the peers, wires the buttons and works out the time away. start then sets the hint
 * swinging and has the level plan built, and update lays the screen out anew each frame. Most
 * methods are thin: they hand over to HomeStates, HomeFrame, RewardHudClicks or a function that
 * takes this component as its argument. Those parts share state through the component's public
 * fields and through GameConfig, above all its PlayerData.
 */
import {
  type AudioClip,
  type BoundFields,
  Component,
  type Label,
  loop,
  moveBy,
  requirePhysicsWorld,
  type SceneNode,
  sequence,
  view,
} from "@engine";
import { App } from "../../../portal/App/index";
import type { BulletPool } from "../../battle/bullets/index";
import { SceneEffect } from "../../battle/decorations/index";
import type { EnemyPool } from "../../battle/enemies/index";
import { GameConfig, PanelDown } from "../../battle/GameConfig";
import { buildLevelPlan } from "../../battle/levelPlan/index";
import { rememberPosition, requireInScene, Utils } from "../../battle/utilities/index";
import {
  askInterstitial,
  isNewPlayer,
  isRewardMode,
  onStoredRecordAdopted,
  type StoredRecordAdoption,
  shellOperations,
  storedValue,
  switchFeedAd,
} from "../../hostShell";
import { NODE_PATHS } from "../../scene/nodePaths";
import { nowMs } from "../../sources";
import { LevelPanel } from "../LevelPanel/index";
import { findLevelPeers, type LevelPeers } from "../levelPeers";
import {
  type HomeScreen,
  type OfflinePanelCalls,
  requireScreen,
  SCREENS,
  type SceneShopCalls,
  type SkinShopCalls,
} from "../screenKeys";
import { addCodeMadeNodes, loadRemoveAdsPicture, loadSmallLogo } from "./codeMadeNodes";
import { HomeFrame } from "./homeFrame";
import { HomeStates } from "./homeStates";
import { stepWheelTips } from "./homeTips";
import { restampLastTime } from "./lastTimeStamp";
import { runNoticeTicker } from "./noticeTicker";
import { slideOfflinePanelIn, slideOfflinePanelOut } from "./offlinePanelSlides";
import { countPlayDay, minutesAway, offlineCoins, PANEL_MINUTES, utcDay } from "./offlineRules";
import { RewardHudClicks } from "./rewardClicks";
import { saveWhenPageHides } from "./saveOnHide";
import { scenesDue, sceneUnlockCall } from "./sceneUnlocks";
import { closeShop, openShop } from "./shopDoors";
import { applySoundSwitch, installSoundHooks, playClick, toggleSoundSwitch } from "./soundSwitch";
import { alignTopRow, closeSettingsGroup, setUpTopRow, toggleSettingsGroup } from "./topRowButtons";

console.log("%c Drovanik:v1.7.0", "background:#222;color:#bada55");

const HINT_LOOP_PX = 400;
const HINT_LOOP_S = 1.5;

/**
 * The home screen on Canvas/Index: the launch and the layout of each frame, the screen states and their
 * slides, the scene unlocks and offline time, the buttons and the sound switch, and the reward HUD's clicks.
 * Its methods keep the order of their steps; the work of each lives in the modules beside it.
 */
export class Index extends Component implements HomeScreen {
  static override readonly componentName = SCREENS.home.key.componentName;
  /**
   * Btn_active and tipsText are not in this list: addCodeMadeNodes assigns them while InitBtn
   * runs, so they are undefined before that.
   */
  static override readonly boundFields: BoundFields<Index> = [
    "Btn_play",
    "Btn_setting",
    "Btn_music",
    "bgMusic",
    "clickMusic",
    "Btn_scene",
    "Btn_tankSkin",
    "IndexLevel",
    "Png_hint",
    "bulletPool",
    "enemyPool",
    "Logo",
    "Png_hintBg",
    "curCustomsLevel",
    "shopScene",
    "shopTankSkin",
    "myCoin",
    "CurrentCustomsPre",
    "offLineCoinPanel",
    "Png_coinBg",
    "SceneEffect",
    "Btn_i",
    "Btn_more",
    "Btn_fullScreen",
    "Btn_Logo",
    "Btn_threeBtn",
    "bestScoreTxt",
    "floorB",
  ];

  Btn_play!: SceneNode;
  Btn_setting!: SceneNode;
  Btn_red!: SceneNode;
  Btn_money!: SceneNode;
  moneyIconText!: SceneNode;
  Btn_rob!: SceneNode;
  Btn_bonus!: SceneNode;
  Btn_active!: SceneNode;
  Btn_music!: SceneNode;
  bgMusic!: AudioClip;
  clickMusic!: AudioClip;
  Btn_scene!: SceneNode;
  Btn_tankSkin!: SceneNode;
  IndexLevel!: SceneNode;
  Png_hint!: SceneNode;
  bulletPool!: BulletPool;
  enemyPool!: EnemyPool;
  Logo!: SceneNode;
  Png_hintBg!: SceneNode;
  curCustomsLevel!: Label;
  shopScene!: SceneNode;
  shopTankSkin!: SceneNode;
  myCoin!: Label;
  CurrentCustomsPre!: SceneNode;
  offLineCoinPanel!: SceneNode;
  Png_coinBg!: SceneNode;
  SceneEffect!: SceneNode;
  Btn_i!: SceneNode;
  Btn_more!: SceneNode;
  Btn_fullScreen!: SceneNode;
  Btn_Logo!: SceneNode;
  Btn_threeBtn!: SceneNode;
  bestScorePng: SceneNode | null = null;
  bestScoreTxt!: Label;
  progressBar!: SceneNode;
  floorB!: SceneNode;

  /**
   * Positions for the nodes made in code, read by addCodeMadeNodes. With these values the
   * remove-ads icon is created at (280, 560), from rightIconX and activeY.
   */
  activeY = 560;
  leftIconX = -280;
  leftIconY = -200;
  rightIconX = 280;
  rightIconY = -200;
  twoIconY = 150;
  moneyTextY = 44;
  /**
   * Handed to both slides of the offline panel; _checkPlayerData sets it to 0.5 again at load.
   */
  moveTime = 0.5;
  boolGamePre = 0;
  balanceClick = false;
  bonusClick = false;
  robClick = false;
  /** The tip line of the play screen, made at load. */
  tipsText!: SceneNode;
  /** Reward HUD nodes, made at load. */
  Btn_moneyGame!: SceneNode;
  moneyIconTextGame!: SceneNode;
  progress!: SceneNode;
  notify!: SceneNode;

  /** The scene shop's component, found at load. */
  shop!: SceneShopCalls;
  /** Found by path at load. */
  private peers!: LevelPeers;
  /**
   * Not the same as the bound `SceneEffect`, which is a node: this is the component, fetched by
   * path in findPeers.
   */
  private sceneEffedt!: SceneEffect;
  private offLinePanel!: OfflinePanelCalls;
  private skinShop!: SkinShopCalls;
  private upgrades!: LevelPanel;
  /**
   * Created in findPeers and not here, because its constructor takes the peers.
   */
  private states!: HomeStates;
  /**
   * This helper and hudClicks are built while the component itself is being constructed. The bound
   * nodes are not assigned at that moment, so a constructor that read them through this reference
   * would find undefined.
   */
  private readonly frame = new HomeFrame(this);
  private readonly hudClicks = new RewardHudClicks(this);
  /**
   * These two hold the functions that undo the subscriptions made in onLoad, and stay null until
   * then.
   */
  private stopSavingOnHide: (() => void) | null = null;
  private stopAdopting: (() => void) | null = null;

  /**
   * The order matters. The record is read before the steps that use PlayerData, and findPeers runs
   * before anything touches peers, states or shop. _checkPlayerData must come before
   * _offLineDefine, which relies on the time stamp it fills in.
   */
  override onLoad(): void {
    console.log("index onLoad");
    App.init();
    GameConfig.GetPlayerData();
    this.stopSavingOnHide = saveWhenPageHides(() => GameConfig.SavePlayerData());
    // The callback uses states, upgrades and both shops. findPeers sets them further down in this
    // same synchronous method, so they are in place when a later adoption arrives.
    this.stopAdopting = onStoredRecordAdopted((adoption) => this.adoptStoredRecord(adoption));
    new Utils().adapterScreen(this.node.root);
    this.balanceClick = false;
    this.bonusClick = false;
    this.robClick = false;
    this.findPeers();
    this.peers.main._checkCustoms();
    // Taken before start sets the hint swinging, so the stored point is its resting place and not
    // some point along the swing.
    rememberPosition(this.Png_hint, "_cachePos");
    this.InitBtn();
    // Comes after InitBtn because setUpTopRow shifts the settings button there; the position
    // remembered is the shifted one.
    this.InitPos();
    this._checkPlayerData();
    this._checkCoin();
    this._checkUnlockScene();
    this._offLineDefine();
    this._checkAdapter();
    this.frame.showBestScore();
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

  /**
   * The optional calls cover a component destroyed before onLoad ran, when both fields are still
   * null.
   */
  override onDestroy(): void {
    this.stopSavingOnHide?.();
    this.stopAdopting?.();
  }

  override start(): void {
    console.log("start");
    // Skipped when the page has no such global, so the screen also starts without that loader.
    globalThis.kelquor?.loading.hideLoadingGif();
    // The two relative moves cancel out: 400 px one way in 1.5 s, then 400 px back in 1.5 s. Each
    // 3 s round ends where it began, so the endless loop does not drift.
    GameConfig.hintAction = loop(
      sequence(moveBy(HINT_LOOP_S, HINT_LOOP_PX, 0), moveBy(HINT_LOOP_S, -HINT_LOOP_PX, 0)),
    );
    this.Png_hint.play(GameConfig.hintAction);
    this._onMoveScoreBack();
    this._InitEnenyNumData();
    if (isRewardMode()) {
      stepWheelTips();
    }
  }

  /**
   * The window size is read again each frame, so after a resize the next frame is laid out with
   * the new size.
   */
  override update(): void {
    this.frame.showBestScore();
    this.frame.layOut(view.winSize);
  }

  InitBtn(): void {
    console.log("InitBtn");
    this.Btn_music.onTouch("start", this._onClickMusic, this);
    this.Btn_setting.onTouch("start", this._onClickSetting, this);
    this.Btn_tankSkin.onTouch("start", this._onClickTankSkinMove, this);
    this.Btn_scene.onTouch("start", this._onClickSceneMove, this);
    this.Btn_i.onTouch("end", this._onClicki, this);
    this.Btn_more.onTouch("end", this._onClickMore, this);
    this.Btn_fullScreen.onTouch("end", this._onClickFullScreen, this);
    this.Btn_Logo.onTouch("end", this._onClickLogo, this);
    loadSmallLogo(this.Btn_Logo, App.miniLogoUrl);
    // Must run before addCodeMadeNodes, which copies the position of Btn_setting as the place for
    // the rob button.
    setUpTopRow(this);
    addCodeMadeNodes(this);
    // Exists only from here on, since addCodeMadeNodes has just made it.
    const icon = this.Btn_active;
    // The row is aligned when the load has ended, with or without a picture; until then the icon
    // is in the scene at opacity 0.
    loadRemoveAdsPicture(icon, () => alignTopRow(this));
    icon.onTouch("end", this._onClickActive, this);
    installSoundHooks(this);
  }

  /**
   * Records where the nodes stand at load. It has to run before _offLineDefine, which may start
   * sliding offLineCoinPanel in during the same onLoad.
   */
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
      rememberPosition(node, "_initPos");
    }
  }

  _checkPlayerData(): void {
    const now = nowMs();
    this.moveTime = 0.5;
    // The comparison with true makes a missing or differently typed stored value count as off.
    GameConfig.applyLaunchValues(now, view.winSize, storedValue("isMusic") === true);
    // 0 means that no time has been stamped yet. Stamping the launch time makes a new player's
    // absence start now and not at 1970.
    if (GameConfig.PlayerData.preMilliSecond === 0) {
      GameConfig.PlayerData.preMilliSecond = now;
    }
    this.states.showLevel();
    // Each launch goes back to scene 0, whatever the stored record held.
    GameConfig.PlayerData.currentScene = 0;
    this.sceneEffedt._checkSceneEffect();
  }

  /** Shows the balance and saves the player record. */
  _checkCoin(): void {
    this.showCoin();
    GameConfig.SavePlayerData();
  }

  /**
   * Stretches the hint background and the logo in height alone. A window height of 1600 gives 1600
   * / 1280 = 1.25, and a height of 1280 leaves both unscaled.
   */
  _checkAdapter(): void {
    GameConfig.zoom = view.winSize.height / 1280;
    this.Png_hintBg.scaleY = GameConfig.zoom;
    this.Logo.scaleY = GameConfig.zoom;
  }

  _checkInitScene(): void {
    this.peers.hero._checkTank();
    this.bulletPool._initBulletType();
    this.bulletPool.InitBullet();
  }

  /** The level plan of the coming level. */
  _InitEnenyNumData(): void {
    buildLevelPlan();
  }

  _onClickPlay(): void {
    this.states.startRun();
  }

  _onClick2(): void {
    this.states.startNextLevel();
  }

  _moveNode(): void {
    this.states.slideAway();
  }

  _checkNodeMove(): void {
    this.states.checkAfterRunStart();
  }

  _checkNodeMove2(): void {
    this.states.checkAfterNextLevel();
  }

  _onMoveScore(): void {
    this.states.showHeader();
  }

  _onMoveScoreBack(): void {
    this.states.hideHeader();
  }

  /**
   * The way home after a loss; _moveHint is the one after a win. The home button tests show that
   * it also makes the settings group active again and, in Reward mode, can move the wheel-tip
   * counter on.
   */
  _moveBackNode(): void {
    this.states.returnAfterLoss();
  }

  _moveHint(): void {
    this.states.returnAfterWin();
  }

  _onClickTankSkinMove(): void {
    openShop(this, this.shopTankSkin, PanelDown.skinShop);
  }

  _onClickSceneMove(): void {
    openShop(this, this.shopScene, PanelDown.sceneShop);
  }

  /**
   * Puts the touch handler back on the shop button before closing. Event and method must match
   * those in InitBtn, or the button would act differently after a visit to the shop;
   * _onClickSceneMoveBack follows the same rule.
   */
  _onClickTankSkinMoveBack(): void {
    this.Btn_tankSkin.onTouch("start", this._onClickTankSkinMove, this);
    closeShop(this, this.shopTankSkin);
  }

  _onClickSceneMoveBack(): void {
    this.Btn_scene.onTouch("start", this._onClickSceneMove, this);
    closeShop(this, this.shopScene);
  }

  /**
   * sceneUnlockCall turns a scene into the name of a method on the scene shop, which is then
   * called by that name. It runs at load and again when the offline panel closes, so the shop must
   * already be found.
   */
  _checkUnlockScene(): void {
    for (const scene of scenesDue(GameConfig.PlayerData)) {
      this.shop[sceneUnlockCall(scene)]();
    }
  }

  /**
   * Turns the time since preMilliSecond into coins and counts the day played. The coins are stored
   * even for an absence shorter than PANEL_MINUTES; only the panel is left out then.
   */
  _offLineDefine(): void {
    const record = GameConfig.PlayerData;
    GameConfig.curMilliSecond = nowMs();
    // In onLoad this holds for a new record too, because _checkPlayerData has replaced the 0 by
    // the launch time.
    if (record.preMilliSecond !== 0) {
      const minutes = minutesAway(record.preMilliSecond, GameConfig.curMilliSecond);
      // Set before the panel is opened, so the amount is current when _onoffLinePanelMove calls
      // _checkOffLineCoin.
      GameConfig.offLineCoin = offlineCoins(minutes, record.offLineLevel);
      if (minutes >= PANEL_MINUTES) {
        this._onoffLinePanelMove();
      }
      GameConfig.curDay = utcDay(GameConfig.curMilliSecond);
      countPlayDay(record, GameConfig.curDay);
    }
  }

  _onoffLinePanelMove(): void {
    // With boolClickPlay false, _onClickSetting ignores presses while the panel comes in.
    GameConfig.boolClickPlay = false;
    GameConfig.boolClickLevel = false;
    GameConfig.pauseGame = false;
    this.offLinePanel._checkOffLineCoin();
    slideOfflinePanelIn(this.offLineCoinPanel, this.moveTime);
  }

  _onoffLinePanelMoveBack(): void {
    // Restarts the count at the moment of closing, so time already turned into offLineCoin is not
    // counted a second time.
    GameConfig.PlayerData.preMilliSecond = nowMs();
    slideOfflinePanelOut(this.offLineCoinPanel, this.moveTime);
    this._checkUnlockScene();
    switchFeedAd(false);
  }

  /** Stores now under "lastTimeYear" and writes the time since the date stored before to the console. */
  offLineTime(): void {
    console.log(restampLastTime(nowMs()));
  }

  _checkMusic(): void {
    applySoundSwitch(this);
  }

  _onClickMusic(): void {
    toggleSoundSwitch(this);
  }

  /**
   * The shell call goes first and the interstitial request last, an order the home button tests
   * check. They also expect the position to reach the shell as "red_hint_complete", without the
   * suffix, and no request at all in one channel.
   */
  _onClicki(): void {
    shellOperations().showSetting();
    closeSettingsGroup(this);
    askInterstitial("red_hint_complete_pos");
  }

  _onClickMore(): void {
    App.ClickMore();
    closeSettingsGroup(this);
  }

  _onClickFullScreen(): void {
    App.ClickFullscreen();
    closeSettingsGroup(this);
  }

  /**
   * Unlike the two handlers above, leaves the settings group as it is.
   */
  _onClickLogo(): void {
    App.ClickLogo();
  }

  /** The settings button stays hidden, so this runs only if a scene shows it. */
  _onClickSetting(): void {
    if (GameConfig.boolClickPlay) {
      playClick(this.clickMusic);
      toggleSettingsGroup(this);
    }
  }

  _onClickProgressRed(): void {
    this.hudClicks.progressRed();
  }

  _onClickRed(): void {
    this.hudClicks.red();
  }

  _onClickMoney(): void {
    this.hudClicks.money();
  }

  _onClickActive(): void {
    this.hudClicks.removeAds();
  }

  _onClickBonus(): void {
    this.hudClicks.bonus();
  }

  _onClickRob(): void {
    this.hudClicks.rob();
  }

  /** The withdrawal ticker on the notice strip, from the notice at `index` of `list`. */
  notifyCreate(list: unknown[] | null | undefined, index: number): void {
    runNoticeTicker(this.notify, list, index);
  }

  /**
   * Changes the label without saving. adoptStoredRecord can therefore use it without writing back
   * the record it has just taken up, which _checkCoin would do.
   */
  private showCoin(): void {
    this.myCoin.text = GameConfig.changeBigNumber(GameConfig.PlayerData.coin);
  }

  /** Another page of the site stored progress: the player record takes it up, and the labels show it. */
  private adoptStoredRecord(adoption: StoredRecordAdoption): void {
    // A false result means the record was not taken up, so the labels are left alone.
    if (!GameConfig.adoptStoredPlayerData(adoption)) {
      return;
    }
    this.showCoin();
    this.states.showLevel();
    this.upgrades.showUpgrades();
    this.shop.showOwnedScenes();
    this.skinShop.showOwnedSkins();
  }

  /** The peers found by path at load, and the state machine that moves them. */
  private findPeers(): void {
    // Has to come first, as HomeStates receives the result in the last step.
    this.peers = findLevelPeers(this.node);
    this.sceneEffedt = requireInScene(this.node, NODE_PATHS.sceneEffect).requireComponent(SceneEffect);
    this.offLinePanel = requireScreen(this.node, "offlinePanel");
    this.shop = requireScreen(this.node, "sceneShop");
    this.skinShop = requireScreen(this.node, "skinShop");
    // Sits on a bound node, so it is fetched directly and not looked up by path.
    this.upgrades = this.IndexLevel.requireComponent(LevelPanel);
    this.states = new HomeStates(this, this.peers);
  }
}
