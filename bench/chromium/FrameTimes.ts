/** What the bench page hands back for one load. */
export interface FrameTimes {
  /** Logic and physics of each measured frame. */
  readonly stepMs: readonly number[];
  /** The whole frame: logic, physics and drawing. */
  readonly frameMs: readonly number[];
  readonly contacts: number;
  readonly heapStartMb: number;
  readonly heapEndMb: number;
}
