import { itemAt } from "@engine";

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
  return { medianMs: round(middleOf(sorted)), worstMs: round(sorted.at(-1) ?? 0) };
}

/** The middle of `values` once sorted, or the mean of the middle two for an even count. */
export function median(values: readonly number[]): number {
  return middleOf([...values].sort((a, b) => a - b));
}

function middleOf(sorted: readonly number[]): number {
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? itemAt(sorted, middle)
    : (itemAt(sorted, middle - 1) + itemAt(sorted, middle)) / 2;
}

export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
