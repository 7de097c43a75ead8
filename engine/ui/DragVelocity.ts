import { FRAMES_PER_SECOND } from "../core/FrameClock";

const SAMPLES = 8;
/** Moves older than this, in frames before the release, do not count: a finger held still throws nothing. */
const WINDOW_FRAMES = 6;

/** The speed of a drag at its release, from its last few moves. */
export class DragVelocity {
  private readonly dxs = new Float64Array(SAMPLES);
  private readonly frames = new Float64Array(SAMPLES);
  private count = 0;
  private next = 0;

  clear(): void {
    this.count = 0;
    this.next = 0;
  }

  add(frame: number, dx: number): void {
    this.dxs[this.next] = dx;
    this.frames[this.next] = frame;
    this.next = (this.next + 1) % SAMPLES;
    this.count = Math.min(this.count + 1, SAMPLES);
  }

  /** Pixels per second at `frame`, the frame of the release. */
  speedAt(frame: number): number {
    let sum = 0;
    let oldest = frame;
    // biome-ignore-start lint/style/noNonNullAssertion: the first `count` samples are filled
    for (let i = 0; i < this.count; i++) {
      const at = this.frames[i]!;
      if (frame - at < WINDOW_FRAMES) {
        sum += this.dxs[i]!;
        oldest = Math.min(oldest, at);
      }
    }
    // biome-ignore-end lint/style/noNonNullAssertion: the first `count` samples are filled
    const spanFrames = frame - oldest + 1;
    return (sum / spanFrames) * FRAMES_PER_SECOND;
  }
}
