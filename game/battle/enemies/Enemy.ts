import {
  type AudioClip,
  type BoundFields,
  type Contact,
  type Label,
  RigidBody,
  type SceneNode,
} from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { CoinPool } from "../coins/index";
import { DeathEffectPool } from "../deathBursts/index";
import { GameConfig } from "../GameConfig";
import { requireInScene, SoundManager, Utils } from "../utilities/index";
import { EnemyBase } from "./EnemyBase";
import { ENEMY_LAUNCHER, type EnemyLauncher } from "./enemyLauncher";
import { coinBase, colourOf, halfHp, hitDamage, nextStage, spawnHpRange } from "./enemyRules";

// Stateless: any instance draws from the battle's one random source.
const utils = new Utils();

/** Velocity of the first half of a split, px/s, y up; the second half flies as a spawn does. */
const FIRST_HALF_VELOCITY = { x: 170, y: 500 } as const;
/** Progress a smallest enemy adds when the plan has no step left. */
const SPARE_PROGRESS_STEP = 0.01;
/** Horizontal speed of the coins a smallest enemy drops, px/s. */
const COIN_BASE_SPEED = 50;

/** An enemy: hit points, damage from bullets, colour by hit points, and its split or its final death. */
export class Enemy extends EnemyBase {
  static override readonly componentName = "Enemy";
  static override readonly boundFields: BoundFields<Enemy> = ["currentHp", "enemyDeathMusic"];

  currentHp!: Label;
  enemyDeathMusic!: AudioClip;
  /** The enemy's size stage, taken from the node's scale whenever hit points are given. */
  curScale = 1;
  curHp = 0;
  /** `totalHp` remembered at death, handed to both halves. */
  halfHp = 0;
  /** 1 once this enemy died in its current life; further hits do not kill it again. */
  boolEnemyExist = 0;
  /** A smallest enemy may still give its progress step and coins. */
  boolP = false;
  private enemyPool!: EnemyLauncher;
  private effects!: DeathEffectPool;
  private coins!: CoinPool;

  override onLoad(): void {
    this.enemyPool = ENEMY_LAUNCHER.requireOn(requireInScene(this.node, NODE_PATHS.enemyContainer));
    this.effects = requireInScene(this.node, NODE_PATHS.deathEffectContainer).requireComponent(
      DeathEffectPool,
    );
    this.coins = requireInScene(this.node, NODE_PATHS.coinContainer).requireComponent(CoinPool);
  }

  /** Hit points of a spawn, drawn from the current level. */
  InitStartHp(): void {
    const range = spawnHpRange(GameConfig.PlayerData.customsLevel);
    this.giveHp(utils.randomInt(range.min, range.maxExcluded));
  }

  /** Hit points of a half: half the parent's launch hit points, rounded up. */
  InitHalfStartHp(parentHp: number): void {
    this.giveHp(halfHp(parentHp));
  }

  _checkColor(): void {
    const tint = colourOf(this.curHp);
    if (tint !== null) {
      this.node.setColor(tint.r, tint.g, tint.b);
    }
  }

  override onContact(contact: Contact): void {
    if (contact.other.group === "Bullet") {
      this.hit(contact.other.node);
    }
  }

  private giveHp(hp: number): void {
    this.totalHp = hp;
    this.curHp = hp;
    this.showHp();
    this.curScale = this.node.scale;
  }

  private showHp(): void {
    this.currentHp.text = this.curHp;
  }

  private hit(bullet: SceneNode): void {
    const player = GameConfig.PlayerData;
    const drawn = utils.randomInt(player.attack, player.attack + 2);
    const damage = hitDamage(drawn, player.bulletLevel, GameConfig.watchADAddAtk);
    this.curHp = Math.max(0, this.curHp - damage);
    GameConfig.bulletPool.put(bullet);
    // The whole damage counts, even beyond the hit points that were left.
    GameConfig.countScore += damage;
    GameConfig.curScore += damage;
    player.totalScore += damage;
    this._checkColor();
    if (this.curHp >= 1) {
      this.showHp();
      bullet.active = false;
    } else if (this.boolEnemyExist === 0) {
      this.die();
    }
  }

  private die(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.enemyDeathMusic, false);
    }
    this.boolEnemyExist = 1;
    GameConfig.enemyChild = true;
    this.halfHp = this.totalHp;
    GameConfig.PlayerData.displayEnemy += 1;
    const node = this.node;
    const x = node.x;
    const y = node.y;
    this.effects.AddEffect(x, y);
    const next = nextStage(this.curScale);
    if (next === null) {
      this.finish(x, y);
    } else {
      this.split(next, x, y);
    }
  }

  /** A smallest enemy: its progress step and coins, once, then the node goes for good. */
  private finish(x: number, y: number): void {
    if (!this.boolP) {
      return;
    }
    this.boolP = false;
    GameConfig.curProgress += GameConfig.enemyProgressArr.pop() ?? SPARE_PROGRESS_STEP;
    this.coins._checkCoinNum(coinBase(this.totalHp), x, y, COIN_BASE_SPEED);
    this.node.destroy();
  }

  /** This node becomes the first half; the second comes from the pool. */
  private split(stage: number, x: number, y: number): void {
    const node = this.node;
    node.scale = stage;
    node.setPosition(x, y);
    this.InitHalfStartHp(this.halfHp);
    this._checkColor();
    node.requireComponent(RigidBody).setLinearVelocity(FIRST_HALF_VELOCITY.x, FIRST_HALF_VELOCITY.y);
    this.boolEnemyExist = 0;
    this.enemyPool.AddEnemy(stage, x, y, true, this.halfHp);
  }
}
