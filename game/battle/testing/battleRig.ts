import {
  buildNode,
  FrameRunner,
  type LoadResult,
  PhysicsWorld,
  type SceneNode,
  TouchDispatcher,
  usePhysicsWorld,
  view,
} from "@engine";
import * as planck from "planck";
import { ArtAssets } from "../../scene/artAssets";
import { ArtFiles } from "../../scene/artFiles";
import { battleSceneData } from "../../scene/battleScene";
import { BulletPool } from "../bullets/index";
import { Hero } from "../cannon/index";
import { CoinHintPool } from "../coins/index";
import { EnemyPool } from "../enemies/index";
import { GameConfig, PLAYER_DATA_KEY, type PlayerData } from "../GameConfig";
import { Main } from "../hud/index";
import { buildLevelPlan } from "../levelPlan/index";
import { buildSettings } from "../settings/BuildSettings";
import { setRandomSource, useMathRandom } from "../utilities/index";
import { withoutScreens } from "./battleOnly";
import { ScreenStandIn } from "./screenStandIns";
import { seededRandom } from "./seededRandom";
import { stubAssets } from "./stubAssets";

export interface BattleRigOptions {
  readonly seed?: number;
  /** The loaded art; stand-ins by default, as Node draws and plays nothing. */
  readonly assets?: LoadResult;
  /**
   * Runs the screens' components too. By default their nodes are bare, the rig plays their part, and the
   * screens the battle calls are stand-ins that record those calls.
   */
  readonly withScreens?: boolean;
  /** Fields of the stored player record at launch (a fresh record otherwise). */
  readonly player?: Partial<PlayerData>;
}

/** Design px of the window: the home screen's layout rules place the floor strip from its height. */
const WINDOW_HEIGHT_PX = 1280;

/**
 * The real battle scene on the headless engine: a seeded random source, touches in canvas coordinates, and
 * the home screen's per-frame layout and level starts played by the rig, since the screens are not part of
 * the battle. The shell's page globals must be installed first.
 */
export class BattleRig {
  readonly runner = new FrameRunner();
  readonly touches = new TouchDispatcher(this.runner);
  readonly world: PhysicsWorld;
  readonly root: SceneNode;
  readonly canvas: SceneNode;
  readonly hero: Hero;
  readonly main: Main;
  readonly enemyPool: EnemyPool;
  readonly bulletPool: BulletPool;
  readonly coinHints: CoinHintPool;
  /** The battle's calls into the screens' stand-ins, "Component.method" in order; empty `withScreens`. */
  readonly screenCalls: string[] = [];

  constructor(options: BattleRigOptions = {}) {
    setRandomSource(seededRandom(options.seed ?? 1));
    if (options.player !== undefined) {
      globleData.appStorage[PLAYER_DATA_KEY] = JSON.stringify(options.player);
    }
    resetLaunchState();
    GameConfig.GetPlayerData();
    const settings = buildSettings();
    this.world = new PhysicsWorld({
      groupList: settings.groupList,
      collisionMatrix: settings.collisionMatrix,
      planck,
    });
    usePhysicsWorld(this.world);
    this.runner.setPhysics(this.world);
    this.runner.setTouchInput(this.touches);
    view.setWindowSize(720, WINDOW_HEIGHT_PX);
    const scene = battleSceneData(new ArtAssets(new ArtFiles(null), options.assets ?? stubAssets()));
    this.root = buildNode(options.withScreens === true ? scene : withoutScreens(scene));
    this.canvas = this.root.requireChild("Canvas");
    for (const node of this.canvas.children) {
      const standIn = node.getComponent(ScreenStandIn);
      if (standIn !== null) {
        standIn.log = this.screenCalls;
      }
    }
    this.runner.setScene(this.root);
    this.hero = this.node("Hero").requireComponent(Hero);
    this.main = this.node("Main").requireComponent(Main);
    this.enemyPool = this.node("EnemyContainer").requireComponent(EnemyPool);
    this.bulletPool = this.node("BulletContainer").requireComponent(BulletPool);
    this.coinHints = this.node("CoinHintContainer").requireComponent(CoinHintPool);
    this.hero._checkTank();
    buildLevelPlan();
    this.step(); // the first frame: every component has started
  }

  /** The node at `path` below Canvas. */
  node(path: string): SceneNode {
    const node = this.canvas.findByPath(path);
    if (node === null) {
      throw new Error(`no node Canvas/${path}`);
    }
    return node;
  }

