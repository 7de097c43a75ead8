export { BURST_TINTS, burstClipOf, FIRST_BURST_CLIP } from "./burstRules";
export { DeathEffect } from "./DeathEffect";
export { DeathEffectPool } from "./DeathEffectPool";
