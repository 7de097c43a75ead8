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
import { startNextLevelPlay, startRunPlay } from "../../screens/Index/levelStart";
import { findLevelPeers, type LevelPeers } from "../../screens/levelPeers";
import {
  clearFieldAfterBanner,
  completeLevel,
  prepareNextLevel,
  raiseLevel,
  resetAfterLoss,
} from "../../screens/levelResults";
import { nowMs, swapSources } from "../../sources";
import type { BulletPool } from "../bullets/index";
import type { Hero } from "../cannon/index";
import { CoinHintPool } from "../coins/index";
import type { EnemyPool } from "../enemies/index";
import { GameConfig, PLAYER_DATA_KEY, type PlayerData, pageLoadFields } from "../GameConfig";
import type { Main } from "../hud/index";
import { buildLevelPlan } from "../levelPlan/index";
import { buildSettings } from "../settings/BuildSettings";
import { withoutScreens } from "./battleOnly";
import type { BattleShell } from "./battleShell";
import { ScreenStandIn } from "./screenStandIns";
import { seededRandom } from "./seededRandom";
import { stubAssets } from "./stubAssets";

export interface BattleRigOptions {
  readonly seed?: number;
  /** The loaded art; stand-ins by default, as Node draws and plays nothing. */
  readonly assets?: LoadResult;
  /**
   * Runs the screens' components too, which then play their own part. By default their nodes are bare, the
   * rig plays their part, and the screens the battle calls are stand-ins that record those calls.
   */
  readonly withScreens?: boolean;
  /** Fields of the stored player record at launch (a fresh record otherwise). */
  readonly player?: Partial<PlayerData>;
}

/** Every component has started, and the cannon stands on the line that the home screen's first layout gave. */
const LAUNCH_FRAMES = 2;

/** Design px of the window: the home screen's layout rules place the floor strip from its height. */
const WINDOW_HEIGHT_PX = 1280;

/**
 * The real battle scene of a new page on the headless engine, over `shell`, whose page globals are installed:
 * a seeded random source and touches in canvas coordinates. Where the screens are bare, their part is played
 * with the screens' own steps: the home screen's launch by the rig, its layout of each frame by its stand-in,
 * and on the test's call its level starts and the battle's part of the win and loss panels.
 */
export class BattleRig<Shell = BattleShell> {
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
  private readonly peers: LevelPeers;
  private readonly restoreSources: () => void;

  constructor(
    readonly shell: Shell,
    options: BattleRigOptions = {},
  ) {
    this.restoreSources = swapSources({ random: seededRandom(options.seed ?? 1) });
    if (options.player !== undefined) {
      globleData.appStorage[PLAYER_DATA_KEY] = JSON.stringify(options.player);
    }
    const withScreens = options.withScreens === true;
    Object.assign(GameConfig, pageLoadFields());
    view.setWindowSize(720, WINDOW_HEIGHT_PX);
    if (!withScreens) {
      GameConfig.GetPlayerData();
      GameConfig.applyLaunchValues(nowMs(), view.winSize, false);
    }
    const settings = buildSettings();
    this.world = new PhysicsWorld({
      groupList: settings.groupList,
      collisionMatrix: settings.collisionMatrix,
      planck,
    });
    usePhysicsWorld(this.world);
    this.runner.setPhysics(this.world);
    this.runner.setTouchInput(this.touches);
    const scene = battleSceneData(new ArtAssets(new ArtFiles(null), options.assets ?? stubAssets()));
    this.root = buildNode(withScreens ? scene : withoutScreens(scene));
    this.canvas = this.root.requireChild("Canvas");
    for (const node of this.canvas.children) {
      const standIn = node.getComponent(ScreenStandIn);
      if (standIn !== null) {
        standIn.log = this.screenCalls;
      }
    }
    this.runner.setScene(this.root);
    this.peers = findLevelPeers(this.canvas);
    this.hero = this.peers.hero;
    this.main = this.peers.main;
    this.enemyPool = this.peers.stage.enemyPool;
    this.bulletPool = this.peers.stage.bulletPool;
    this.coinHints = this.node("CoinHintContainer").requireComponent(CoinHintPool);
    if (!withScreens) {
      this.main._checkCustoms();
      this.hero._checkTank();
      buildLevelPlan();
    }
    this.step(LAUNCH_FRAMES);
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
    startRunPlay(this.peers, nowMs());
  }

  /** The battle's part of the next-level start, after a win. */
  startNextLevel(): void {
    startNextLevelPlay(this.peers, nowMs());
  }

  /**
   * The battle's part of the win sequence and the win panel without their waits: the save with "win", the
   * coins cleared, the level raised, the next level's plan. The home screen's hint and state follow with
   * `startNextLevel`.
   */
  finishWin(): void {
    const hero = this.hero;
    completeLevel(hero);
    clearFieldAfterBanner(hero);
    raiseLevel();
    prepareNextLevel(this.peers);
    buildLevelPlan();
  }

  /**
   * The battle's part of the loss panel and its continue: the save with "fail", the run reset, the level's
   * plan again. The return home follows with `startRun`.
   */
  finishLoss(): void {
    GameConfig.SavePlayerData("fail");
    resetAfterLoss(this.peers);
    buildLevelPlan();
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
    this.restoreSources();
  }

  private toWorld(x: number, y: number): [number, number] {
    return [x + view.winSize.width / 2, y + view.winSize.height / 2];
  }
}
