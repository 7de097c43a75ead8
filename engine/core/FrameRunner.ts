import { FRAME_SECONDS, FrameClock } from "./FrameClock";
import { FrameList } from "./FrameList";
import { FramePhase } from "./FramePhase";
import { FrameWorkLists } from "./FrameWorkLists";
import type { SceneNode, SceneRunner } from "./SceneNode";

/** Advances the physics world by one logic frame; contact callbacks run inside. */
export interface PhysicsStepper {
  step(frameSeconds: number): void;
}

/** Delivers the touches queued since the last frame. */
export interface TouchInput {
  dispatchQueued(): void;
}

/**
 * Runs the scene one fixed 1/60 s frame at a time: touches, new components' `start`, `update` in tree order,
 * component timers, animations, physics, then the frame's destroys. Drawing happens outside `step`.
 */
export class FrameRunner implements SceneRunner {
  /** Logic frames run so far; the first `step` is frame 1. */
  frame = 0;
  readonly clock = new FrameClock();
  private root: SceneNode | null = null;
  private physics: PhysicsStepper | null = null;
  private touches: TouchInput | null = null;
  private _isStepping = false;
  private readonly timerPhase = new FramePhase();
  private readonly animationPhase = new FramePhase();
  // Reused every frame: what has frame work when the frame's update pass begins, in tree order.
  private readonly collected = new FrameWorkLists();
  /** Set when a component of the scene made its timers since the frame's collection. */
  private hasNewTimerOwner = false;
  private readonly nodesWithAnimations = new FrameList<SceneNode>();
  private readonly destroys = new FrameList<SceneNode>();

  /** The running scene's root, or null before the first `setScene`. */
  get scene(): SceneNode | null {
    return this.root;
  }

  /** True while `step` runs. */
  get isStepping(): boolean {
    return this._isStepping;
  }

  /** Makes `root` the running scene: the old one is destroyed, the new one wakes (onLoad parents first). */
  setScene(root: SceneNode): void {
    const old = this.root;
    this.root = root;
    if (old !== null && old !== root) {
      old.destroy();
      old.setSceneRunner(null);
      this.flushDestroys();
    }
    root.setSceneRunner(this);
  }

  /** The world stepped once per frame after the animations; null runs frames without physics. */
  setPhysics(stepper: PhysicsStepper | null): void {
    this.physics = stepper;
  }

  /** Where the frame's queued touches come from; the touch dispatcher registers itself. */
  setTouchInput(input: TouchInput | null): void {
    this.touches = input;
  }

  /** Runs the whole frames that `elapsedMs` of display time pays for; returns how many ran. */
  advance(elapsedMs: number): number {
    const frames = this.clock.advance(elapsedMs);
    for (let i = 0; i < frames; i++) {
      this.step();
    }
    return frames;
  }

  /** Runs one logic frame. */
  step(): void {
    this.frame++;
    this._isStepping = true;
    try {
      this.touches?.dispatchQueued();
      const root = this.root;
      if (root !== null) {
        this.collectLive(root);
        this.startNewComponents();
        this.updateComponents();
        this.stepTimers();
        this.stepAnimations(root);
      }
      this.physics?.step(FRAME_SECONDS);
      this.flushDestroys();
    } finally {
      // A throwing callback must not leave a phase open for the next frame.
      this.timerPhase.end();
      this.animationPhase.end();
      this._isStepping = false;
      this.collected.clear();
      this.nodesWithAnimations.clear();
    }
  }

  /** For nodes: `node` finishes its destroy at the end of the running frame. */
  queueDestroy(node: SceneNode): void {
    this.destroys.push(node);
  }

  /** For component timers. */
  timerMarkNow(): number {
    return this.timerPhase.markNow();
  }

  /** For animations. */
  animationMarkNow(): number {
    return this.animationPhase.markNow();
  }

  /** For components. */
  noteTimerOwner(): void {
    this.hasNewTimerOwner = true;
  }

  private collectLive(root: SceneNode): void {
    this.collected.clear();
    this.hasNewTimerOwner = false;
    root.frameWork.collectComponents(this.collected);
  }

  private startNewComponents(): void {
    const starting = this.collected.starting;
    for (let i = 0; i < starting.length; i++) {
      const component = starting.at(i);
      if (!component.isStarted && component.isLive) {
        component.runStart();
      }
    }
  }

  private updateComponents(): void {
    const updating = this.collected.updating;
    for (let i = 0; i < updating.length; i++) {
      const component = updating.at(i);
      // Switched off or destroyed earlier in this frame: no update.
      if (component.isStarted && component.isLive) {
        component.update?.(FRAME_SECONDS);
      }
    }
  }

  private stepTimers(): void {
    const phase = this.timerPhase;
    phase.begin();
    // A collected component that made its first timer during this frame's start or update is not among
    // those filed as having timers: then every collected one is looked at.
    const live = this.hasNewTimerOwner ? this.collected.live : this.collected.timed;
    for (let i = 0; i < live.length; i++) {
      const component = live.at(i);
      if (component.isLive) {
        component.stepTimers(phase);
      }
    }
    phase.end();
  }

  private stepAnimations(root: SceneNode): void {
    const nodes = this.nodesWithAnimations;
    nodes.clear();
    root.frameWork.collectAnimated(nodes);
    const phase = this.animationPhase;
    phase.begin();
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes.at(i);
      if (node.isLive) {
        node.frameWork.stepAnimations(phase);
      }
    }
    phase.end();
  }

  private flushDestroys(): void {
    const destroys = this.destroys;
    // A node's onDestroy may destroy more nodes; they go in the same flush.
    for (let i = 0; i < destroys.length; i++) {
      destroys.at(i).destroyNow();
    }
    destroys.clear();
  }
}
