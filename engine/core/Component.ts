import type { Contact } from "../physics/ContactQueue";
import type { FramePhase } from "./FramePhase";
import type { SceneNode, SceneRunner } from "./SceneNode";
import { type TimerCall, type TimerSchedule, Timers } from "./Timers";

/** Bits of `Component.frameTasks`: what a component with frame work has to do in a frame. */
export const FRAME_START = 1;
export const FRAME_UPDATE = 2;
/** It has (or had) timers: the timer phase looks at it. */
export const FRAME_TIMERS = 4;

/** A component class that the scene data and `addComponent` can make: no constructor arguments. */
export type ComponentClass<C extends Component = Component> = new () => C;

/**
 * Behaviour attached to a node. Hooks: `onLoad` once, at the node's first activation (parents first);
 * `onEnable`/`onDisable` at every activation change; `start` before the first `update`; `update` each frame
 * while enabled in an active tree; `onDestroy` when the node is destroyed at the frame end, if `onLoad` ran.
 *
 * Copies made by `cloneNode` run the constructor, then copy every own field that is not a function; fields
 * listed in the class's static `runtimeFields` keep their fresh value (handles that must not be shared).
 */
export abstract class Component {
  /** Name for `getComponent("…")`; class names do not survive minification. */
  static readonly componentName?: string;
  /** Own fields that a copy does not take over. */
  static readonly runtimeFields?: readonly string[];
  /** Fields that the scene data must bind: building a node whose data leaves one unset fails, naming it. */
  static readonly boundFields?: readonly string[];

  /** Set when the component is added; never changes. */
  node!: SceneNode;
  private _enabled = true;
  private isLoaded = false;
  private _isLive = false;
  private _isStarted = false;
  private timers: Timers | null = null;
  private hasUpdate = false;
  /** Whether this component is counted among its node's components with frame work (and in its ancestors'). */
  private isCountedForFrame = false;

  onLoad?(): void;
  start?(): void;
  update?(dtSeconds: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** Called by physics when a collider of this node begins to touch another. */
  onContact?(contact: Contact): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (value === this._enabled) {
      return;
    }
    this._enabled = value;
    if (value) {
      this.wake();
    } else {
      this.sleep();
    }
  }

  /** True while the component is enabled on a node active in the running scene. */
  get isLive(): boolean {
    return this._isLive;
  }

  get isStarted(): boolean {
    return this._isStarted;
  }

  /** For the runner: true while the frame has something to do here (start, update or a timer). */
  get hasFrameWork(): boolean {
    return (
      this._isLive && (this.hasUpdate || !this._isStarted || (this.timers !== null && !this.timers.isEmpty))
    );
  }

  /** For the runner: what this component has to do in the frame, as `FRAME_*` bits. */
  frameTasks(): number {
    return (
      (this._isStarted ? 0 : FRAME_START) |
      (this.hasUpdate ? FRAME_UPDATE : 0) |
      (this.timers === null ? 0 : FRAME_TIMERS)
    );
  }

  /** Calls `callback` every `intervalSeconds`, `count` times (default until cancelled), first after `firstDelaySeconds`. */
  every(
    callback: TimerCall,
    intervalSeconds: number,
    count = Infinity,
    firstDelaySeconds = intervalSeconds,
  ): void {
    // `node` is unset until the component is attached.
    const runner = this.node === undefined ? null : this.node.runner;
    schedule.intervalSeconds = intervalSeconds;
    schedule.count = count;
    schedule.firstDelaySeconds = firstDelaySeconds;
    this.ownTimers(runner).add(callback, schedule, runner === null ? 0 : runner.timerMarkNow());
    this.recountFrameWork();
  }

  /** Calls `callback` once, after `delaySeconds`. */
  after(delaySeconds: number, callback: TimerCall): void {
    this.every(callback, 0, 1, delaySeconds);
  }

  /** Cancels the timer of `callback`, if any. */
  cancelTimer(callback: TimerCall): void {
    this.timers?.cancel(callback);
    this.recountFrameWork();
  }

  /** Cancels every timer of this component. */
  cancelTimers(): void {
    this.timers?.cancelAll();
    this.recountFrameWork();
  }

  /** For the runner: runs `start` once. */
  runStart(): void {
    if (!this._isStarted) {
      this._isStarted = true;
      this.recountFrameWork();
      this.start?.();
    }
  }

  /** For the runner: one frame of this component's timers; `phase` is the runner's timer phase. */
  stepTimers(phase: FramePhase): void {
    if (this.timers !== null && !this.timers.isEmpty) {
      try {
        this.timers.step(phase);
      } finally {
        this.recountFrameWork();
      }
    }
  }

  /** For the node: its node is destroyed; `onDestroy` runs only for a component that was loaded. */
  runDestroy(): void {
    this.cancelTimers();
    if (this.isLoaded) {
      this.onDestroy?.();
    }
  }

  /** For the node: the component joined `node`. */
  attachTo(node: SceneNode): void {
    this.node = node;
    // Read once: the prototype lookup is slow in a per-frame walk over many component classes.
    this.hasUpdate = this.update !== undefined;
  }

  /** For the node: the component became live, if its node is active in the running scene. */
  wake(): void {
    // `node` is unset until the component is attached.
    if (this._isLive || !this._enabled || this.node === undefined || !this.node.isLive) {
      return;
    }
    if (!this.isLoaded) {
      this.isLoaded = true;
      this.onLoad?.();
      // onLoad may have switched this off or deactivated the node.
      if (!this._enabled || !this.node.isLive) {
        return;
      }
    }
    this._isLive = true;
    this.recountFrameWork();
    this.onEnable?.();
  }

  /** For the node: the component stopped being live. */
  sleep(): void {
    if (this._isLive) {
      this._isLive = false;
      this.recountFrameWork();
      this.onDisable?.();
    }
  }

  // Every change to what `hasFrameWork` reads passes here, so the subtree counts stay exact.
  private recountFrameWork(): void {
    const hasFrameWork = this.hasFrameWork;
    if (hasFrameWork !== this.isCountedForFrame) {
      this.isCountedForFrame = hasFrameWork;
      this.node.frameWork.countComponent(this, hasFrameWork);
    }
  }

  private ownTimers(runner: SceneRunner | null): Timers {
    if (this.timers === null) {
      this.timers = new Timers(this);
      runner?.noteTimerOwner();
    }
    return this.timers;
  }
}

/** Filled by `every` just before each timer is added; never kept. */
const schedule: TimerSchedule = { intervalSeconds: 0, count: 0, firstDelaySeconds: 0 };

/** The fields that belong to the component base, never copied by `cloneNode`. */
export const COMPONENT_BASE_FIELDS: ReadonlySet<string> = new Set([
  "node",
  "isLoaded",
  "_isLive",
  "_isStarted",
  "timers",
  "hasUpdate",
  "isCountedForFrame",
]);
