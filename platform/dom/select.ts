/** The element with `id`, or null. */
export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The first element matching `selector`, or null. */
export function query(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(selector);
}

/** The blocks that are direct children of the page body, in document order. */
export function bodyBlocks(): HTMLElement[] {
  return Array.from(document.body.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.tagName === "DIV",
  );
}

/** True while `element` is displayed and not hidden by its visibility. */
export function isShown(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  return style.display !== "none" && style.visibility !== "hidden";
}
