import { Component, Label, type Prefab, type SceneNode, type Vec2 } from "@engine";
import { NODE_PATHS } from "../scene/nodePaths";
import { CoinHint } from "./CoinHint";
import { hintTextOf } from "./coinRules";
import { GameConfig, initNum } from "./GameConfig";
import { filledPool, takeOrMake } from "./prefabPool";
import { requireInScene } from "./scenePath";

/** The labels rise from beside the cannon, this far to its right, px. */
const HINT_OFFSET_X_PX = 50;

/** The pool of "+N" pickup labels. */
export class CoinHintPool extends Component {
  static override readonly componentName = "CoinHintPool";

  addCoinHint: Prefab | null = null;
  private hero: SceneNode | null = null;

  override onLoad(): void {
    this.hero = requireInScene(this.node, NODE_PATHS.hero);
    GameConfig.addCoinHint = filledPool(this.addCoinHint!, initNum);
  }

  /** One "+N" label for a pickup of `value`, rising from beside the cannon. */
  AddCoinHint(value: number): void {
    const node = takeOrMake(GameConfig.addCoinHint, this.addCoinHint!);
    this.node.addChild(node);
    node.opacity = 255;
    const text = hintTextOf(value);
    if (text !== null) {
      node.requireComponent(Label).text = text;
    }
    // Through world space into the container's, so the label lands beside the cannon wherever the
    // container sits (the canvas's world origin moves with the window).
    const hero = this.hero!;
    scratch.x = hero.x + HINT_OFFSET_X_PX;
    scratch.y = hero.y;
    hero.parent!.toWorld(scratch, scratch);
    this.node.toLocal(scratch, scratch);
    node.requireComponent(CoinHint).InitStart(scratch.x, scratch.y);
  }
}

const scratch: Vec2 = { x: 0, y: 0 };
