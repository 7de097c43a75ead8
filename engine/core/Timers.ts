import { dropWhere, removeAt } from "./compact";
import { secondsToFrames } from "./FrameClock";
import type { FramePhase } from "./FramePhase";
import { itemAt } from "./lookup";

/** A timer callback; called with `this` bound to the timers' owner. */
export type TimerCall = () => void;

/**
 * When a timer calls: `count` times (Infinity: until cancelled), the first after `firstDelaySeconds`, then
 * every `intervalSeconds`.
 */
export interface TimerSchedule {
  intervalSeconds: number;
  count: number;
  firstDelaySeconds: number;
}

interface Timer {
  callback: TimerCall;
  intervalFrames: number;
  callsLeft: number;
  framesLeft: number;
  heldMark: number;
}

/**
 * Timed calls counted in whole frames, so repeats never drift. A timer armed before the frame's timer
 * phase counts that frame; one armed during the phase (in a callback) starts counting next frame.
 */
export class Timers {
  private readonly pending: Timer[] = [];
  private isStepping = false;
  private hasCancelled = false;

  constructor(private readonly owner: unknown) {}

  get isEmpty(): boolean {
    return this.pending.length === 0;
  }

  /**
   * Calls `callback` as `schedule` says (read at once, not kept); `heldMark` is the runner's timer mark of
   * now. Adding a callback that already has a timer replaces that timer.
   */
  add(callback: TimerCall, schedule: Readonly<TimerSchedule>, heldMark: number): void {
    if (schedule.count <= 0) {
      return;
    }
    this.cancel(callback);
    this.pending.push({
      callback,
      // At least one frame apart: a zero interval means every frame.
      intervalFrames: Math.max(1, secondsToFrames(schedule.intervalSeconds)),
      callsLeft: schedule.count,
      framesLeft: Math.max(1, secondsToFrames(schedule.firstDelaySeconds)),
      heldMark,
    });
  }

  cancel(callback: TimerCall): void {
    const timers = this.pending;
    for (let i = 0; i < timers.length; i++) {
      const timer = itemAt(timers, i);
      if (timer.callback === callback && timer.callsLeft > 0) {
        this.retire(timer, i);
        return;
      }
    }
  }

  cancelAll(): void {
    const timers = this.pending;
    for (let i = timers.length - 1; i >= 0; i--) {
      this.retire(itemAt(timers, i), i);
    }
  }

  /** One frame: counts down the timers and fires the ones due; `phase` is the runner's timer phase. */
  step(phase: FramePhase): void {
    const timers = this.pending;
    this.isStepping = true;
    try {
      for (let i = 0; i < timers.length; i++) {
        // biome-ignore lint/style/noNonNullAssertion: stepped every frame; i is below the length
        const timer = timers[i]!;
        if (timer.callsLeft === 0 || phase.isHeld(timer.heldMark) || --timer.framesLeft > 0) {
          continue;
        }
        timer.callsLeft--;
        timer.framesLeft = timer.intervalFrames;
        if (timer.callsLeft === 0) {
          this.hasCancelled = true;
        }
        timer.callback.call(this.owner);
      }
    } finally {
      this.isStepping = false;
    }
    if (this.hasCancelled) {
      this.dropRetired();
    }
  }

  private retire(timer: Timer, index: number): void {
    timer.callsLeft = 0;
    if (this.isStepping) {
      this.hasCancelled = true;
    } else {
      removeAt(this.pending, index);
    }
  }

  private dropRetired(): void {
    dropWhere(this.pending, isRetired, null);
    this.hasCancelled = false;
  }
}

function isRetired(timer: Timer): boolean {
  return timer.callsLeft === 0;
}
