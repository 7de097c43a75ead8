import { Component } from "@engine";
import { GameConfig } from "../GameConfig";

/** Recycles an enemy that leaves the screen sideways: no death, no progress, no coins. */
export abstract class EnemyBase extends Component {
  /** Hit points given at launch or at the split. */
  totalHp = 0;
  private rightLimit = 0;
  private leftLimit = 0;

  /** The limits lie one enemy width beyond the window's sides, fixed at the first start. */
  override start(): void {
    this.rightLimit = GameConfig.winSize.width / 2 + this.node.width;
    this.leftLimit = -this.rightLimit;
  }

  override update(): void {
    const x = this.node.x;
    if (x >= this.rightLimit || x <= this.leftLimit) {
      GameConfig.enemyPool.put(this.node);
    }
  }
}
