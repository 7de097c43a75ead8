import { type BoundFields, Component, type Label, type ProgressBar, type SceneNode } from "@engine";
import { offerRedPacketInRewardMode } from "../../hostShell";
import { NODE_PATHS } from "../../scene/nodePaths";
import { requireScreen, type WinPanelCalls } from "../../screens/screenKeys";
import { EnemyPool } from "../enemies/index";
import { GameConfig, GameState } from "../GameConfig";
import { requireInScene } from "../utilities/index";

const BAR_AT_LOAD = 0.001;
/** A level that ran dry gets one 0.75 enemy: 4 smallest pieces of 0.1 progress each. */
const REFILL_ENTRY = 0.75;
const REFILL_STEP = 0.1;
const REFILL_STEPS = 4;

/** The battle HUD and referee: best score, score label, progress bar, win check and refill. */
export class Main extends Component {
  static override readonly componentName = "Main";
  static override readonly boundFields: BoundFields<Main> = [
    "currentScore",
    "currentProgress",
    "EnemyContainer",
    "BulletContainer",
    "CoinContainer",
    "curCustomsL",
    "nextCustomsL",
  ];

  currentScore!: Label;
  currentProgress!: ProgressBar;
  EnemyContainer!: SceneNode;
  BulletContainer!: SceneNode;
  CoinContainer!: SceneNode;
  curCustomsL!: Label;
  nextCustomsL!: Label;
  private enemyPool!: EnemyPool;
  private winPanel!: WinPanelCalls;
  /** The score the label shows, so the text is made only when the score changes. */
  private shownScore = Number.NaN;

  override onLoad(): void {
    GameConfig.startRunTotals();
    this.enemyPool = this.EnemyContainer.requireComponent(EnemyPool);
    this.winPanel = requireScreen(this.node, "winPanel");
    this.showScore();
    this.currentProgress.value = BAR_AT_LOAD;
  }

  _checkCustoms(): void {
    this.currentProgress.value = GameConfig.curProgress;
    this.showLevelNumbers();
  }

  /** The level labels: the current level L and the next, L + 1. */
  showLevelNumbers(): void {
    const level = GameConfig.PlayerData.customsLevel;
    this.curCustomsL.text = level;
    this.nextCustomsL.text = level + 1;
  }

  override update(): void {
    const record = GameConfig.PlayerData;
    if (record.bestScore < GameConfig.countScore) {
      record.bestScore = GameConfig.countScore;
    }
    this.showScore();
    const bar = this.currentProgress;
    bar.value = Math.min(GameConfig.curProgress, 1);
    const enemies = this.EnemyContainer.children.length;
    if (bar.value === 1 && enemies === 0 && GameConfig.pauseGame) {
      this.winLevel();
    }
    if (
      bar.value < 1 &&
      GameConfig.enemyArr.length === 0 &&
      enemies === 0 &&
      GameConfig.starGame === GameState.playing
    ) {
      this.refill();
    }
  }

  private showScore(): void {
    if (GameConfig.countScore !== this.shownScore) {
      this.shownScore = GameConfig.countScore;
      this.currentScore.text = this.shownScore;
    }
  }

  private winLevel(): void {
    GameConfig.pauseGame = false;
    // Whatever is still on the field is dropped, not returned to its pool.
    this.EnemyContainer.removeAllChildren();
    requireInScene(this.node, NODE_PATHS.bulletContainer).removeAllChildren();
    this.winPanel._initCom();
    offerRedPacketInRewardMode();
  }

  private refill(): void {
    const steps = GameConfig.enemyProgressArr;
    steps.length = 0;
    for (let i = 0; i < REFILL_STEPS; i++) {
      steps.push(REFILL_STEP);
    }
    GameConfig.enemyArr.push(REFILL_ENTRY);
    GameConfig.enemyCountNum = 1;
    this.enemyPool.rearmIfSpent();
  }
}
