import type { SceneNode } from "@engine";
import { defined } from "../../../tools/testing/defined";
import { GameConfig } from "../GameConfig";
import { createTestBattle } from "./battleHarness";
import type { BattleRig } from "./battleRig";

export interface SoakOptions {
  readonly levels: number;
  readonly seed: number;
  /** A level that has neither been won nor lost after this many frames fails the soak. */
  readonly maxFramesPerLevel?: number;
}

export type LevelEnd = "win" | "death";

export interface LevelReport {
  readonly level: number;
  readonly end: LevelEnd;
  readonly frames: number;
}

export interface SoakReport {
  readonly levels: readonly LevelReport[];
  /** Every problem found; empty when the soak passed. */
  readonly faults: readonly string[];
  readonly coinsPickedUp: number;
  readonly coinsCredited: number;
  readonly mostNodes: number;
  readonly mostPooled: number;
}

const DEFAULT_MAX_FRAMES = 60 * 60 * 5;
/** A sweep across the field and back, frames. */
const SWEEP_FRAMES = 240;
const SWEEP_HALF_WIDTH_PX = 300;
/** Far above what a level needs: the pools' prefill plus a full field. */
const MOST_NODES = 6000;
const MOST_POOLED = 400 + 200 + 10 + 200 + 200;
const FINGER = 1;
/** The one screen call each level end makes; every death here is a run's first, so the revive offer opens. */
const SCREEN_AT_END: Readonly<Record<LevelEnd, string>> = {
  win: "WinPanel._initCom",
  death: "ResurgencePanel._initStart",
};

/** Height below which an enemy is a threat to the cannon, canvas px. */
const LOW_ENEMY_Y = -200;
const SAFE_GAP_PX = 170;
const FINGER_STEP_PX = 30;

/**
 * A player's finger: under the highest enemy, to hit it before it falls, but away from the enemies low
 * on the field; a sweep while the field is empty.
 */
function fingerX(battle: BattleRig, frame: number): number {
  const enemies = battle.node("EnemyContainer").children;
  if (enemies.length === 0) {
    const phase = (frame % SWEEP_FRAMES) / SWEEP_FRAMES;
    return SWEEP_HALF_WIDTH_PX * Math.sin(phase * 2 * Math.PI);
  }
  let aim = defined(enemies[0]);
  for (const enemy of enemies) {
    if (enemy.y > aim.y) {
      aim = enemy;
    }
  }
  let best = 0;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (let x = -SWEEP_HALF_WIDTH_PX; x <= SWEEP_HALF_WIDTH_PX; x += FINGER_STEP_PX) {
    let gap = Number.POSITIVE_INFINITY;
    for (const enemy of enemies) {
      if (enemy.y < LOW_ENEMY_Y) {
        gap = Math.min(gap, Math.abs(enemy.x - x));
      }
    }
    const score = Math.min(gap, SAFE_GAP_PX) * 10 - Math.abs(aim.x - x);
    if (score > bestScore) {
      bestScore = score;
      best = x;
    }
  }
  return best;
}

function countNodes(node: SceneNode): number {
  let count = 1;
  for (const child of node.children) {
    count += countNodes(child);
  }
  return count;
}

function pooledNodes(): number {
  return (
    GameConfig.bulletPool.size +
    GameConfig.enemyPool.size +
    GameConfig.coinPool.size +
    GameConfig.effectPool.size +
    GameConfig.addCoinHint.size
  );
}

/**
 * Plays `levels` levels of the real battle with a scripted finger that holds and sweeps: a win leads to the
 * next level, a death to a new run. Checks that each level ends and opens one screen, that nothing throws,
 * that the node counts stay bounded and that every coin picked up is credited once.
 */
export function runSoak(options: SoakOptions): SoakReport {
  const maxFrames = options.maxFramesPerLevel ?? DEFAULT_MAX_FRAMES;
  const battle = createTestBattle({ seed: options.seed });
  const faults: string[] = [];
  const levels: LevelReport[] = [];
  let coinsPickedUp = 0;
  let mostNodes = 0;
  let mostPooled = 0;
  const showHint = battle.coinHints.AddCoinHint.bind(battle.coinHints);
  battle.coinHints.AddCoinHint = (value: number) => {
    coinsPickedUp += value;
    showHint(value);
  };
  const balanceAtStart = GameConfig.PlayerData.coin;
  try {
    battle.startRun();
    for (let played = 0; played < options.levels; played++) {
      const level = GameConfig.PlayerData.customsLevel;
      let frames = 0;
      let end: LevelEnd | null = null;
      battle.touchStart(FINGER, 0);
      while (end === null && frames < maxFrames) {
        frames++;
        battle.touchMove(FINGER, fingerX(battle, frames));
        battle.step();
        if (GameConfig.boolLose) {
          end = "death";
        } else if (!GameConfig.pauseGame) {
          end = "win";
        }
        if (frames % 60 === 0) {
          mostNodes = Math.max(mostNodes, countNodes(battle.root));
          mostPooled = Math.max(mostPooled, pooledNodes());
        }
      }
      battle.touchEnd(FINGER, 0);
      battle.step();
      if (end === null) {
        faults.push(`level ${level} neither won nor lost in ${maxFrames} frames`);
        break;
      }
      levels.push({ level, end, frames });
      const opened = battle.screenCalls.splice(0);
      if (opened.length !== 1 || opened[0] !== SCREEN_AT_END[end]) {
        faults.push(`level ${level} ${end} called the screens: ${opened.join(", ") || "none"}`);
      }
      if (end === "win") {
        battle.finishWin();
        battle.startNextLevel();
      } else {
        battle.finishLoss();
        battle.startRun();
      }
    }
  } catch (error) {
    faults.push(`threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  } finally {
    battle.dispose();
  }
  const coinsCredited = GameConfig.PlayerData.coin - balanceAtStart;
  if (coinsCredited !== coinsPickedUp) {
    faults.push(`coins picked up ${coinsPickedUp}, credited ${coinsCredited}`);
  }
  if (mostNodes > MOST_NODES) {
    faults.push(`${mostNodes} nodes in the scene`);
  }
  if (mostPooled > MOST_POOLED) {
    faults.push(`${mostPooled} nodes in the pools`);
  }
  return { levels, faults, coinsPickedUp, coinsCredited, mostNodes, mostPooled };
}
