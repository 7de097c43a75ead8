import type { SceneNode } from "@engine";
import type { BulletPool } from "../../battle/bullets/index";
import type { EnemyPool } from "../../battle/enemies/index";
import { GameConfig } from "../../battle/GameConfig";

/** What a level start wakes: the home node, Canvas/Main and Canvas/Floor, and the two pools. */
export interface LevelStage {
  readonly home: SceneNode;
  readonly main: SceneNode;
  readonly floor: SceneNode;
  readonly bulletPool: BulletPool;
  readonly enemyPool: EnemyPool;
}

/** The part of a level start shared by the run start and the next level: the field wakes and the level runs. */
export function startLevelPlay(stage: LevelStage): void {
  stage.home.active = true;
  stage.main.active = true;
  stage.bulletPool.startBullet();
  stage.enemyPool.startEnemy();
  stage.floor.active = true;
  GameConfig.pauseGame = true;
  GameConfig.boolMove = true;
}

/** Stops the swipe-hint loop on the hand, if the loop was made. */
export function stopHintLoop(hand: SceneNode): void {
  if (GameConfig.hintAction !== null) {
    hand.stopAnimation(GameConfig.hintAction);
  }
}
