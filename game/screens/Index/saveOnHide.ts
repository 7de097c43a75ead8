/**
 * Calls `save` once each time the page is hidden or closed (`visibilitychange` to hidden, `pagehide`), so
 * that coins picked up since the last save are not lost with the app. Nothing to listen to outside a
 * browser. The result stops listening.
 */
export function saveWhenPageHides(save: () => void): () => void {
  if (typeof document === "undefined") {
    return () => {};
  }
  // Closing a page hides it first and then sends `pagehide`: one save serves both.
  let isSaved = false;
  const onHide = (): void => {
    if (!isSaved) {
      isSaved = true;
      save();
    }
  };
  const onShow = (): void => {
    isSaved = false;
  };
  const onVisibility = (): void => {
    if (document.visibilityState === "hidden") {
      onHide();
    } else {
      onShow();
    }
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", onHide);
  window.addEventListener("pageshow", onShow);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", onHide);
    window.removeEventListener("pageshow", onShow);
  };
}
