import type { IdleOrTouch } from "./artLoading";

/** Where the page has no idle callback (some phone browsers): this long after the scene runs counts as idle. */
const IDLE_FALLBACK_MS = 1000;
/** An idle callback comes at the latest this long after it was asked for, even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 3000;

/** The page's idle time and its first touch, whichever comes first, once. */
export function idleOrTouch(page: Window): IdleOrTouch {
  return {
    whenIdleOrTouched(then) {
      let hasRun = false;
      const runOnce = (): void => {
        if (!hasRun) {
          hasRun = true;
          page.removeEventListener("pointerdown", runOnce, true);
          page.removeEventListener("touchstart", runOnce, true);
          then();
        }
      };
      page.addEventListener("pointerdown", runOnce, { capture: true, passive: true });
      page.addEventListener("touchstart", runOnce, { capture: true, passive: true });
      if (typeof page.requestIdleCallback === "function") {
        page.requestIdleCallback(runOnce, { timeout: IDLE_TIMEOUT_MS });
      } else {
        page.setTimeout(runOnce, IDLE_FALLBACK_MS);
      }
    },
  };
}
