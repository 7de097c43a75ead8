export { Bullet } from "./Bullet";
export { BulletBase } from "./BulletBase";
export { BulletPool } from "./BulletPool";
export type { Volley } from "./fireRules";
export { fireIntervalFrames, nextVolley } from "./fireRules";
