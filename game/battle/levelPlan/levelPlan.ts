import { GameConfig } from "../GameConfig";
import { Utils } from "../utilities/index";

const utils = new Utils();

type Stage = 1 | 0.75 | 0.5 | 0.25;

/** Smallest pieces that one enemy of each stage yields when broken down to the end. */
const UNITS_BY_STAGE: Readonly<Record<Stage, number>> = { 1: 8, 0.75: 4, 0.5: 2, 0.25: 1 };

/** Units of the three entries every plan opens with: 1, 0.75 and 0.5. */
const OPENING_UNITS = 14;

/** The larger stage on offer against 0.25, by the budget still left; a stage needs twice its units left. */
function largerStage(remaining: number): Stage | null {
  if (remaining >= 16) {
    return 1;
  }
  if (remaining >= 8) {
    return 0.75;
  }
  return remaining >= 4 ? 0.5 : null;
}

/**
 * Draws a new level plan for the current level into `GameConfig`, replacing the old one: the enemies to
 * spawn, the progress steps of the smallest pieces and the counts by stage.
 */
export function buildLevelPlan(): void {
  const level = GameConfig.PlayerData.customsLevel;
  const budget = utils.randomInt(13 + level, 18 + level);
  const step = (100 / (budget - 1)) * 0.01;
  const steps = GameConfig.enemyProgressArr;
  steps.length = 0;
  for (let i = 0; i < budget; i++) {
    steps.push(step);
  }
  const plan = [1, 0.75, 0.5];
  let remaining = budget - OPENING_UNITS;
  while (remaining > 0) {
    const larger = largerStage(remaining);
    const stage = larger !== null && utils.randomInt(0, 2) === 1 ? larger : 0.25;
    plan.push(stage);
    remaining -= UNITS_BY_STAGE[stage];
  }
  GameConfig.enemyArr = plan;
  GameConfig.s0 = countOf(plan, 0.25);
  GameConfig.s1 = countOf(plan, 0.5);
  GameConfig.s2 = countOf(plan, 0.75);
  GameConfig.s3 = countOf(plan, 1);
  GameConfig.enemyCountNum = plan.length;
}

function countOf(plan: readonly number[], stage: number): number {
  return plan.filter((s) => s === stage).length;
}
