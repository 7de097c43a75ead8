/*
 * Keeps a node's running animations in an array and uses each animation's `host` to tell which
 * entries still count. Stopping clears `host` at once, but during a step the entry stays in the
 * array, so indexes do not shift under the loop. `step` removes such entries once its loop has
 * ended.
 */
import { dropWhere } from "../core/compact";
import type { FramePhase } from "../core/FramePhase";
import type { SceneNode } from "../core/SceneNode";
import type { Animation } from "./Animation";

/** The animations running on one node, stepped once per frame in the order they were run. */
export class AnimationList {
  private readonly running: Animation[] = [];
  private isStepping = false;
  private hasStopped = false;

  /**
   * Entries stopped during a step still count until that step ends.
   */
  get isEmpty(): boolean {
    return this.running.length === 0;
  }

  run(node: SceneNode, animation: Animation): void {
    if (animation.host !== null && animation.host !== node) {
      animation.host.stopAnimation(animation);
    }
    animation.host = node;
    animation.heldMark = node.runner?.animationMarkNow() ?? 0;
    animation.start(node);
    // Running an animation again on the same node restarts it in its old place; a second entry
    // would step it twice per frame.
    if (!this.running.includes(animation)) {
      this.running.push(animation);
    }
  }

  stop(node: SceneNode, animation: Animation): void {
    if (animation.host !== node) {
      return;
    }
    animation.host = null;
    animation.stop(node);
    this.forget(animation);
  }

  stopAll(node: SceneNode): void {
    const running = this.running;
    for (const animation of running) {
      if (animation.host === node) {
        animation.host = null;
        animation.stop(node);
      }
    }
    if (this.isStepping) {
      this.hasStopped = true;
    } else {
      running.length = 0;
    }
  }

  /** One frame of each running animation; one run during this frame's `phase` waits for the next. */
  step(node: SceneNode, phase: FramePhase): void {
    const running = this.running;
    this.isStepping = true;
    try {
      for (let i = 0; i < running.length; i++) {
        // biome-ignore lint/style/noNonNullAssertion: stepped every frame; i is below the length
        const animation = running[i]!;
        if (animation.host !== node || phase.isHeld(animation.heldMark)) {
          continue;
        }
        animation.step(node, 1);
        // The step itself may have stopped the animation or moved it to another node, so `host` is
        // cleared only if it is still this node.
        if (animation.isDone && animation.host === node) {
          animation.host = null;
          this.hasStopped = true;
        }
      }
    } finally {
      this.isStepping = false;
    }
    if (this.hasStopped) {
      this.dropStopped(node);
    }
  }

  private forget(animation: Animation): void {
    if (this.isStepping) {
      this.hasStopped = true;
      return;
    }
    const i = this.running.indexOf(animation);
    if (i !== -1) {
      this.running.splice(i, 1);
    }
  }

  private dropStopped(node: SceneNode): void {
    // An animation stopped and run again here within the same step has its `host` back, so it
    // stays.
    dropWhere(this.running, isStoppedOn, node);
    this.hasStopped = false;
  }
}

function isStoppedOn(animation: Animation, node: SceneNode): boolean {
  return animation.host !== node;
}
