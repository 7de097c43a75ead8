import type { PlayerData } from "../../battle/GameConfig";
import type { SceneUnlockCall, UnlockableScene } from "../screenKeys";

export interface UnlockTask {
  readonly scene: UnlockableScene;
  readonly counter: "gameCount" | "totalScore" | "displayEnemy" | "dayCount";
  readonly threshold: number;
}

/** The tasks that unlock scenes 1 to 12, in the order they are checked; a met threshold counts. */
export const sceneUnlockTable: readonly UnlockTask[] = [
  { scene: 1, counter: "gameCount", threshold: 5 },
  { scene: 2, counter: "gameCount", threshold: 30 },
  { scene: 3, counter: "gameCount", threshold: 120 },
  { scene: 4, counter: "totalScore", threshold: 1500 },
  { scene: 5, counter: "totalScore", threshold: 20000 },
  { scene: 6, counter: "totalScore", threshold: 60000 },
  { scene: 7, counter: "displayEnemy", threshold: 1500 },
  { scene: 8, counter: "displayEnemy", threshold: 15000 },
  { scene: 9, counter: "displayEnemy", threshold: 75000 },
  { scene: 10, counter: "dayCount", threshold: 2 },
  { scene: 11, counter: "dayCount", threshold: 3 },
  { scene: 12, counter: "dayCount", threshold: 7 },
];

/** The scenes whose task the record meets, in table order (owned ones included: the unlock skips them). */
export function scenesDue(record: PlayerData): UnlockableScene[] {
  return sceneUnlockTable.filter((task) => record[task.counter] >= task.threshold).map((task) => task.scene);
}

/** The scene shop's unlock call of `scene`. */
export function sceneUnlockCall(scene: UnlockableScene): SceneUnlockCall {
  return `_unlockPanel${scene}`;
}
