import { BattleRig, type BattleRigOptions } from "./battleRig";
import { installBattleShell } from "./battleShell";

/** The battle rig over the real shell (browser path, state in memory), installed first. */
export function createTestBattle(options: BattleRigOptions = {}): BattleRig {
  return new BattleRig(installBattleShell(), options);
}
