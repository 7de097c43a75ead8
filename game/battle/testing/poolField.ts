import {
  BoxCollider,
  buildNode,
  type ComponentData,
  Director,
  type FrameClip,
  type NodeData,
  nodeAt,
  PhysicsWorld,
  type PictureSource,
  PolygonCollider,
  RigidBody,
  type SceneNode,
  SpriteFrame,
  usePhysicsWorld,
  withComponent,
} from "@engine";
import { bulletPrefab } from "../../scene/prefabs/bullet";
import { coinPrefab } from "../../scene/prefabs/coin";
import { coinHintPrefab } from "../../scene/prefabs/coinHint";
import { deathEffectPrefab } from "../../scene/prefabs/deathEffect";
import { enemyPrefab } from "../../scene/prefabs/enemy";
import { BulletPool } from "../bullets/index";
import { CoinHintPool, CoinPool } from "../coins/index";
import { DeathEffectPool } from "../deathBursts/index";
import { EnemyPool, Floor } from "../enemies/index";
import { freshPlayerData, GameConfig } from "../GameConfig";
import { COLLISION_GROUPS } from "../settings/BuildSettings";
import { setRandomSource, useMathRandom } from "../utilities/index";
import { seededRandom } from "./seededRandom";

/** A small battle field for the pool tests: the containers, a cannon, a floor and six spawn points. */
export interface PoolField {
  readonly director: Director;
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

const MATRIX = [
  [false, true, false, false, false],
  [true, false, true, false, true],
  [false, true, false, true, true],
  [false, false, true, false, true],
  [false, true, true, true, false],
];

/** The cannon's line and the floor strip's top, canvas px. */
export const FIELD_FLOOR_Y = -500;
/** Heights of the spawn points 0 to 5, canvas px. */
export const SPAWN_POINT_YS: readonly number[] = [100, 120, 140, 160, 180, 200];
export const WALL_WIDTH_PX = 100;

function testFrame(): SpriteFrame {
  return SpriteFrame.of({ width: 8, height: 8 } as unknown as PictureSource);
}

/** Stand-ins for the coin's five value pictures, told apart by identity. */
export const COIN_TEST_FRAMES: readonly SpriteFrame[] = [1, 2, 5, 10, 20].map(testFrame);
const BURST_TEST_CLIPS: readonly FrameClip[] = [0, 1, 2, 3, 5].map((i) => ({
  name: `deathEffect${i}`,
  frames: [testFrame(), testFrame()],
  framesPerSecond: 20,
}));

function wall(name: string): NodeData {
  return {
    name,
    group: "Floor",
    width: WALL_WIDTH_PX,
    height: 3000,
    components: [
      withComponent(RigidBody, { type: "static" }),
      withComponent(BoxCollider, { width: WALL_WIDTH_PX, height: 3000 }),
    ],
  };
}

function container(name: string, components: readonly ComponentData[]): NodeData {
  return { name, components };
}

/** A fresh player in a running level, a seeded random source, and the field built and woken. */
export function buildPoolField(seed = 1): PoolField {
  setRandomSource(seededRandom(seed));
  resetBattleState();
  const director = new Director();
  const world = new PhysicsWorld({ groupList: COLLISION_GROUPS, collisionMatrix: MATRIX });
  usePhysicsWorld(world);
  director.setPhysics(world);
  const enemy = enemyPrefab(null, null);
  const canvas = buildNode({
    name: "Canvas",
    // World space has its origin at the canvas's bottom-left corner.
    x: 360,
    y: 640,
    width: 720,
    height: 1280,
    children: [
      {
        name: "Floor",
        components: [
          withComponent(Floor, {
            floorL: nodeAt("Floor/floorL"),
            floorR: nodeAt("Floor/floorR"),
            productE0: nodeAt("Main/EnemyProduct/productE0"),
            productE1: nodeAt("Main/EnemyProduct/productE1"),
            productE2: nodeAt("Main/EnemyProduct/productE2"),
            productE3: nodeAt("Main/EnemyProduct/productE3"),
            productE4: nodeAt("Main/EnemyProduct/productE4"),
            productE5: nodeAt("Main/EnemyProduct/productE5"),
          }),
        ],
        children: [
          wall("floorL"),
          wall("floorR"),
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
            // Told apart by their heights; the floor places them sideways.
            children: SPAWN_POINT_YS.map((y, i) => ({ name: `productE${i}`, y })),
          },
        ],
      },
      container("EnemyContainer", [withComponent(EnemyPool, { enemy0: enemy })]),
      container("BulletContainer", [withComponent(BulletPool, { bullet0: bulletPrefab(null) })]),
      container("CoinContainer", [withComponent(CoinPool, { coin: coinPrefab(COIN_TEST_FRAMES, null) })]),
      container("DeathEffectContainer", [
        withComponent(DeathEffectPool, { deathEffect: deathEffectPrefab(BURST_TEST_CLIPS) }),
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
  GameConfig.pauseGame = true;
  GameConfig.bulletStart = 0;
  GameConfig.isMusic = false;
  GameConfig.watchADAddAtk = false;
  GameConfig.enemyArr = [];
  GameConfig.enemyProgressArr = [];
  GameConfig.enemyCountNum = 0;
  GameConfig.curProgress = 0.01;
  GameConfig.countScore = 0;
  GameConfig.curScore = 0;
  GameConfig.coin = 0;
}
