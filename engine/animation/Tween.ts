import { secondsToFrames } from "../core/FrameClock";
import type { SceneNode } from "../core/SceneNode";
import { Animation } from "./Animation";

/** An animation over a fixed whole number of frames; zero frames finishes in the frame it is reached. */
export abstract class Tween extends Animation {
  protected readonly durationFrames: number;
  protected elapsedFrames = 0;

  constructor(durationSeconds: number) {
    super();
    this.durationFrames = secondsToFrames(durationSeconds);
  }

  start(target: SceneNode): void {
    this.elapsedFrames = 0;
    this.isFinished = false;
    this.begin(target);
  }

  step(target: SceneNode, frames: number): number {
    if (this.isFinished) {
      return frames;
    }
    const used = Math.min(frames, this.durationFrames - this.elapsedFrames);
    this.elapsedFrames += used;
    const isEnd = this.elapsedFrames === this.durationFrames;
    this.apply(target, isEnd ? 1 : this.elapsedFrames / this.durationFrames);
    this.isFinished = isEnd;
    return frames - used;
  }

  /** Reads the start values. */
  protected abstract begin(target: SceneNode): void;

  /** Sets the node for `progress` in 0..1; exactly 1 at the last frame. */
  protected abstract apply(target: SceneNode, progress: number): void;
}
