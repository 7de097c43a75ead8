import { type Animation, Component, call, fadeOut, moveBy, sequence, together } from "@engine";
import { GameConfig } from "../GameConfig";

/** The rise of a "+N" label: up this far while fading out, then back into the pool. */
const HINT_RISE_S = 1.5;
const HINT_RISE_PX = 400;

/** A "+N" pickup label's rise and fade. */
export class CoinHint extends Component {
  static override readonly componentName = "CoinHint";

  private rise: Animation | null = null;

  /** Places the label at (x, y) in its container and starts its rise. */
  InitStart(x: number, y: number): void {
    this.node.setPosition(x, y);
    this.rise ??= sequence(
      together(moveBy(HINT_RISE_S, 0, HINT_RISE_PX), fadeOut(HINT_RISE_S)),
      call((node) => GameConfig.addCoinHint.put(node)),
    );
    this.node.play(this.rise);
  }
}
