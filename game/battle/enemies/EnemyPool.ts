import { type BoundFields, Component, itemAt, type NodeTemplate, RigidBody, type SceneNode } from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { GameConfig, initNum } from "../GameConfig";
import { filledPool, requireInScene, takeOrMake, Utils } from "../utilities/index";
import { Enemy } from "./Enemy";
import { ENEMY_LAUNCHER, type EnemyLauncher } from "./enemyLauncher";

// Stateless: any instance draws from the battle's one random source.
const utils = new Utils();

/** The launch velocity of every spawn and every second half, px/s, y up: up and to the left. */
const LAUNCH_VELOCITY = { x: -175, y: 500 } as const;
/** Spawn points sit just outside the edges; a spawn starts this far inside. */
const SPAWN_INSET_PX = 50;
/** Points 0-2 are on the left, 3-5 on the right; up to level 15 only points 0-3 are used. */
const LEFT_POINTS = 3;
const EARLY_LEVELS = 15;
const EARLY_POINTS = 4;
const SPAWN_FIRST_DELAY_S = 2;
const SPAWN_INTERVAL_S = 4;
/** Calls beyond the plan's entries; a call that finds the plan empty does nothing. */
const SPARE_CALLS = 2;
/** Which of the five enemy looks each scene shows. */
const LOOK_BY_SCENE: readonly number[] = [0, 1, 2, 2, 2, 3, 3, 3, 0, 1, 4, 4, 4];

/** The enemy pool, the enemy look by scene, and the spawner that launches the level plan. */
export class EnemyPool extends Component implements EnemyLauncher {
  static override readonly componentName = ENEMY_LAUNCHER.componentName;
  static override readonly boundFields: BoundFields<EnemyPool> = [
    "enemy0",
    "enemy1",
    "enemy2",
    "enemy3",
    "enemy4",
  ];

  enemy0!: NodeTemplate;
  enemy1!: NodeTemplate;
  enemy2!: NodeTemplate;
  enemy3!: NodeTemplate;
  enemy4!: NodeTemplate;
  private current!: NodeTemplate;
  private spawnPoints!: SceneNode;
  /** Spawner calls still to come; 0 once they are used up or cancelled. */
  private callsLeft = 0;

  override onLoad(): void {
    this.spawnPoints = requireInScene(this.node, NODE_PATHS.spawnPoints);
    this._initEnemyType();
    this.InitEnemy();
  }

  /** Picks the enemy look of the current scene; a scene outside the table takes the first. */
  _initEnemyType(): void {
    const looks = [this.enemy0, this.enemy1, this.enemy2, this.enemy3, this.enemy4];
    this.current = looks[LOOK_BY_SCENE[GameConfig.PlayerData.currentScene] ?? 0] ?? this.enemy0;
  }

  /** Replaces the pool by one of fresh enemies of the current look; the old pool is dropped. */
  InitEnemy(): void {
    GameConfig.enemyPool = filledPool(this.current, initNum);
  }

  /** Arms the spawner for the current plan: a call 2 s from now, then one every 4 s, two spare. */
  startEnemy(): void {
    this.callsLeft = GameConfig.enemyCountNum + SPARE_CALLS;
    this.every(this.productEnemy, SPAWN_INTERVAL_S, this.callsLeft, SPAWN_FIRST_DELAY_S);
  }

  /**
   * Arms the spawner again when its calls are used up while the level runs, so an entry added after its
   * last call (the refill of a level that ran dry) is still launched.
   */
  rearmIfSpent(): void {
    if (this.callsLeft === 0 && GameConfig.pauseGame) {
      this.startEnemy();
    }
  }

  override cancelTimers(): void {
    super.cancelTimers();
    this.callsLeft = 0;
  }

  /** One spawn: a random point and a random entry of the plan. */
  productEnemy(): void {
    this.callsLeft = Math.max(0, this.callsLeft - 1);
    const plan = GameConfig.enemyArr;
    if (plan.length === 0) {
      return;
    }
    const isEarly = GameConfig.PlayerData.customsLevel <= EARLY_LEVELS;
    const index = utils.randomInt(0, isEarly ? EARLY_POINTS : this.spawnPoints.children.length);
    const point = this.spawnPoints.requireChildAt(index);
    const entry = utils.randomInt(0, plan.length);
    const scale = itemAt(plan, entry);
    plan.splice(entry, 1);
    const isLeft = index < LEFT_POINTS;
    GameConfig.enemyChildren = false;
    this.AddEnemy(scale, point.x + (isLeft ? SPAWN_INSET_PX : -SPAWN_INSET_PX), point.y, false, 0);
  }

  AddEnemy(scale: number, x: number, y: number, isHalf: boolean, parentHp: number): void {
    if (!GameConfig.pauseGame) {
      return;
    }
    const node = takeOrMake(GameConfig.enemyPool, this.current);
    this.node.addChild(node);
    const body = node.requireComponent(RigidBody);
    body.wakeUp();
    node.scale = scale;
    GameConfig.enemyChildren = isHalf;
    node.setPosition(x, y);
    const enemy = node.requireComponent(Enemy);
    if (isHalf) {
      enemy.InitHalfStartHp(parentHp);
    } else {
      enemy.InitStartHp();
    }
    body.setLinearVelocity(LAUNCH_VELOCITY.x, LAUNCH_VELOCITY.y);
    enemy._checkColor();
    enemy.boolEnemyExist = 0;
    enemy.boolP = true;
  }
}
