import { type Animation, Component, call, delay, FrameAnimation, itemAt, sequence } from "@engine";
import { GameConfig } from "../GameConfig";
import { random } from "../utilities/index";
import { BURST_TINTS, burstClipOf, FIRST_BURST_CLIP } from "./burstRules";

/** A burst lasts this long whatever its clip's length, s. */
const BURST_LIFE_S = 0.3;

/** One death burst: a random tint, the scene's clip, and back into the pool after a fixed time. */
export class DeathEffect extends Component {
  static override readonly componentName = "DeathEffect";

  /** The tint index last drawn. */
  _color = 0;
  private life: Animation | null = null;

  _initEffectAnimation(): void {
    this.node.active = true;
    this._checkEffectColor();
    this.node.requireComponent(FrameAnimation).play(FIRST_BURST_CLIP);
    // One animation per burst, run again at every reuse: a burst's life allocates nothing.
    this.life ??= sequence(
      delay(BURST_LIFE_S),
      call((node) => {
        node.active = false;
        GameConfig.effectPool.put(node);
      }),
    );
    this.node.play(this.life);
  }

  _checkEffectColor(): void {
    this._color = Math.floor(BURST_TINTS.length * random());
    const tint = itemAt(BURST_TINTS, this._color);
    this.node.setColor(tint.r, tint.g, tint.b);
  }

  /** Switches to the clip of scene `sceneIndex`; scenes without one keep the first clip. */
  _checkEffectType(sceneIndex: number): void {
    const clip = burstClipOf(sceneIndex);
    if (clip !== null) {
      this.node.requireComponent(FrameAnimation).play(clip);
    }
  }
}
