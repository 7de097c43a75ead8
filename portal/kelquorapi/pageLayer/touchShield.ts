import type { PageDom } from "../../../platform/dom/index";

/**
 * Makes `block` swallow `types` of events aimed at the block itself (not at elements inside it) while it
 * is shown, so touches on it never reach the game or scroll the page.
 */
export function shieldTouches(dom: PageDom, block: HTMLElement, types: readonly string[]): void {
  dom.bind(
    block,
    types,
    (event) => {
      if (event.target === block && dom.isShown(block)) {
        event.stopPropagation();
        event.preventDefault();
      }
    },
    { passive: false },
  );
}
