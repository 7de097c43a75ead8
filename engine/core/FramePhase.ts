/**
 * One phase of a frame runner's frame (timers, animations). Work added while the phase runs is held until the
 * same phase of the next frame, wherever its owner sits in the tree, so timings do not depend on tree order.
 */
export class FramePhase {
  private serial = 1;
  private isRunning = false;

  /** For the runner. */
  begin(): void {
    this.serial++;
    this.isRunning = true;
  }

  /** For the runner. */
  end(): void {
    this.isRunning = false;
  }

  /** The mark for work added now; 0 when the phase is not running. */
  markNow(): number {
    return this.isRunning ? this.serial : 0;
  }

  /** True for work marked during the current run of the phase. */
  isHeld(mark: number): boolean {
    return mark === this.serial && this.isRunning;
  }
}
