/*
 * Binds the close button of the credits panel and hides the panel together with the touch-blocking
 * layer. Showing works differently: it calls the page's `dp_share` function and leaves the panel's
 * own style alone.
 */
import type { PageDom } from "../../../platform/dom/index";
import { bindCloseButton, type TouchBlockingLayer } from "../pageLayer/index";

const PANEL_ID = "credits";

/** The credits panel; its show hands over to the hosting page's share function. */
export interface Credits {
  init(): void;
  show(): void;
  close(): void;
}

export function createCredits(dom: PageDom, touchEnabled: boolean, modal: TouchBlockingLayer): Credits {
  const credits: Credits = {
    init() {
      bindCloseButton(dom, touchEnabled, { buttonId: "closeCreditsBtn", panelId: PANEL_ID }, credits.close);
    },
    show() {
      // Looked up at each call, so the page may define the function after the portal has started;
      // without one, the call does nothing.
      const share: unknown = (globalThis as { dp_share?: unknown }).dp_share;
      if (typeof share === "function") {
        (share as () => void)();
      }
    },
    close() {
      // The panel must be hidden first: the layer refuses to hide while a shown overlay has the id
      // "credits".
      dom.setStyle(dom.byId(PANEL_ID), { visibility: "hidden" });
      modal.hide();
    },
  };
  return credits;
}
