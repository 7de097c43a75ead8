/**
 * Appends a script for `src` to the body; calls `callback` on `context` once it has loaded. Only scripts
 * of the page's own origin are loaded: others are refused and never call back.
 */
export function loadScript<C>(src: string, callback?: (this: C, context: C) => void, context?: C): void {
  if (new URL(src, document.baseURI).origin !== location.origin) {
    return;
  }
  const script = document.createElement("script");
  script.type = "text/javascript";
  script.charset = "UTF-8";
  script.src = src;
  if (callback !== undefined) {
    script.addEventListener("load", () => callback.call(context as C, context as C), { once: true });
  }
  document.body.appendChild(script);
}
