/*
 * Collects callbacks and runs them together once the window has stopped resizing. The page's
 * listener calls `handler`, which restarts a single shared timer; when that timer expires, a pass
 * goes through the queue in the order of adding. Entries stay queued for later passes, except
 * those that throw, which are dropped and logged. An entry is identified by its callback and
 * context together, so one function may be queued for several contexts.
 */
import type { DebugLog } from "./debugLog";

const DEBOUNCE_MS = 50;

/** A queued callback; it runs on its context with the entry's parameters. */
export type ResizeCallback = (...args: unknown[]) => void;

interface QueueEntry {
  readonly callback: ResizeCallback;
  readonly context: unknown;
  readonly params: readonly unknown[] | undefined;
}

/** Callbacks run once, 50 ms after the last of a burst of resizes. */
export interface ResizeQueue {
  readonly sw: number;
  readonly sh: number;
  indexOf(callback: ResizeCallback, context: unknown): number;
  add(callback: ResizeCallback, context: unknown, params?: unknown): void;
  remove(callbackOrIndex: ResizeCallback | number, context?: unknown): void;
  /** The page's resize and orientation-change listener: restarts the debounce timer. */
  handler(): void;
}

export function createResizeQueue(debug: DebugLog): ResizeQueue {
  const queue: QueueEntry[] = [];
  let timerId: ReturnType<typeof setTimeout> | undefined;

  // Compares by identity: a fresh arrow function or a bound copy never matches an earlier entry,
  // so callers must keep the reference they added in order to remove it.
  function indexOf(callback: ResizeCallback, context: unknown): number {
    return queue.findIndex((entry) => entry.callback === callback && entry.context === context);
  }

  function runPass(): void {
    // The pass walks a copy, because removing an entry from the live array during the loop would
    // shift the rest and skip the next one.
    const passed = queue.slice();
    for (const entry of passed) {
      try {
        entry.callback.apply(entry.context, entry.params ? [...entry.params] : []);
      } catch {
        queue.splice(queue.indexOf(entry), 1);
        debug("Can not execute, maybe deleted.");
      }
    }
  }

  return {
    get sw() {
      return window.innerWidth;
    },
    get sh() {
      return window.innerHeight;
    },
    indexOf,
    add(callback, context, params) {
      if (indexOf(callback, context) !== -1) {
        debug("has event");
        return;
      }
      // An array becomes the argument list, and any other value, null included, becomes a single
      // argument: 7 is stored as [7]. To pass an array as one argument, wrap it in another array.
      const list = params === undefined ? undefined : Array.isArray(params) ? params : [params];
      queue.push({ callback, context, params: list });
    },
    remove(callbackOrIndex, context) {
      const index = typeof callbackOrIndex === "number" ? callbackOrIndex : indexOf(callbackOrIndex, context);
      // A callback that was not found gives -1, which `splice` would take as the last entry, so
      // the range is checked first.
      if (index >= 0 && index < queue.length) {
        queue.splice(index, 1);
      }
    },
    handler() {
      clearTimeout(timerId);
      timerId = setTimeout(runPass, DEBOUNCE_MS);
    },
  };
}
