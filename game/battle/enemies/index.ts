export { Enemy } from "./Enemy";
export { EnemyBase } from "./EnemyBase";
export { EnemyPool } from "./EnemyPool";
export type { EnemyLauncher } from "./enemyLauncher";
export { ENEMY_LAUNCHER } from "./enemyLauncher";
export type { SizeStage } from "./enemyRules";
export { coinBase, colourOf, halfHp, hitDamage, nextStage, spawnHpRange } from "./enemyRules";
export { Floor } from "./Floor";
