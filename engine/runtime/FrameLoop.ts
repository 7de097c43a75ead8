import { FrameClock } from "../core/FrameClock";

/** What the loop drives each display tick. */
export interface LoopTarget {
  /** One logic frame of 1/60 s. */
  step(): void;
  /** Draws the current state once. */
  render(): void;
}

/** The display-frame scheduler; the page's `requestAnimationFrame` pair fits it. */
export interface FrameRequester {
  request(callback: (nowMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * Runs logic frames at a fixed 60 Hz on display ticks of any rate, then renders once per tick. Paused, it
 * requests no ticks, and the time spent paused is not caught up.
 */
export class FrameLoop {
  private readonly clock = new FrameClock();
  private handle: number | null = null;
  private lastMs: number | null = null;

  constructor(
    private readonly target: LoopTarget,
    private readonly frames: FrameRequester,
    private readonly onFatal: (error: unknown) => void,
  ) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle === null) {
      this.lastMs = null;
      this.handle = this.frames.request(this.onTick);
    }
  }

  stop(): void {
    if (this.handle !== null) {
      this.frames.cancel(this.handle);
      this.handle = null;
    }
  }

  private readonly onTick = (nowMs: number): void => {
    try {
      const elapsedMs = this.lastMs === null ? 0 : nowMs - this.lastMs;
      this.lastMs = nowMs;
      const steps = this.clock.advance(elapsedMs);
      for (let i = 0; i < steps; i++) {
        this.target.step();
      }
      this.target.render();
      this.handle = this.frames.request(this.onTick);
    } catch (error) {
      this.handle = null; // a tick that threw once would throw on every tick after it
      this.onFatal(error);
    }
  };
}
