import { firstMatch } from "../../base/html";
import type { ShellContext } from "../context";

export const DEFAULT_TOAST_TEXT = "播放视频失败，请稍后再试";
const TOAST_MS = 2000;

/** The first element of `selector` when it is a page element with a style; null when the page lacks it. */
export function htmlElementOf(document: Document, selector: string): HTMLElement | null {
  const element = firstMatch(document, selector);
  return element !== null && "style" in element ? (element as HTMLElement) : null;
}

/** The inline style of the first element of `selector`; null when the page lacks it. */
export function inlineStyleOf(document: Document, selector: string): CSSStyleDeclaration | null {
  return htmlElementOf(document, selector)?.style ?? null;
}

/** Writes `text`, never markup, into the first element of `selector`; a page without it is skipped. */
export function writeText(document: Document, selector: string, text: string): void {
  const element = firstMatch(document, selector);
  if (element !== null) {
    element.textContent = text;
  }
}

export interface Popups {
  showPop(selectors: string): void;
  closePop(selectors: string): void;
  showToast(text?: string): void;
}

export function createPopups({ page }: ShellContext): Popups {
  const { document } = page;

  // Showing drops every inline style, offsets included, so the style sheet's display applies again.
  function show(selector: string): void {
    firstMatch(document, selector)?.removeAttribute("style");
  }

  function hide(selector: string): void {
    const style = inlineStyleOf(document, selector);
    if (style !== null) {
      style.display = "none";
    }
  }

  function eachSelector(selectors: string, action: (selector: string) => void): void {
    for (const selector of selectors.split(",")) {
      action(selector.trim());
    }
  }

  return {
    showPop: (selectors) => eachSelector(selectors, show),
    closePop: (selectors) => eachSelector(selectors, hide),
    showToast(text) {
      writeText(document, ".errorTips", text === undefined || text === "" ? DEFAULT_TOAST_TEXT : text);
      show(".showToast");
      // Earlier toasts' timers stay: a toast shown soon after another goes when the first one's time is up.
      setTimeout(() => hide(".showToast"), TOAST_MS);
    },
  };
}
