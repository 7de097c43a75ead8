import type { PageDom } from "../../../platform/dom/index";

const TOUCH_EVENTS = ["touchstart", "touchend"];
const MOUSE_EVENTS = ["mouseup"];

/**
 * Binds the close button `buttonId` of the overlay `panelId`: while the overlay shows, a tap closes it and
 * goes no further. A page without the button binds nothing.
 */
export function bindCloseButton(
  dom: PageDom,
  touchEnabled: boolean,
  ids: { readonly buttonId: string; readonly panelId: string },
  close: () => void,
): void {
  const button = dom.byId(ids.buttonId);
  if (button === null) {
    return;
  }
  dom.bind(button, touchEnabled ? TOUCH_EVENTS : MOUSE_EVENTS, (event) => {
    const panel = dom.byId(ids.panelId);
    if (panel === null || !dom.isShown(panel)) {
      return;
    }
    close();
    event.stopPropagation();
    event.preventDefault();
  });
}
