import type { SceneNode } from "../core/SceneNode";
import type { Animation } from "./Animation";
import { Tween } from "./Tween";

/** Hides and shows the node `times` times through its opacity; ends, or stops, at the opacity it started with. */
class Blink extends Tween {
  private originalOpacity = 255;

  constructor(
    durationSeconds: number,
    private readonly times: number,
  ) {
    super(durationSeconds);
  }

  protected begin(target: SceneNode): void {
    this.originalOpacity = target.opacity;
  }

  protected apply(target: SceneNode, progress: number): void {
    if (progress === 1) {
      target.opacity = this.originalOpacity;
      return;
    }
    // Each of the `times` periods is hidden for its first half, shown for the second; whole-frame arithmetic.
    const phase = (this.elapsedFrames * this.times) % this.durationFrames;
    const shown = this.originalOpacity > 0 ? this.originalOpacity : 255;
    target.opacity = phase * 2 > this.durationFrames ? shown : 0;
  }

  override stop(target: SceneNode): void {
    target.opacity = this.originalOpacity;
  }
}

export function blink(durationSeconds: number, times: number): Animation {
  return new Blink(durationSeconds, Math.max(1, Math.floor(times)));
}
