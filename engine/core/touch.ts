import type { Vec2 } from "./Affine";
import { dropWhere } from "./compact";
import { itemAt } from "./lookup";
import type { SceneNode } from "./SceneNode";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** One touch event; the dispatcher reuses a single object, so keep no reference to it past the handler. */
export interface NodeTouchEvent {
  readonly id: number;
  readonly phase: TouchPhase;
  /** Design space. */
  readonly location: Readonly<Vec2>;
  readonly previousLocation: Readonly<Vec2>;
  /** location − previousLocation; zero on start. */
  readonly delta: Readonly<Vec2>;
  readonly startLocation: Readonly<Vec2>;
  /** The node that took the touch's start. */
  readonly target: SceneNode;
  /** The node whose listeners are being called (the target or one of its ancestors). */
  readonly currentTarget: SceneNode;
  /** Keeps the event from reaching the current node's ancestors. */
  stopPropagation(): void;
}

/** Called with `this` bound to the registration's target. */
export type TouchHandler = (event: NodeTouchEvent) => void;

/** The handlers of a whole drag; a cancelled touch ends the drag as a lifted one does. */
export interface DragHandlers {
  readonly start: TouchHandler;
  readonly move: TouchHandler;
  readonly end: TouchHandler;
}

/** Each touch phase with the drag handler that serves it. */
export function dragPhases(drag: DragHandlers): readonly (readonly [TouchPhase, TouchHandler])[] {
  return [
    ["start", drag.start],
    ["move", drag.move],
    ["end", drag.end],
    ["cancel", drag.end],
  ];
}

/** One listener as registered; its holder can take off exactly it. */
export interface Registration {
  phase: TouchPhase;
  handler: TouchHandler;
  target: unknown;
  isRemoved: boolean;
}

/** A node's touch listeners; a handler may add or remove listeners while an event is delivered. */
export class TouchListeners {
  private readonly entries: Registration[] = [];
  private emitDepth = 0;
  private hasRemovals = false;

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Adds the triple unless it is already registered; the result is the registration added, or null. */
  add(phase: TouchPhase, handler: TouchHandler, target: unknown): Registration | null {
    if (this.indexOf(phase, handler, target) !== -1) {
      return null;
    }
    const added: Registration = { phase, handler, target, isRemoved: false };
    this.entries.push(added);
    return added;
  }

  remove(phase: TouchPhase, handler: TouchHandler, target: unknown): void {
    this.removeAt(this.indexOf(phase, handler, target));
  }

  /** Removes `registration` if it is still there: not one that replaced it after it was removed. */
  removeRegistration(registration: Registration): void {
    this.removeAt(registration.isRemoved ? -1 : this.entries.indexOf(registration));
  }

  private removeAt(i: number): void {
    if (i === -1) {
      return;
    }
    if (this.emitDepth > 0) {
      itemAt(this.entries, i).isRemoved = true;
      this.hasRemovals = true;
    } else {
      this.entries.splice(i, 1);
    }
  }

  /** Calls the listeners of `event.phase`, the ones present when delivery began. */
  emit(event: NodeTouchEvent): void {
    const entries = this.entries;
    const count = entries.length;
    this.emitDepth++;
    try {
      for (let i = 0; i < count; i++) {
        // biome-ignore lint/style/noNonNullAssertion: i is below the count taken at the start, and entries only grow during it
        const entry = entries[i]!;
        if (!entry.isRemoved && entry.phase === event.phase) {
          entry.handler.call(entry.target, event);
        }
      }
    } finally {
      this.emitDepth--;
      if (this.emitDepth === 0 && this.hasRemovals) {
        this.dropRemoved();
      }
    }
  }

  private dropRemoved(): void {
    dropWhere(this.entries, isRemoved, null);
    this.hasRemovals = false;
  }

  private indexOf(phase: TouchPhase, handler: TouchHandler, target: unknown): number {
    for (const [i, entry] of this.entries.entries()) {
      if (!entry.isRemoved && entry.phase === phase && entry.handler === handler && entry.target === target) {
        return i;
      }
    }
    return -1;
  }
}

function isRemoved(entry: Registration): boolean {
  return entry.isRemoved;
}
