// Reading and pressing the shell's pop-ups in a test document.

/** The first element of `selector`; a page without it fails the test. */
export function el(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector);
  if (element === null) {
    throw new Error(`the page lacks ${selector}`);
  }
  return element;
}

/** Shown unless hidden by its inline display, as the shell hides its pop-ups. */
export function isShown(selector: string): boolean {
  return el(selector).style.display !== "none";
}

export function tap(selector: string): void {
  el(selector).dispatchEvent(new Event("click"));
}

/** The toast's text while it shows; null while hidden. */
export function toastText(): string | null {
  return isShown(".showToast") ? el(".errorTips").textContent : null;
}
