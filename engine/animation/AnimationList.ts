import { dropWhere } from "../core/compact";
import { ACTION_PHASE } from "../core/FramePhase";
import type { SceneNode } from "../core/SceneNode";
import type { Action } from "./Animation";

/** The actions running on one node, stepped once per frame in the order they were run. */
export class ActionList {
  private readonly running: Action[] = [];
  private isStepping = false;
  private hasStopped = false;

  get isEmpty(): boolean {
    return this.running.length === 0;
  }

  run(node: SceneNode, action: Action): void {
    if (action.host !== null && action.host !== node) {
      action.host.stopAction(action);
    }
    action.host = node;
    action.heldMark = ACTION_PHASE.markNow();
    action.start(node);
    if (!this.running.includes(action)) {
      this.running.push(action);
    }
  }

  stop(node: SceneNode, action: Action): void {
    if (action.host !== node) {
      return;
    }
    action.host = null;
    action.stop(node);
    this.forget(action);
  }

  stopAll(node: SceneNode): void {
    const running = this.running;
    for (const action of running) {
      if (action.host === node) {
        action.host = null;
        action.stop(node);
      }
    }
    if (this.isStepping) {
      this.hasStopped = true;
    } else {
      running.length = 0;
    }
  }

  /** One frame of each running action; one run during this frame's action phase waits for the next. */
  step(node: SceneNode): void {
    const running = this.running;
    this.isStepping = true;
    try {
      for (let i = 0; i < running.length; i++) {
        // biome-ignore lint/style/noNonNullAssertion: stepped every frame; i is below the length
        const action = running[i]!;
        if (action.host !== node || ACTION_PHASE.isHeld(action.heldMark)) {
          continue;
        }
        action.step(node, 1);
        if (action.isDone && action.host === node) {
          action.host = null;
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

  private forget(action: Action): void {
    if (this.isStepping) {
      this.hasStopped = true;
      return;
    }
    const i = this.running.indexOf(action);
    if (i !== -1) {
      this.running.splice(i, 1);
    }
  }

  private dropStopped(node: SceneNode): void {
    dropWhere(this.running, isStoppedOn, node);
    this.hasStopped = false;
  }
}

function isStoppedOn(action: Action, node: SceneNode): boolean {
  return action.host !== node;
}
