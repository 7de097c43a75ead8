import type { Vec2 } from "../core/Affine";
import type { SceneNode } from "../core/SceneNode";
import type { NodeTouchEvent, TouchPhase } from "../core/touch";

/** The one event object the dispatcher fills and hands to every listener. */
export class TouchEventRecord implements NodeTouchEvent {
  id = 0;
  phase: TouchPhase = "start";
  readonly location: Vec2 = { x: 0, y: 0 };
  readonly previousLocation: Vec2 = { x: 0, y: 0 };
  readonly delta: Vec2 = { x: 0, y: 0 };
  readonly startLocation: Vec2 = { x: 0, y: 0 };
  target!: SceneNode;
  currentTarget!: SceneNode;
  isPropagationStopped = false;

  stopPropagation(): void {
    this.isPropagationStopped = true;
  }
}

/** One live touch: the node that took its start and where it has been. */
export interface TrackedTouch {
  id: number;
  target: SceneNode | null;
  readonly start: Vec2;
  readonly last: Vec2;
}

/** A touch reported by the page, waiting for the next frame's dispatch. */
export interface QueuedTouch {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}
