import { type BoundFields, Component, Label, type NodeTemplate, type SceneNode, type Vec2 } from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { GameConfig, initNum } from "../GameConfig";
import { filledPool, requireInScene, takeOrMake } from "../utilities/index";
import { CoinHint } from "./CoinHint";
import { hintTextOf } from "./coinRules";

/** The labels rise from beside the cannon, this far to its right, px. */
const HINT_OFFSET_X_PX = 50;

/** The pool of "+N" pickup labels. */
export class CoinHintPool extends Component {
  static override readonly componentName = "CoinHintPool";
  static override readonly boundFields: BoundFields<CoinHintPool> = ["addCoinHint"];

  addCoinHint!: NodeTemplate;
  private hero!: SceneNode;
  private canvas!: SceneNode;

  override onLoad(): void {
    this.hero = requireInScene(this.node, NODE_PATHS.hero);
    this.canvas = requireInScene(this.node, NODE_PATHS.canvas);
    GameConfig.addCoinHint = filledPool(this.addCoinHint, initNum);
  }

  /** One "+N" label for a pickup of `value`, rising from beside the cannon. */
  AddCoinHint(value: number): void {
    const node = takeOrMake(GameConfig.addCoinHint, this.addCoinHint);
    this.node.addChild(node);
    node.opacity = 255;
    const text = hintTextOf(value);
    if (text !== null) {
      node.requireComponent(Label).text = text;
    }
    // From the canvas through world space into the container's, so the label lands beside the cannon
    // wherever the container sits (the canvas's world origin moves with the window).
    scratch.x = this.hero.x + HINT_OFFSET_X_PX;
    scratch.y = this.hero.y;
    this.canvas.toWorld(scratch, scratch);
    this.node.toLocal(scratch, scratch);
    node.requireComponent(CoinHint).InitStart(scratch.x, scratch.y);
  }
}

const scratch: Vec2 = { x: 0, y: 0 };
