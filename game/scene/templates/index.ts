export { bulletTemplate } from "./bullet";
export { coinTemplate } from "./coin";
export { coinHintTemplate } from "./coinHint";
export { deathEffectTemplate } from "./deathEffect";
export { enemyTemplate } from "./enemy";
export type { PoolProps } from "./poolProps";
export { poolProps } from "./poolProps";
