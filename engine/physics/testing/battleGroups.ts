/** For tests: the battle's five collision groups and their matrix (six colliding pairs). */
export const BATTLE_GROUPS = ["Bullet", "Enemy", "Floor", "coin", "hero"];

export const BATTLE_MATRIX = [
  [false, true, false, false, false],
  [true, false, true, false, true],
  [false, true, false, true, true],
  [false, false, true, false, true],
  [false, true, true, true, false],
];
