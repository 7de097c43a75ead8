import type { Label, ProgressBar } from "@engine";
import type { PlayerData } from "../../battle/GameConfig";
import { sceneUnlockTable, type UnlockTask } from "../Index/sceneUnlocks";

/** One row of the task texts: what the task asks, the counter so far, the threshold label, the bar. */
export interface TaskRow {
  readonly text: string;
  readonly counter: number;
  readonly thresholdLabel: string;
  /** counter / threshold, at most 1. */
  readonly progress: number;
}

/** The four labels and the bar that show a row. */
export interface TaskWidgets {
  readonly text: Label | null;
  readonly counter: Label | null;
  readonly threshold: Label | null;
  readonly bar: ProgressBar | null;
}

/** The scene owned from the start has a row of its own, always complete. */
const FIRST_SCENE_ROW: TaskRow = { text: "初始场景", counter: 1, thresholdLabel: "/1", progress: 1 };

const TASK_TEXT: { readonly [K in UnlockTask["counter"]]: (threshold: number) => string } = {
  gameCount: (n) => `玩${n}局游戏`,
  totalScore: (n) => `需要获得${n}分`,
  displayEnemy: (n) => `打败${n}个怪兽`,
  dayCount: (n) => `登录${n}天`,
};

/** The task row of `scene`, owned or locked, with the record's counter. */
export function taskRow(scene: number, record: PlayerData): TaskRow {
  const task = sceneUnlockTable.find((entry) => entry.scene === scene);
  if (task === undefined) {
    return FIRST_SCENE_ROW;
  }
  const counter = record[task.counter];
  return {
    text: TASK_TEXT[task.counter](task.threshold),
    counter,
    thresholdLabel: `/${task.threshold}`,
    progress: Math.min(1, counter / task.threshold),
  };
}

/** Writes `row` into a pop-up's labels and bar; the counter in plain digits. */
export function showTaskRow(row: TaskRow, widgets: TaskWidgets): void {
  if (widgets.text !== null) {
    widgets.text.text = row.text;
  }
  if (widgets.counter !== null) {
    widgets.counter.text = String(row.counter);
  }
  if (widgets.threshold !== null) {
    widgets.threshold.text = row.thresholdLabel;
  }
  if (widgets.bar !== null) {
    widgets.bar.value = row.progress;
  }
}
