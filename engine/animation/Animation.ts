import type { SceneNode } from "../core/SceneNode";

/**
 * A timed change to one node, advanced in whole logic frames. One object runs on one node at a time and can
 * be run again once stopped or finished.
 */
export abstract class Animation {
  /** The node running this as a top-level animation; null while not running. */
  host: SceneNode | null = null;
  /** For the node's list: set when run during the animation phase, which then leaves it to the next frame. */
  heldMark = 0;
  protected isFinished = false;

  get isDone(): boolean {
    return this.isFinished;
  }

  /** Back to the first frame, reading start values from `target`. */
  abstract start(target: SceneNode): void;

  /** Advances by `frames`; returns the frames not used, which only a finished animation leaves. */
  abstract step(target: SceneNode, frames: number): number;

  /** Called when stopped before the end; restores what must not stay half-done. */
  stop(_target: SceneNode): void {}
}
