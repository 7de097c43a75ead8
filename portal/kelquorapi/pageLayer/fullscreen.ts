import type { DebugLog } from "./debugLog";

// Vendor-prefixed forms some web views still offer instead of the standard ones.
interface PrefixedDocument {
  webkitFullscreenEnabled?: boolean;
  mozFullScreenEnabled?: boolean;
  webkitExitFullscreen?: () => void;
  mozCancelFullScreen?: () => void;
}
interface PrefixedElement {
  webkitRequestFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  msRequestFullscreen?: () => void;
}

/** True when the web view allows fullscreen display, in the standard or a prefixed form. */
export function isFullscreenEnabled(): boolean {
  const doc = document as Document & PrefixedDocument;
  return (
    doc.fullscreenEnabled === true ||
    doc.webkitFullscreenEnabled === true ||
    doc.mozFullScreenEnabled === true
  );
}

/** Shows `element` (the whole page by default) in fullscreen through the first form the web view offers. */
export function requestFullscreen(debug: DebugLog, element: Element = document.documentElement): void {
  if (!isFullscreenEnabled()) {
    debug("Can not fullscreen, please check and set iframe allowfullscreen = 'allowfullscreen'");
    return;
  }
  const target = element as Element & PrefixedElement;
  if (typeof target.requestFullscreen === "function") {
    target.requestFullscreen().catch(() => {}); // refused without a user gesture: nothing to do
  } else {
    (target.webkitRequestFullscreen ?? target.mozRequestFullScreen ?? target.msRequestFullscreen)?.call(
      target,
    );
  }
}

/** Leaves fullscreen display through the first form the web view offers. */
export function exitFullscreen(): void {
  const doc = document as Document & PrefixedDocument;
  if (typeof doc.exitFullscreen === "function") {
    if (doc.fullscreenElement !== null) {
      doc.exitFullscreen().catch(() => {});
    }
  } else {
    (doc.webkitExitFullscreen ?? doc.mozCancelFullScreen)?.call(doc);
  }
}
