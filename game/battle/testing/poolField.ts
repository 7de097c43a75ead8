import type { SceneNode } from "@engine";
import type { BulletPool } from "../bullets/index";
import { type CoinHintPool, CoinPool } from "../coins/index";
import { DeathEffectPool } from "../deathBursts/index";
import type { EnemyPool } from "../enemies/index";
import { GameConfig } from "../GameConfig";
import { TestBattle } from "./battleHarness";

/**
 * The real battle scene for the pool tests (the screens as stand-ins), a fresh player in a level under way
 * whose spawner and fire counter have not started: each test starts what it needs.
 */
export class PoolField extends TestBattle {
  readonly enemies: EnemyPool;
  readonly bullets: BulletPool;
  readonly coins: CoinPool;
  readonly hints: CoinHintPool;
  readonly bursts: DeathEffectPool;
  /** Canvas/Hero. */
  readonly cannon: SceneNode;

  constructor(seed = 1) {
    super({ seed });
    this.enemies = this.enemyPool;
    this.bullets = this.bulletPool;
    this.coins = this.node("CoinContainer").requireComponent(CoinPool);
    this.hints = this.coinHints;
    this.bursts = this.node("DeathEffectContainer").requireComponent(DeathEffectPool);
    this.cannon = this.hero.node;
    startedLevel();
  }
}

/** The run values of a level start, with an empty plan. */
function startedLevel(): void {
  GameConfig.pauseGame = true;
  GameConfig.bulletStart = 0;
  GameConfig.watchADAddAtk = false;
  GameConfig.enemyArr = [];
  GameConfig.enemyProgressArr = [];
  GameConfig.enemyCountNum = 0;
  GameConfig.curProgress = 0.01;
  GameConfig.countScore = 0;
  GameConfig.curScore = 0;
  GameConfig.coin = 0;
}
