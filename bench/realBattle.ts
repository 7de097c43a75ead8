/*
 * Times the logic and physics of a seeded late battle in Node, without drawing. One battle is
 * warmed up, then stepped for the measured frames, with the live heap read after a forced
 * collection on both sides of the measured loop. console.log is silenced for the run and put back
 * at the end, so a caller can print the returned line.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { installBattleShell } from "../game/battle/testing/battleShell";
import { FULL_FIELD, LATE_LEVEL, LateBattle, TOP_FIRE_RATE_LEVEL } from "../game/battle/testing/lateBattle";
import { MEASURED_FRAMES, round, summarise, WARM_UP_FRAMES } from "./measure";

/** One line of the real battle's bench. */
export interface RealBattleMeasurement {
  readonly bench: string;
  readonly load: string;
  readonly frames: number;
  readonly medianMs: number;
  readonly worstMs: number;
  readonly enemiesDestroyed: number;
  readonly heapStartMb: number;
  readonly heapEndMb: number;
}

export const REAL_BATTLE_LOAD = `level ${LATE_LEVEL}, fire rate ${TOP_FIRE_RATE_LEVEL}, ${FULL_FIELD} enemies`;

setFlagsFromString("--expose-gc");
/**
 * The flag has to be set first: a context created after it has gc as a global, and evaluating that
 * name in a new context hands the function out.
 */
const collectGarbage = runInNewContext("gc") as () => void;

function liveHeapMb(): number {
  collectGarbage();
  return round(process.memoryUsage().heapUsed / (1024 * 1024));
}

/** The real scene's logic and physics per frame in Node; the field is topped up between frames, untimed. */
export function benchRealBattleNode(): RealBattleMeasurement {
  const log = console.log;
  console.log = () => {}; // the battle's own diagnostics
  try {
    installBattleShell();
    const battle = new LateBattle(7);
    // 60 * 5 = 300 frames.
    for (let i = 0; i < WARM_UP_FRAMES * 5; i++) {
      battle.topUp();
      battle.step();
    }
    const frameMs = new Float64Array(MEASURED_FRAMES);
    const destroyedBefore = battle.enemiesDestroyed;
    const heapStartMb = liveHeapMb();
    for (let i = 0; i < MEASURED_FRAMES; i++) {
      battle.topUp();
      // The clock starts after the top-up, so adding enemies is not timed.
      const start = performance.now();
      battle.step();
      frameMs[i] = performance.now() - start;
    }
    // Read before dispose(), so the figure covers a battle still in play, as heapStartMb does.
    const heapEndMb = liveHeapMb();
    const destroyed = battle.enemiesDestroyed - destroyedBefore;
    battle.dispose();
    return {
      bench: "node real battle logic+physics",
      load: REAL_BATTLE_LOAD,
      frames: MEASURED_FRAMES,
      ...summarise(Array.from(frameMs)),
      enemiesDestroyed: destroyed,
      heapStartMb,
      heapEndMb,
    };
  } finally {
    // In finally, so the console comes back even when the battle throws.
    console.log = log;
  }
}