  get enemiesOnField(): number {
    return this.node("EnemyContainer").children.length;
  }

  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.layOutFloor();
      this.runner.step();
    }
  }

  /** Steps until `done` holds, at most `maxFrames`; returns the frames run, or -1 when it never held. */
  stepUntil(done: () => boolean, maxFrames: number): number {
    for (let frame = 1; frame <= maxFrames; frame++) {
      this.step();
      if (done()) {
        return frame;
      }
    }
    return -1;
  }

  /** The battle's part of the run start from the home screen. */
  startRun(): void {
    GameConfig.starGame = 1;
    GameConfig.boolLose = false;
    GameConfig.oneMoretime = true;
    this.startLevelPlay();
    GameConfig.PlayerData.gameCount += 1;
    GameConfig.bulletStart = 1;
    this.hero._runAction();
  }

  /** The battle's part of the next-level start, after a win. */
  startNextLevel(): void {
    GameConfig.starGame = 1;
    this.startLevelPlay();
  }

  /** The battle's part of the win panel: save with "win", clear the coins, raise the level, draw the next plan. */
  finishWin(): void {
    GameConfig.starGame = 3;
    GameConfig.SavePlayerData("win");
    this.hero._stopAction();
    this.hero._destroyCoin();
    GameConfig.PlayerData.customsLevel += 1;
    GameConfig.curProgress = 0.01;
    GameConfig.bulletStart = 0;
    this.hero._setHeroPosition();
    buildLevelPlan();
    GameConfig.starGame = 2;
  }

  /** The battle's part of the loss panel and the return home: save with "fail", reset the run. */
  finishLoss(): void {
    GameConfig.SavePlayerData("fail");
    this.node("EnemyContainer").removeAllChildren();
    this.node("BulletContainer").removeAllChildren();
    GameConfig.curProgress = 0.01;
    GameConfig.countScore = 0;
    GameConfig.coin = 0;
    GameConfig.bulletStart = 0;
    GameConfig.enemyArr.length = 0;
    this.hero._setHeroPosition();
    buildLevelPlan();
    GameConfig.starGame = 0;
    GameConfig.pauseGame = false;
  }

  /** Touches in canvas coordinates (origin at the centre, y up). */
  touchStart(id: number, x: number, y = 0): void {
    this.touches.touchStart(id, ...this.toWorld(x, y));
  }

  touchMove(id: number, x: number, y = 0): void {
    this.touches.touchMove(id, ...this.toWorld(x, y));
  }

  touchEnd(id: number, x: number, y = 0): void {
    this.touches.touchEnd(id, ...this.toWorld(x, y));
  }

  /** Ends the scene and puts the random source back. */
  dispose(): void {
    this.touches.cancelAll();
    this.root.destroy();
    usePhysicsWorld(null);
    useMathRandom();
  }

  private startLevelPlay(): void {
    this.node("Main").active = true;
    this.bulletPool.startBullet();
    this.enemyPool.startEnemy();
    this.node("Floor").active = true;
    GameConfig.pauseGame = true;
    GameConfig.boolMove = true;
    this.main.curCustomsL.text = GameConfig.PlayerData.customsLevel;
    this.main.nextCustomsL.text = GameConfig.PlayerData.customsLevel + 1;
    this.world.enabled = true;
  }

  /** The home screen's per-frame layout: zoom, window size, the floor strip and the cannon line from it. */
  private layOutFloor(): void {
    const height = view.winSize.height;
    GameConfig.zoom = height / 1280;
    GameConfig.winSize.width = view.winSize.width;
    GameConfig.winSize.height = height;
    const strip = this.node("Floor/floorB");
    strip.y = -640 - (640 * GameConfig.zoom - 640) / 2;
    GameConfig.floorBHeight = strip.y + strip.height + 90;
  }

  private toWorld(x: number, y: number): [number, number] {
    return [x + view.winSize.width / 2, y + view.winSize.height / 2];
  }
}

/** The run-time fields as the home screen's launch step gives them. */
function resetLaunchState(): void {
  GameConfig.Init();
  GameConfig.curProgress = 0.01;
  GameConfig.isMusic = false;
  GameConfig.boolMove = undefined;
  GameConfig.coin = undefined;
  GameConfig.zoom = 1;
}
