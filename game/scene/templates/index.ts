export { bulletPrefab } from "./bullet";
export { coinPrefab } from "./coin";
export { coinHintPrefab } from "./coinHint";
export { deathEffectPrefab } from "./deathEffect";
export { enemyPrefab } from "./enemy";
export type { PoolProps } from "./poolProps";
export { poolProps } from "./poolProps";
