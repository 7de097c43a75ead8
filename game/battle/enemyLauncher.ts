import { ComponentKey } from "@engine";

/** What an enemy asks of the pool that launched it: the second half of its split. */
export interface EnemyLauncher {
  /** Launches one enemy at (x, y) while a level runs: a spawn, or with `isHalf` the second half of a split. */
  AddEnemy(scale: number, x: number, y: number, isHalf: boolean, parentHp: number): void;
}

/** The enemy pool, found by its enemies; the pool imports the enemy's class, so they cannot import its own. */
export const ENEMY_LAUNCHER = new ComponentKey<EnemyLauncher>("EnemyPool");
