/** Binds `handler` to each event type of `types` on `target`; the result unbinds all of them. */
export function bind(
  target: EventTarget,
  types: readonly string[],
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): () => void {
  for (const type of types) {
    target.addEventListener(type, handler, options);
  }
  return () => {
    for (const type of types) {
      target.removeEventListener(type, handler, options);
    }
  };
}

/** Runs `callback` once the document has been parsed (at once when it already has). */
export function onReady(callback: () => void): void {
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => callback(), { once: true });
  } else {
    callback();
  }
}
