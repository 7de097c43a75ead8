/*
 * Builds a small physics scene in which the pools can be tested together without the full battle
 * scene. buildPoolField seeds the random source, resets the shared GameConfig, installs a physics
 * world, then builds the node tree and runs it on a Director. The returned field hands out that
 * tree's own nodes and pool components, so a test acts on a pool and calls step to let frames
 * pass. The random source, GameConfig and the current physics world are global, so a test has to
 * call dispose before another one builds its field.
 */
import {
  BoxCollider,
  buildNode,
  type ComponentData,
  Director,
  type NodeData,
  PhysicsWorld,
  PolygonCollider,
  RigidBody,
  type SceneNode,
  usePhysicsWorld,
  withComponent,
} from "@engine";
import { bulletPrefab } from "../scene/prefabs/bullet";
import { coinPrefab } from "../scene/prefabs/coin";
import { coinHintPrefab } from "../scene/prefabs/coinHint";
import { deathEffectPrefab } from "../scene/prefabs/deathEffect";
import { enemyPrefab } from "../scene/prefabs/enemy";
import { BulletPool } from "./BulletPool";
import { CoinHintPool } from "./CoinHintPool";
import { CoinPool } from "./CoinPool";
import { DeathEffectPool } from "./DeathEffectPool";
import { EnemyPool } from "./EnemyPool";
import { GameConfig } from "./GameConfig";
import { freshPlayerData } from "./GameConfig/PlayerData";
import { setRandomSource, useMathRandom } from "./random";
import { COLLISION_GROUPS } from "./settings/BuildSettings";
import { seededRandom } from "./testing/seededRandom";

/** A small battle field for the pool tests: the containers, a cannon, a floor and six spawn points. */
export interface PoolField {
  readonly director: Director;
  /**
   * Also the globally current physics world until dispose clears it.
   */
  readonly world: PhysicsWorld;
  readonly canvas: SceneNode;
  readonly hero: SceneNode;
  readonly enemies: EnemyPool;
  readonly bullets: BulletPool;
  readonly coins: CoinPool;
  readonly hints: CoinHintPool;
  readonly bursts: DeathEffectPool;
  /** Runs `frames` logic frames. */
  step(frames?: number): void;
  /** Ends the scene and puts the random source back. */
  dispose(): void;
}

/**
 * Rows and columns follow the order of COLLISION_GROUPS, and the table is symmetric: row 0, column
 * 1 lets Bullet meet Enemy, and row 1, column 0 says the same. A new group needs a row and a
 * column here too, since this table is separate from the one in the build settings.
 */
const MATRIX = [
  [false, true, false, false, false],
  [true, false, true, false, true],
  [false, true, false, true, true],
  [false, false, true, false, true],
  [false, true, true, true, false],
];

/** The cannon's line and the floor strip's top, canvas px. */
export const FIELD_FLOOR_Y = -500;

function container(name: string, components: readonly ComponentData[]): NodeData {
  return { name, components };
}

/** A fresh player in a running level, a seeded random source, and the field built and woken. */
export function buildPoolField(seed = 1): PoolField {
  // Seeded before anything is built, so random draws made while the scene is set up also repeat
  // for the same seed.
  setRandomSource(seededRandom(seed));
  resetBattleState();
  const director = new Director();
  const world = new PhysicsWorld({ groupList: COLLISION_GROUPS, collisionMatrix: MATRIX });
  usePhysicsWorld(world);
  director.setPhysics(world);
  const enemy = enemyPrefab(null, null);
  // The floor box is centred at y -550 and is 100 high, which puts its top at -500. The hero
  // stands at -440 and its polygon reaches 60 down, so it rests exactly on that line. Spawn points
  // 0 to 2 sit at x -380 and 3 to 5 at x 380.
  const canvas = buildNode({
    name: "Canvas",
    width: 720,
    height: 1280,
    children: [
      {
        name: "Floor",
        children: [
          {
            name: "floorB",
            group: "Floor",
            y: FIELD_FLOOR_Y - 50,
            components: [
              withComponent(RigidBody, { type: "static" }),
              withComponent(BoxCollider, { width: 2000, height: 100 }),
            ],
          },
        ],
      },
      {
        name: "Main",
        children: [
          {
            name: "EnemyProduct",
            children: [0, 1, 2, 3, 4, 5].map((i) => ({
              name: `productE${i}`,
              x: i < 3 ? -380 : 380,
              y: 200,
            })),
          },
        ],
      },
      container("EnemyContainer", [withComponent(EnemyPool, { enemy0: enemy })]),
      container("BulletContainer", [withComponent(BulletPool, { bullet0: bulletPrefab(null) })]),
      container("CoinContainer", [withComponent(CoinPool, { coin: coinPrefab([], null) })]),
      container("DeathEffectContainer", [
        withComponent(DeathEffectPool, { deathEffect: deathEffectPrefab([]) }),
      ]),
      {
        name: "Hero",
        group: "hero",
        y: FIELD_FLOOR_Y + 60,
        width: 180,
        height: 120,
        components: [
          withComponent(RigidBody, { type: "kinematic" }),
          withComponent(PolygonCollider, {
            points: [
              { x: -90, y: -60 },
              { x: 90, y: -60 },
              { x: 40, y: 60 },
              { x: -40, y: 60 },
            ],
          }),
        ],
      },
      container("CoinHintContainer", [withComponent(CoinHintPool, { addCoinHint: coinHintPrefab() })]),
    ],
  });
  director.runScene(canvas);
  const hero = canvas.requireChild("Hero");
  // These lookups go by the node names used in the tree above, so a renamed container must be
  // changed in both places.
  const field: PoolField = {
    director,
    world,
    canvas,
    hero,
    enemies: canvas.requireChild("EnemyContainer").requireComponent(EnemyPool),
    bullets: canvas.requireChild("BulletContainer").requireComponent(BulletPool),
    coins: canvas.requireChild("CoinContainer").requireComponent(CoinPool),
    hints: canvas.requireChild("CoinHintContainer").requireComponent(CoinHintPool),
    bursts: canvas.requireChild("DeathEffectContainer").requireComponent(DeathEffectPool),
    step(frames = 1) {
      for (let i = 0; i < frames; i++) {
        director.step();
      }
    },
    dispose() {
      canvas.destroy();
      // One more frame runs after the destroy, while the world is still the current one; the
      // globals are put back only after it.
      director.step();
      usePhysicsWorld(null);
      useMathRandom();
    },
  };
  return field;
}

/** The launch values the battle expects, with a fresh player record, in a running level. */
function resetBattleState(): void {
  GameConfig.PlayerData = freshPlayerData();
  // Despite its name, true is the value of a level in play: the battle rig sets it at each level
  // start and sets false after a loss.
  GameConfig.pauseGame = true;
  GameConfig.bulletStart = 0;
  GameConfig.isMusic = false;
  GameConfig.watchADAddAtk = false;
  // New arrays rather than emptied ones, so a list still held from an earlier field is not
  // changed.
  GameConfig.enemyArr = [];
  GameConfig.enemyProgressArr = [];
  GameConfig.enemyCountNum = 0;
  GameConfig.curProgress = 0.01;
  GameConfig.countScore = 0;
  GameConfig.curScore = 0;
  GameConfig.coin = 0;
}
