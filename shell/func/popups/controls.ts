import { firstMatch } from "../../base/html";
import type { ShellContext } from "../context";

/** Binds a tap on the first element of `selector`; a throwing action is reported, not raised. */
export function bindTap({ page }: ShellContext, selector: string, action: () => void): void {
  firstMatch(page.document, selector)?.addEventListener("click", () => {
    try {
      action();
    } catch (error) {
      page.report(error);
    }
  });
}
