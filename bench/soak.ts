/**
 * Plays a seeded run of battle levels, prints one JSON summary and then a line per fault, and
 * reports the outcome through the exit code.
 */
export {};

// Game code reads DEV; the soak runs with the dev checks on, as the tests do.
(globalThis as { DEV?: boolean }).DEV = true;

/**
 * Imported dynamically because static imports are evaluated before the module's own statements,
 * which would load the game code before DEV is set.
 */
const { runSoak } = await import("../game/battle/testing/soak");

const LEVELS = 50;
const seed = Number(process.argv[2] ?? 2026);
/**
 * Kept before silencing, as the report below is printed through it.
 */
const log = console.log;
console.log = () => {}; // the battle's own diagnostics

const startMs = performance.now();
const report = runSoak({ levels: LEVELS, seed });
const wins = report.levels.filter((l) => l.end === "win").length;
log(
  JSON.stringify({
    soak: "battle",
    seed,
    levels: report.levels.length,
    wins,
    deaths: report.levels.length - wins,
    highestLevel: Math.max(...report.levels.map((l) => l.level)),
    longestLevelFrames: Math.max(...report.levels.map((l) => l.frames)),
    coinsPickedUp: report.coinsPickedUp,
    coinsCredited: report.coinsCredited,
    mostNodes: report.mostNodes,
    mostPooled: report.mostPooled,
    seconds: Math.round(performance.now() - startMs) / 1000,
  }),
);
for (const fault of report.faults) {
  log(`FAULT ${fault}`);
}
// Success needs both an empty fault list and all 50 levels reported, so a run that stops early
// fails even without a fault.
process.exitCode = report.faults.length === 0 && report.levels.length === LEVELS ? 0 : 1;
