import type { SceneNode } from "@engine";
import { BulletPool } from "../battle/bullets/index";
import { Hero } from "../battle/cannon/index";
import { EnemyPool } from "../battle/enemies/index";
import { Main } from "../battle/hud/index";
import { requireInScene } from "../battle/utilities/index";
import { NODE_PATHS } from "../scene/nodePaths";

/** What a level start wakes: the home node, Canvas/Main and Canvas/Floor, and the two pools. */
export interface LevelStage {
  readonly home: SceneNode;
  readonly main: SceneNode;
  readonly floor: SceneNode;
  readonly bulletPool: BulletPool;
  readonly enemyPool: EnemyPool;
}

/** The battle's parts that the screens' steps set going and stop: the field and pools, the cannon, the HUD. */
export interface LevelPeers {
  readonly stage: LevelStage;
  readonly hero: Hero;
  readonly main: Main;
}

/** The level's peers in the scene of `from`, by their paths. */
export function findLevelPeers(from: SceneNode): LevelPeers {
  const main = requireInScene(from, NODE_PATHS.main);
  return {
    stage: {
      home: requireInScene(from, NODE_PATHS.home),
      main,
      floor: requireInScene(from, NODE_PATHS.floor),
      bulletPool: requireInScene(from, NODE_PATHS.bulletContainer).requireComponent(BulletPool),
      enemyPool: requireInScene(from, NODE_PATHS.enemyContainer).requireComponent(EnemyPool),
    },
    hero: requireInScene(from, NODE_PATHS.hero).requireComponent(Hero),
    main: main.requireComponent(Main),
  };
}
