import type { LoadResult } from "@engine";
import { defined } from "../../../tools/testing/defined";
import { GameConfig } from "../GameConfig";
import { random } from "../utilities/index";
import { BattleRig } from "./battleRig";

/** The heaviest battle the game reaches: a late level, the top fire rate and a full field. */
export const LATE_LEVEL = 60;
export const TOP_FIRE_RATE_LEVEL = 150;
/** Every enemy the pool was filled with on the field at once. */
export const FULL_FIELD = 200;

const STAGES: readonly number[] = [1, 0.75, 0.5, 0.25];
const FIELD_HALF_WIDTH_PX = 300;
const FIELD_LOW_Y = -300;
const FIELD_HIGH_Y = 500;
const FINGER = 1;

/**
 * The real scene at the late level with the finger down and the cannon's enemy contact off, kept full:
 * `topUp` (between frames) brings the field back to `FULL_FIELD` enemies after hits destroy some.
 */
export class LateBattle {
  /** The caller installs the shell's page globals, or stand-ins for them, first. */
  readonly rig: BattleRig<null>;

  constructor(seed: number, assets?: LoadResult) {
    this.rig = new BattleRig(null, {
      seed,
      ...(assets === undefined ? {} : { assets }),
      player: { customsLevel: LATE_LEVEL, bulletSpeedLevel: TOP_FIRE_RATE_LEVEL },
    });
    this.rig.startRun();
    GameConfig.boolLose = true;
    this.rig.touchStart(FINGER, 0);
    this.topUp();
  }

  get enemiesOnField(): number {
    return this.rig.enemiesOnField;
  }

  /** Enemies destroyed so far, every size. */
  get enemiesDestroyed(): number {
    return GameConfig.PlayerData.displayEnemy;
  }

  topUp(): void {
    for (let i = this.rig.enemiesOnField; i < FULL_FIELD; i++) {
      const stage = defined(STAGES[Math.floor(random() * STAGES.length)]);
      const x = (random() * 2 - 1) * FIELD_HALF_WIDTH_PX;
      const y = FIELD_LOW_Y + random() * (FIELD_HIGH_Y - FIELD_LOW_Y);
      this.rig.enemyPool.AddEnemy(stage, x, y, false, 0);
    }
  }

  step(): void {
    this.rig.step();
  }

  dispose(): void {
    this.rig.dispose();
  }
}
