import { type BoundFields, Component, type NodeTemplate } from "@engine";
import { GameConfig, initNum } from "../GameConfig";
import { filledPool, takeOrMake } from "../utilities/index";
import { DeathEffect } from "./DeathEffect";

/** The pool of death bursts and their placing. */
export class DeathEffectPool extends Component {
  static override readonly componentName = "DeathEffectPool";
  static override readonly boundFields: BoundFields<DeathEffectPool> = ["deathEffect"];

  deathEffect!: NodeTemplate;

  override onLoad(): void {
    GameConfig.effectPool = filledPool(this.deathEffect, initNum);
  }

  /** One burst at (x, y) in the container's space; an empty pool grows by one. */
  AddEffect(x: number, y: number): void {
    const node = takeOrMake(GameConfig.effectPool, this.deathEffect);
    this.node.addChild(node);
    node.setPosition(x, y);
    const effect = node.requireComponent(DeathEffect);
    effect._initEffectAnimation();
    effect._checkEffectType(GameConfig.PlayerData.currentScene);
  }
}
