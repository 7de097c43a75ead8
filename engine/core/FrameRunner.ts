import { schedulersMadeSoFar } from "./Component";
import { FRAME_SECONDS, FrameClock } from "./FrameClock";
import { FrameList } from "./FrameList";
import { ACTION_PHASE, SCHEDULE_PHASE } from "./FramePhase";
import { FrameWorkLists } from "./FrameWorkLists";
import type { DestroyQueue, SceneNode } from "./SceneNode";

/** Advances the physics world by one logic frame; begin-contact callbacks run inside. */
export interface PhysicsStepper {
  step(frameSeconds: number): void;
}

/** Delivers the touches queued since the last frame. */
export interface TouchInput {
  dispatchQueued(): void;
}

/**
 * Runs the scene one fixed 1/60 s frame at a time: touches, new components' `start`, `update` in tree order,
 * component schedules, actions, physics, then the frame's destroys. Drawing happens outside `step`.
 */
export class Director implements DestroyQueue {
  /** Logic frames run so far; the first `step` is frame 1. */
  frame = 0;
  readonly clock = new FrameClock();
  private root: SceneNode | null = null;
  private physics: PhysicsStepper | null = null;
  private touches: TouchInput | null = null;
  private _isStepping = false;
  // Reused every frame: what has frame work when the frame's update pass begins, in tree order.
  private readonly collected = new FrameWorkLists();
  private schedulersAtCollect = 0;
  private readonly nodesWithActions = new FrameList<SceneNode>();
  private readonly destroys: SceneNode[] = [];

  /** The running scene's root, or null before the first `runScene`. */
  get scene(): SceneNode | null {
    return this.root;
  }

  /** True while `step` runs. */
  get isStepping(): boolean {
    return this._isStepping;
  }

  /** Makes `root` the running scene: the old one is destroyed, the new one wakes (onLoad parents first). */
  runScene(root: SceneNode): void {
    const old = this.root;
    this.root = root;
    if (old !== null && old !== root) {
      old.destroy();
      old.setSceneOwner(null);
      this.flushDestroys();
    }
    root.setSceneOwner(this);
  }

  /** The world stepped once per frame after the actions; null runs frames without physics. */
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
        this.stepSchedules();
        this.stepActions(root);
      }
      this.physics?.step(FRAME_SECONDS);
      this.flushDestroys();
    } finally {
      // A throwing callback must not leave a phase open for the next frame.
      SCHEDULE_PHASE.end();
      ACTION_PHASE.end();
      this._isStepping = false;
      this.collected.clear();
      this.nodesWithActions.clear();
    }
  }

  /** For nodes: `node` finishes its destroy at the end of the running frame. */
  queueDestroy(node: SceneNode): void {
    this.destroys.push(node);
  }

  private collectLive(root: SceneNode): void {
    this.collected.clear();
    this.schedulersAtCollect = schedulersMadeSoFar();
    root.collectFrameComponents(this.collected);
  }

  private startNewComponents(): void {
    const starting = this.collected.starting;
    for (let i = 0; i < starting.length; i++) {
      const component = starting.at(i);
      if (!component.isStarted && component.isEnabledInHierarchy) {
        component.runStart();
      }
    }
  }

  private updateComponents(): void {
    const updating = this.collected.updating;
    for (let i = 0; i < updating.length; i++) {
      const component = updating.at(i);
      // Switched off or destroyed earlier in this frame: no update.
      if (component.isStarted && component.isEnabledInHierarchy) {
        component.update!(FRAME_SECONDS);
      }
    }
  }

  private stepSchedules(): void {
    SCHEDULE_PHASE.begin();
    // A collected component that made its first timer during this frame's start or update is not among
    // those filed with a scheduler: then every collected one is looked at.
    const live =
      schedulersMadeSoFar() === this.schedulersAtCollect ? this.collected.scheduling : this.collected.live;
    for (let i = 0; i < live.length; i++) {
      const component = live.at(i);
      if (component.isEnabledInHierarchy) {
        component.stepSchedules();
      }
    }
    SCHEDULE_PHASE.end();
  }

  private stepActions(root: SceneNode): void {
    const nodes = this.nodesWithActions;
    nodes.clear();
    root.collectNodesWithActions(nodes);
    ACTION_PHASE.begin();
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes.at(i);
      if (node.activeInHierarchy) {
        node.stepActions();
      }
    }
    ACTION_PHASE.end();
  }

  private flushDestroys(): void {
    const destroys = this.destroys;
    // A node's onDestroy may destroy more nodes; they go in the same flush.
    for (let i = 0; i < destroys.length; i++) {
      destroys[i]!.destroyNow();
    }
    destroys.length = 0;
  }
}
