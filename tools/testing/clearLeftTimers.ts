import { afterAll } from "vitest";

// A real timer that a test file leaves pending would fire after the file's page environment is gone, in
// whichever file the worker runs next, and fail that run with an error that is not its own. Every timer
// still pending when the file ends is cleared.

const pending = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
const realClearTimeout = globalThis.clearTimeout;
const realClearInterval = globalThis.clearInterval;

function track(start: typeof setTimeout, once: boolean): typeof setTimeout {
  const tracked = (handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const id = start(
      (...passed: unknown[]) => {
        if (once) {
          pending.delete(id);
        }
        handler(...passed);
      },
      delay,
      ...args,
    );
    pending.add(id);
    return id;
  };
  return tracked as unknown as typeof setTimeout;
}

function untrack(clear: typeof clearTimeout): typeof clearTimeout {
  return ((id?: ReturnType<typeof setTimeout>) => {
    if (id !== undefined) {
      pending.delete(id);
    }
    clear(id);
  }) as typeof clearTimeout;
}

globalThis.setTimeout = track(realSetTimeout, true);
globalThis.setInterval = track(
  realSetInterval as unknown as typeof setTimeout,
  false,
) as unknown as typeof setInterval;
globalThis.clearTimeout = untrack(realClearTimeout);
globalThis.clearInterval = untrack(realClearInterval as typeof clearTimeout) as typeof clearInterval;

afterAll(() => {
  for (const id of pending) {
    realClearTimeout(id);
    realClearInterval(id);
  }
  pending.clear();
  globalThis.setTimeout = realSetTimeout;
  globalThis.setInterval = realSetInterval;
  globalThis.clearTimeout = realClearTimeout;
  globalThis.clearInterval = realClearInterval;
});
