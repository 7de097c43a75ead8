import type { PageDom } from "../../../platform/dom/index";
import { shieldTouches } from "./touchShield";

const HIDE_DELAY_MS = 100;
/** Overlay panels that keep the layer up while they are shown. */
const OVERLAY_IDS = new Set(["moregames", "credits", "imaContainer"]);
const MODAL_EVENTS = ["touchstart", "touchend", "touchmove", "mousedown", "mouseup", "mousemove"];

/** The transparent full-page layer that shields the game from touches. */
export interface TouchBlockingLayer {
  init(): void;
  show(bgAlpha?: number): void;
  /** Hides the layer 100 ms after the last call, unless an overlay panel is shown. */
  hide(): void;
  checkAllHide(): void;
}

export function createModal(dom: PageDom): TouchBlockingLayer {
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  const layer = (): HTMLElement | null => dom.byId("modal");

  return {
    init() {
      const element = layer();
      if (element !== null) {
        shieldTouches(dom, element, MODAL_EVENTS);
      }
    },
    show(bgAlpha = 0) {
      dom.setStyle(layer(), { visibility: "visible", "background-color": `rgba(0,0,0,${bgAlpha})` });
    },
    hide() {
      const element = layer();
      const overlayShown = dom
        .bodyBlocks()
        .some((block) => block !== element && OVERLAY_IDS.has(block.id) && dom.isShown(block));
      if (overlayShown) {
        return;
      }
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => dom.setStyle(layer(), { visibility: "hidden" }), HIDE_DELAY_MS);
    },
    checkAllHide() {},
  };
}
