import type { Vec2 } from "../core/Affine";
import type { FrameRunner, TouchInput } from "../core/FrameRunner";
import type { SceneNode } from "../core/SceneNode";
import type { TouchPhase } from "../core/touch";
import { type QueuedTouch, TouchEventRecord, type TrackedTouch } from "./TouchEventRecord";

/**
 * Delivers design-space touches to node listeners at the start of the next frame. A start goes to the
 * topmost live node, in draw order, whose box holds the point and that has listeners, then bubbles to its
 * ancestors; move, end and cancel go the same way from the node that took the start. Nodes that do not take
 * touches (`isTouchable` false, or below such a node) are passed over, and a touch held by one of them is
 * handed to what lies beneath.
 */
export class TouchDispatcher implements TouchInput {
  private readonly queue: QueuedTouch[] = [];
  private queued = 0;
  private isDispatching = false;
  private readonly live: TrackedTouch[] = [];
  private readonly event = new TouchEventRecord();
  private readonly point: Vec2 = { x: 0, y: 0 };

  constructor(private readonly runner: FrameRunner) {
    runner.setTouchInput(this);
  }

  touchStart(id: number, x: number, y: number): void {
    this.enqueue("start", id, x, y);
  }

  touchMove(id: number, x: number, y: number): void {
    this.enqueue("move", id, x, y);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.enqueue("end", id, x, y);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.enqueue("cancel", id, x, y);
  }

  /** Delivers what is queued, then cancels every live touch at once (blur, page hide, pointer cancel). */
  cancelAll(): void {
    if (!this.isDispatching) {
      this.dispatchQueued();
    }
    for (const touch of this.live) {
      if (touch.target !== null) {
        this.deliver(touch, "cancel", touch.last.x, touch.last.y);
      }
    }
  }

  /** For the runner: the frame's touch phase. */
  dispatchQueued(): void {
    const queue = this.queue;
    this.isDispatching = true;
    try {
      this.handOverHeldTouches();
      // A handler may report more touches; they are delivered in this pass, in order.
      for (let i = 0; i < this.queued; i++) {
        // biome-ignore lint/style/noNonNullAssertion: every frame; the first `queued` slots are filled
        const touch = queue[i]!;
        this.dispatch(touch.phase, touch.id, touch.x, touch.y);
      }
    } finally {
      this.isDispatching = false;
      this.queued = 0;
    }
  }

  /** A touch held by a node that no longer takes touches ends there and starts afresh where the finger is. */
  private handOverHeldTouches(): void {
    const live = this.live;
    for (let i = 0; i < live.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: every frame; i is below the length
      const touch = live[i]!;
      if (touch.target !== null && !takesTouches(touch.target)) {
        const { id } = touch;
        const { x, y } = touch.last;
        this.deliver(touch, "cancel", x, y);
        this.begin(id, x, y);
      }
    }
  }

  private enqueue(phase: TouchPhase, id: number, x: number, y: number): void {
    let slot = this.queue[this.queued];
    if (slot === undefined) {
      slot = { phase, id, x, y };
      this.queue.push(slot);
    } else {
      slot.phase = phase;
      slot.id = id;
      slot.x = x;
      slot.y = y;
    }
    this.queued++;
  }

  private dispatch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (phase === "start") {
      this.begin(id, x, y);
      return;
    }
    const touch = this.find(id);
    if (touch !== null) {
      this.deliver(touch, phase, x, y);
    }
  }

  private begin(id: number, x: number, y: number): void {
    const earlier = this.find(id);
    if (earlier !== null) {
      // A start for an id still live means its end was lost: close it first.
      this.deliver(earlier, "cancel", earlier.last.x, earlier.last.y);
    }
    const root = this.runner.scene;
    this.point.x = x;
    this.point.y = y;
    const target = root === null ? null : topmostListener(root, this.point);
    if (target === null) {
      return;
    }
    const touch = this.freeSlot();
    touch.id = id;
    touch.target = target;
    touch.start.x = x;
    touch.start.y = y;
    touch.last.x = x;
    touch.last.y = y;
    this.deliver(touch, "start", x, y);
  }

  private deliver(touch: TrackedTouch, phase: TouchPhase, x: number, y: number): void {
    const target = touch.target;
    if (target === null) {
      return; // only a touch that a node holds is delivered
    }
    const event = this.event;
    event.id = touch.id;
    event.phase = phase;
    event.target = target;
    event.previousLocation.x = touch.last.x;
    event.previousLocation.y = touch.last.y;
    event.location.x = x;
    event.location.y = y;
    event.delta.x = x - touch.last.x;
    event.delta.y = y - touch.last.y;
    event.startLocation.x = touch.start.x;
    event.startLocation.y = touch.start.y;
    event.isPropagationStopped = false;
    touch.last.x = x;
    touch.last.y = y;
    if (phase === "end" || phase === "cancel") {
      touch.target = null;
    }
    for (let node: SceneNode | null = target; node !== null; node = node.parent) {
      const listeners = node.touchListenersOrNull;
      if (listeners !== null && node.isLive) {
        event.currentTarget = node;
        listeners.emit(event);
        if (event.isPropagationStopped) {
          return;
        }
      }
    }
  }

  private find(id: number): TrackedTouch | null {
    for (const touch of this.live) {
      if (touch.target !== null && touch.id === id) {
        return touch;
      }
    }
    return null;
  }

  private freeSlot(): TrackedTouch {
    const live = this.live;
    for (const slot of live) {
      if (slot.target === null) {
        return slot;
      }
    }
    const touch: TrackedTouch = { id: 0, target: null, start: { x: 0, y: 0 }, last: { x: 0, y: 0 } };
    live.push(touch);
    return touch;
  }
}

/** Children are drawn after (above) their parent, so they are tried first, topmost sibling first. */
function topmostListener(node: SceneNode, world: Readonly<Vec2>): SceneNode | null {
  if (!node.isLive || !node.isTouchable) {
    return null;
  }
  const children = node.getChildrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    // biome-ignore lint/style/noNonNullAssertion: hit testing walks the whole tree; i is below the length
    const hit = topmostListener(children[i]!, world);
    if (hit !== null) {
      return hit;
    }
  }
  const listeners = node.touchListenersOrNull;
  return listeners !== null && !listeners.isEmpty && node.containsWorldPoint(world) ? node : null;
}

function takesTouches(node: SceneNode): boolean {
  for (let at: SceneNode | null = node; at !== null; at = at.parent) {
    if (!at.isTouchable) {
      return false;
    }
  }
  return true;
}
