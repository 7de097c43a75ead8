/** What the page tells the engine about itself. */
export interface PageEvents {
  /** The page was hidden (true) or shown again (false). */
  onHiddenChange(hidden: boolean): void;
  /** The first user gesture: the moment the page may start audio. */
  onFirstGesture(): void;
}

/** Events that count as a user gesture for letting audio play. */
const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

/** Listens for page hiding and the first gesture; the result stops listening. */
export function watchPage(events: PageEvents): () => void {
  const onVisibility = (): void => events.onHiddenChange(document.hidden);
  const stopWaitingForGesture = (): void => {
    for (const type of GESTURES) {
      window.removeEventListener(type, onGesture, true);
    }
  };
  const onGesture = (): void => {
    stopWaitingForGesture();
    events.onFirstGesture();
  };
  for (const type of GESTURES) {
    window.addEventListener(type, onGesture, true);
  }
  document.addEventListener("visibilitychange", onVisibility);
  return () => {
    stopWaitingForGesture();
    document.removeEventListener("visibilitychange", onVisibility);
  };
}
