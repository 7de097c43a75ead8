/*
 * Builds the tweens that move, scale, turn and fade a node. Each reads its start values when it
 * begins, not when it is created, so a step in a sequence continues from wherever the previous one
 * left the node. Moves and turns by an amount go through relative channels and add up when they
 * overlap; the others interpolate between fixed ends and overwrite what else changed the value.
 * None restores anything when stopped, so the node stays where it was.
 */
import type { SceneNode } from "../core/SceneNode";
import type { Animation } from "./Animation";
import { RelativeChannel } from "./Relative";
import { Tween } from "./Tween";

class MoveBy extends Tween {
  private readonly xChannel = new RelativeChannel();
  private readonly yChannel = new RelativeChannel();

  constructor(
    durationSeconds: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(durationSeconds);
  }

  protected begin(target: SceneNode): void {
    this.xChannel.begin(target.x);
    this.yChannel.begin(target.y);
  }

  protected apply(target: SceneNode, progress: number): void {
    // Two overlapping two-frame moves of 100 and 20 show the sum: in frame 1 the first writes 50
    // and the second 60; in frame 2 the first sees the extra 10 and writes 110, and the second
    // ends at 120.
    target.setPosition(
      this.xChannel.valueAt(target.x, this.dx * progress),
      this.yChannel.valueAt(target.y, this.dy * progress),
    );
  }
}

class MoveTo extends Tween {
  private fromX = 0;
  private fromY = 0;

  constructor(
    durationSeconds: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(durationSeconds);
  }

  protected begin(target: SceneNode): void {
    this.fromX = target.x;
    this.fromY = target.y;
  }

  protected apply(target: SceneNode, progress: number): void {
    // The position is computed from the start and target alone, so a change made by others
    // meanwhile is lost at the next step.
    target.setPosition(lerp(this.fromX, this.toX, progress), lerp(this.fromY, this.toY, progress));
  }
}

/** Scales to `factor` × the scale at its start (`by`) or to the given scale (`to`). */
class ScaleTween extends Tween {
  private fromX = 1;
  private fromY = 1;
  private toX = 1;
  private toY = 1;

  constructor(
    durationSeconds: number,
    private readonly isRelative: boolean,
    private readonly sx: number,
    private readonly sy: number,
  ) {
    super(durationSeconds);
  }

  protected begin(target: SceneNode): void {
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
    // The relative target is fixed here, once per start. A factor keeps the sign of a mirrored
    // node (-2 × 0.85 = -1.7), while an absolute target of 1 takes it from -2 through zero and
    // undoes the mirroring.
    if (this.isRelative) {
      this.toX = this.fromX * this.sx;
      this.toY = this.fromY * this.sy;
    } else {
      this.toX = this.sx;
      this.toY = this.sy;
    }
  }

  protected apply(target: SceneNode, progress: number): void {
    target.setScale(lerp(this.fromX, this.toX, progress), lerp(this.fromY, this.toY, progress));
  }
}

class RotateBy extends Tween {
  private readonly channel = new RelativeChannel();

  constructor(
    durationSeconds: number,
    private readonly deltaDeg: number,
  ) {
    super(durationSeconds);
  }

  protected begin(target: SceneNode): void {
    this.channel.begin(target.angle);
  }

  protected apply(target: SceneNode, progress: number): void {
    // The angle is not wrapped, so repeated turns go on counting past 360.
    target.angle = this.channel.valueAt(target.angle, this.deltaDeg * progress);
  }
}

class FadeTo extends Tween {
  private from = 255;

  constructor(
    durationSeconds: number,
    private readonly to: number,
  ) {
    super(durationSeconds);
  }

  protected begin(target: SceneNode): void {
    // A fade starts from the current opacity, so fading out a node already at 100 spreads those
    // 100 steps over the full duration.
    this.from = target.opacity;
  }

  protected apply(target: SceneNode, progress: number): void {
    target.opacity = lerp(this.from, this.to, progress);
  }
}

function lerp(from: number, to: number, progress: number): number {
  // Returning the target itself at the end avoids a rounding error in the final value, which later
  // relative tweens would build on.
  return progress === 1 ? to : from + (to - from) * progress;
}

/** Moves by (dx, dy) design pixels; adds to other moves running on the node. */
export function moveBy(durationSeconds: number, dx: number, dy: number): Animation {
  return new MoveBy(durationSeconds, dx, dy);
}

export function moveTo(durationSeconds: number, x: number, y: number): Animation {
  return new MoveTo(durationSeconds, x, y);
}

/** Multiplies the scale at its start by `factor` (both axes) or by (factor, factorY). */
export function scaleBy(durationSeconds: number, factor: number, factorY = factor): Animation {
  return new ScaleTween(durationSeconds, true, factor, factorY);
}

export function scaleTo(durationSeconds: number, scale: number, scaleY = scale): Animation {
  return new ScaleTween(durationSeconds, false, scale, scaleY);
}

/** Turns by `deltaDeg` degrees counter-clockwise; adds to other turns running on the node. */
export function rotateBy(durationSeconds: number, deltaDeg: number): Animation {
  return new RotateBy(durationSeconds, deltaDeg);
}

/** Opacity 0-255. */
export function fadeTo(durationSeconds: number, opacity: number): Animation {
  return new FadeTo(durationSeconds, opacity);
}

export function fadeIn(durationSeconds: number): Animation {
  return new FadeTo(durationSeconds, 255);
}

export function fadeOut(durationSeconds: number): Animation {
  return new FadeTo(durationSeconds, 0);
}
