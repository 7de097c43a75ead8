/** The fixed logic rate. */
export const FRAMES_PER_SECOND = 60;
export const FRAME_SECONDS = 1 / FRAMES_PER_SECOND;
export const FRAME_MS = 1000 / FRAMES_PER_SECOND;

/** Whole logic frames in `seconds`, rounded to the nearest frame (2 s = 120 frames). */
export function secondsToFrames(seconds: number): number {
  return Math.max(0, Math.round(seconds * FRAMES_PER_SECOND));
}

/** Turns elapsed display time into whole logic frames, carrying the remainder to the next call. */
export class FrameClock {
  private carryMs = 0;

  /** @param maxCatchUpFrames frames one call may ask for at most; longer gaps (a hidden page) are dropped. */
  constructor(private readonly maxCatchUpFrames = 4) {}

  /** Whole frames that `elapsedMs` pays for, at most `maxCatchUpFrames`. */
  advance(elapsedMs: number): number {
    this.carryMs = Math.min(this.carryMs + Math.max(0, elapsedMs), this.maxCatchUpFrames * FRAME_MS);
    // The tolerance keeps a display tick of exactly one frame from losing it to rounding.
    const frames = Math.floor(this.carryMs / FRAME_MS + 1e-6);
    this.carryMs = Math.max(0, this.carryMs - frames * FRAME_MS);
    return frames;
  }
}
