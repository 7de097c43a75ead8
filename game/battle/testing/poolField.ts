import type { SceneNode } from "@engine";
import type { BulletPool } from "../bullets/index";
import { type CoinHintPool, CoinPool } from "../coins/index";
import { DeathEffectPool } from "../deathBursts/index";
import type { EnemyPool } from "../enemies/index";
import { GameConfig } from "../GameConfig";
import { createTestBattle } from "./battleHarness";
import type { BattleRig } from "./battleRig";

/**
 * The real battle scene for the pool tests (the screens as stand-ins), a fresh player at launch with a level
 * under way whose plan is empty and whose spawner and fire counter have not started: each test starts what
 * it needs.
 */
export class PoolField {
  readonly battle: BattleRig;
  readonly enemies: EnemyPool;
  readonly bullets: BulletPool;
  readonly coins: CoinPool;
  readonly hints: CoinHintPool;
  readonly bursts: DeathEffectPool;
  /** Canvas/Hero. */
  readonly cannon: SceneNode;

  constructor(seed = 1) {
    const battle = createTestBattle({ seed });
    this.battle = battle;
    this.enemies = battle.enemyPool;
    this.bullets = battle.bulletPool;
    this.coins = battle.node("CoinContainer").requireComponent(CoinPool);
    this.hints = battle.coinHints;
    this.bursts = battle.node("DeathEffectContainer").requireComponent(DeathEffectPool);
    this.cannon = battle.hero.node;
    GameConfig.startRunTotals(); // as the HUD's first load gives them; its node stays inactive here
    GameConfig.pauseGame = true;
    GameConfig.enemyArr = [];
    GameConfig.enemyProgressArr = [];
    GameConfig.enemyCountNum = 0;
  }

  node(path: string): SceneNode {
    return this.battle.node(path);
  }

  step(frames = 1): void {
    this.battle.step(frames);
  }

  dispose(): void {
    this.battle.dispose();
  }
}
