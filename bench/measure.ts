/** One line of the bench's output. */
export interface Measurement {
  readonly bench: string;
  readonly load: string;
  readonly frames: number;
  readonly medianMs: number;
  readonly worstMs: number;
  readonly contacts: number;
  readonly heapStartMb: number;
  readonly heapEndMb: number;
}

export const WARM_UP_FRAMES = 60;
export const MEASURED_FRAMES = 600;

/** Median and worst of frame times in milliseconds, rounded to microseconds. */
export function summarise(frameMs: readonly number[]): { medianMs: number; worstMs: number } {
  const sorted = [...frameMs].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { medianMs: round(median), worstMs: round(sorted[sorted.length - 1] ?? 0) };
}

export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
