import type { SceneNode } from "../core/SceneNode";
import type { Action } from "./Animation";
import { Tween } from "./Tween";

/** Does one thing in the frame it is reached. */
class Instant extends Tween {
  constructor(private readonly run: (target: SceneNode) => void) {
    super(0);
  }

  protected begin(): void {}

  protected apply(target: SceneNode): void {
    this.run(target);
  }
}

class Delay extends Tween {
  protected begin(): void {}
  protected apply(): void {}
}

/** Calls `callback` with the node, in the frame the call is reached. */
export function call(callback: (target: SceneNode) => void): Action {
  return new Instant(callback);
}

/** Waits; chiefly a step of a sequence. */
export function delay(durationSeconds: number): Action {
  return new Delay(durationSeconds);
}

/** Makes the node fully opaque. */
export function show(): Action {
  return new Instant(showNode);
}

/** Makes the node fully transparent; it still takes touches, as opacity does not affect hit testing. */
export function hide(): Action {
  return new Instant(hideNode);
}

/** Mirrors the node left-right (`isFlipped`) or back, through the sign of its x scale. */
export function flipX(isFlipped: boolean): Action {
  return new Instant(isFlipped ? flipNode : unflipNode);
}

function showNode(target: SceneNode): void {
  target.opacity = 255;
}

function hideNode(target: SceneNode): void {
  target.opacity = 0;
}

function flipNode(target: SceneNode): void {
  target.scaleX = -Math.abs(target.scaleX);
}

function unflipNode(target: SceneNode): void {
  target.scaleX = Math.abs(target.scaleX);
}
