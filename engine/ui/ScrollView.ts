import type { Vec2 } from "../core/Affine";
import { Component } from "../core/Component";
import { FRAME_SECONDS, secondsToFrames } from "../core/FrameClock";
import type { SceneNode } from "../core/SceneNode";
import type { DragHandlers, NodeTouchEvent } from "../core/touch";
import { DragVelocity } from "./DragVelocity";

type Motion = "idle" | "dragging" | "coasting" | "bouncing";

/** Below this speed (px/s) coasting ends, exactly where the content is. */
const STOP_SPEED_PX_PER_S = 10;
/** Share of a drag that moves the content while it is past an end. */
const PAST_END_DRAG_SHARE = 0.5;

const a: Vec2 = { x: 0, y: 0 };
const b: Vec2 = { x: 0, y: 0 };

/**
 * A horizontal scroll view: the content is dragged by the touch's moves, coasts after a throw under a brake
 * until it stops exactly, and an end overshot springs back to land exactly on the bound. The content's x
 * written by other code wins: any coasting or spring under way ends.
 */
export class ScrollView extends Component {
  static override readonly componentName = "ScrollView";
  static override readonly runtimeFields = ["velocity"];

  /** The moving node; a child of `view`. */
  content: SceneNode | null = null;
  /** The visible window (the mask node); its width bounds the scroll. Null: this node. */
  view: SceneNode | null = null;
  isInertial = true;
  /** Share of the coasting speed lost per second, 0 to 1. */
  brake = 0.75;
  isElastic = true;
  /** Time the spring back to a bound takes. */
  bounceSeconds = 0.25;

  private motion: Motion = "idle";
  private touchId = -1;
  private speedPxPerS = 0;
  private frameCount = 0;
  private lastWrittenX = 0;
  private bounceFromX = 0;
  private bounceToX = 0;
  private bounceFrame = 0;
  private bounceFrames = 1;
  private readonly velocity = new DragVelocity();

  /** The lowest content x: its right edge at the view's right edge. */
  get minX(): number {
    return Math.min(this.maxX, this.edge(1));
  }

  /** The highest content x: its left edge at the view's left edge. */
  get maxX(): number {
    return this.edge(0);
  }

  get isMoving(): boolean {
    return this.motion !== "idle";
  }

  override onEnable(): void {
    this.node.onDrag(this.drag(), this);
  }

  override onDisable(): void {
    this.node.offDrag(this.drag(), this);
    this.motion = "idle";
    this.touchId = -1;
  }

  override update(): void {
    this.frameCount++;
    const content = this.content;
    if (content === null || this.motion === "idle" || this.motion === "dragging") {
      return;
    }
    if (content.x !== this.lastWrittenX) {
      this.motion = "idle";
      return;
    }
    if (this.motion === "coasting") {
      this.coast(content);
    } else {
      this.bounce(content);
    }
  }

  private drag(): DragHandlers {
    return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  }

  private onTouchStart(event: NodeTouchEvent): void {
    if (this.touchId !== -1 || this.content === null) {
      return;
    }
    this.touchId = event.id;
    this.motion = "dragging";
    this.velocity.clear();
  }

  private onTouchMove(event: NodeTouchEvent): void {
    const content = this.content;
    if (event.id !== this.touchId || content === null || content.parent === null) {
      return;
    }
    // The touch's move, measured in the content's parent's space.
    content.parent.toLocal(a, event.previousLocation);
    content.parent.toLocal(b, event.location);
    let dx = b.x - a.x;
    if (!Number.isFinite(dx)) {
      return; // the content's parent is scaled to nothing
    }
    const next = content.x + dx;
    if (next > this.maxX || next < this.minX) {
      dx = this.isElastic ? dx * PAST_END_DRAG_SHARE : clamp(next, this.minX, this.maxX) - content.x;
    }
    this.velocity.add(this.frameCount, dx);
    this.moveContentTo(content, content.x + dx);
  }

  private onTouchEnd(event: NodeTouchEvent): void {
    const content = this.content;
    if (event.id !== this.touchId || content === null) {
      return;
    }
    this.touchId = -1;
    this.motion = "idle";
    this.lastWrittenX = content.x;
    if (this.springBackIfPastEnd(content.x)) {
      return;
    }
    const speed = this.isInertial ? this.velocity.speedAt(this.frameCount) : 0;
    if (Math.abs(speed) >= STOP_SPEED_PX_PER_S) {
      this.speedPxPerS = speed;
      this.motion = "coasting";
    }
  }

  private coast(content: SceneNode): void {
    this.speedPxPerS *= (1 - clamp(this.brake, 0, 1)) ** FRAME_SECONDS;
    if (Math.abs(this.speedPxPerS) < STOP_SPEED_PX_PER_S) {
      this.motion = "idle";
      return;
    }
    const next = content.x + this.speedPxPerS * FRAME_SECONDS;
    if (next > this.maxX || next < this.minX) {
      if (this.isElastic) {
        this.moveContentTo(content, next);
        this.springBackIfPastEnd(next);
      } else {
        this.moveContentTo(content, clamp(next, this.minX, this.maxX));
        this.motion = "idle";
      }
      return;
    }
    this.moveContentTo(content, next);
  }

  private bounce(content: SceneNode): void {
    this.bounceFrame++;
    if (this.bounceFrame >= this.bounceFrames) {
      this.moveContentTo(content, this.bounceToX);
      this.motion = "idle";
      return;
    }
    const t = this.bounceFrame / this.bounceFrames;
    const eased = 1 - (1 - t) * (1 - t);
    this.moveContentTo(content, this.bounceFromX + (this.bounceToX - this.bounceFromX) * eased);
  }

  /** Starts the spring when `x` is past an end; true if it did. */
  private springBackIfPastEnd(x: number): boolean {
    const bound = clamp(x, this.minX, this.maxX);
    if (bound === x) {
      return false;
    }
    this.bounceFromX = x;
    this.bounceToX = bound;
    this.bounceFrame = 0;
    this.bounceFrames = Math.max(1, secondsToFrames(this.bounceSeconds));
    this.motion = "bouncing";
    return true;
  }

  private moveContentTo(content: SceneNode, x: number): void {
    content.x = x;
    this.lastWrittenX = x;
  }

  /** The content x that puts its edge `side` (0 left, 1 right) on the same edge of the view. */
  private edge(side: 0 | 1): number {
    const content = this.content;
    if (content === null) {
      return 0;
    }
    const view = this.view ?? this.node;
    const contentWidth = content.width * Math.abs(content.scaleX);
    return (side - view.anchorX) * view.width - (side - content.anchorX) * contentWidth;
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
