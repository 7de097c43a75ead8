/**
 * Fades `element`'s opacity to `opacity` over `durationMs`, then calls `onDone`. The completion runs on its
 * own timer, so it comes on time even when the element was removed from the page meanwhile (or was
 * already gone).
 */
export function fadeTo(
  element: HTMLElement | null,
  opacity: number,
  durationMs: number,
  onDone: () => void,
): void {
  element?.style.setProperty("transition", `opacity ${durationMs}ms`);
  element?.style.setProperty("opacity", String(opacity));
  setTimeout(onDone, durationMs);
}
