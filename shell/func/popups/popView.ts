import { firstMatch } from "../../base/html";
import { writeText } from "./popups";

/** Writes into the shell's pop-ups. Values from outside go in as text only, never as markup. */
export interface PopView {
  text(selector: string, text: string): void;
  /** A cash sum followed by its unit in a span, as the style sheet expects. */
  sum(selector: string, number: string): void;
  /** Lines of text with a line break between each two. */
  lines(selector: string, lines: readonly string[]): void;
  /** Replaces the class list of the first element of `selector`. */
  classes(selector: string, classNames: string): void;
  /** Of the classes in `all`, leaves only those of `on` (space-separated) on the element. */
  stateClasses(selector: string, all: readonly string[], on: string): void;
  hasClass(selector: string, className: string): boolean;
  /** The text of the first element of `selector`; empty when the page lacks it. */
  textOf(selector: string): string;
}

const CASH_UNIT = "元";

export function createPopView(document: Document): PopView {
  function replaceContent(selector: string, nodes: readonly Node[]): void {
    firstMatch(document, selector)?.replaceChildren(...nodes);
  }

  return {
    text: (selector, text) => writeText(document, selector, text),
    sum(selector, number) {
      const unit = document.createElement("span");
      unit.textContent = CASH_UNIT;
      replaceContent(selector, [document.createTextNode(number), unit]);
    },
    lines(selector, lines) {
      const nodes: Node[] = [];
      lines.forEach((line, index) => {
        if (index > 0) {
          nodes.push(document.createElement("br"));
        }
        nodes.push(document.createTextNode(line));
      });
      replaceContent(selector, nodes);
    },
    classes(selector, classNames) {
      firstMatch(document, selector)?.setAttribute("class", classNames);
    },
    stateClasses(selector, all, on) {
      const list = firstMatch(document, selector)?.classList;
      list?.remove(...all);
      list?.add(...on.split(" ").filter((name) => name !== ""));
    },
    hasClass: (selector, className) => firstMatch(document, selector)?.classList.contains(className) ?? false,
    textOf: (selector) => firstMatch(document, selector)?.textContent ?? "",
  };
}
