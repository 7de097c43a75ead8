import { BattleRig, type BattleRigOptions } from "./battleRig";
import { type BattleShell, installBattleShell } from "./battleShell";

/** The battle rig over the real shell (browser path, state in memory). */
export class TestBattle extends BattleRig {
  readonly shell: BattleShell;

  constructor(options: BattleRigOptions = {}) {
    const shell = installBattleShell();
    super(options);
    this.shell = shell;
  }
}
