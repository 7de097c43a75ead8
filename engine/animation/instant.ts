import type { SceneNode } from "../core/SceneNode";
import type { Animation } from "./Animation";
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
export function call(callback: (target: SceneNode) => void): Animation {
  return new Instant(callback);
}

/** Waits; chiefly a step of a sequence. */
export function delay(durationSeconds: number): Animation {
  return new Delay(durationSeconds);
}

/** Makes the node fully opaque. */
export function show(): Animation {
  return new Instant(showNode);
}

/** Makes the node fully transparent; it still takes touches, as opacity does not affect hit testing. */
export function hide(): Animation {
  return new Instant(hideNode);
}

/** Mirrors the node left-right (`isMirrored`) or back, through the sign of its x scale. */
export function mirrorX(isMirrored: boolean): Animation {
  return new Instant(isMirrored ? mirrorNode : unmirrorNode);
}

function showNode(target: SceneNode): void {
  target.opacity = 255;
}

function hideNode(target: SceneNode): void {
  target.opacity = 0;
}

function mirrorNode(target: SceneNode): void {
  target.scaleX = -Math.abs(target.scaleX);
}

function unmirrorNode(target: SceneNode): void {
  target.scaleX = Math.abs(target.scaleX);
}
