/** What the loop drives each display tick. */
export interface LoopTarget {
  /** Runs the logic frames that `elapsedMs` of display time pays for (the frame runner's fixed-rate clock). */
  advance(elapsedMs: number): unknown;
  /** Draws the current state once. */
  render(): void;
}

/** Asks for display frames; the page's `requestAnimationFrame` pair fits it. */
export interface FrameRequester {
  request(callback: (nowMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * On each display tick, hands the elapsed time to the logic, then renders once. Stopped, it requests no
 * ticks, and the time spent stopped is not handed on.
 */
export class FrameLoop {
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
      this.target.advance(elapsedMs);
      this.target.render();
      this.handle = this.frames.request(this.onTick);
    } catch (error) {
      this.handle = null; // a tick that threw once would throw on every tick after it
      this.onFatal(error);
    }
  };
}
