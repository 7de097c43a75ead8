import { type Component, FRAME_START, FRAME_TIMERS, FRAME_UPDATE } from "./Component";
import { FrameList } from "./FrameList";
import type { FrameWorkSink } from "./NodeFrameWork";

/**
 * The components with frame work as the frame's walk found them, in tree order: all of them, and of those
 * the ones not started yet, the ones with an update and the ones with timers. Refilled every frame.
 */
export class FrameWorkLists implements FrameWorkSink {
  readonly live = new FrameList<Component>();
  readonly starting = new FrameList<Component>();
  readonly updating = new FrameList<Component>();
  readonly timed = new FrameList<Component>();

  take(component: Component): void {
    this.live.push(component);
    const tasks = component.frameTasks();
    if ((tasks & FRAME_START) !== 0) {
      this.starting.push(component);
    }
    if ((tasks & FRAME_UPDATE) !== 0) {
      this.updating.push(component);
    }
    if ((tasks & FRAME_TIMERS) !== 0) {
      this.timed.push(component);
    }
  }

  clear(): void {
    this.live.clear();
    this.starting.clear();
    this.updating.clear();
    this.timed.clear();
  }
}
