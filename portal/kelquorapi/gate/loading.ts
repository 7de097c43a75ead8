/*
 * Drives the page's loading screen through the page helper, looking up its elements by id on every
 * call, so it holds no element itself. `init` paints the background and starts the logo's
 * download; the logo's load event then centres the box and makes it visible. The same centring
 * goes into the resize queue, so it can run again with new window sizes. Hiding or removing the
 * screen also hides the touch-blocking layer shared with the page's overlays.
 */
import type { PageDom } from "../../../platform/dom/index";
import type { ResizeQueue, TouchBlockingLayer } from "../pageLayer/index";
import type { KelquorConfig } from "../settings/index";

/** The loading screen: background, logo and progress bar until the game enters. */
export interface LoadingScreen {
  currentStep: number;
  totalStep: number;
  init(): void;
  /** Centres the logo box in the window. */
  resizeLogo(): void;
  /** Sets the fill to `percent` % of the bar. */
  setProgress(percent: number): void;
  /** Removes the loading screen from the page, then hides the touch-blocking layer. */
  destroy(): void;
  hideLoadingGif(): void;
  showLoadingGif(): void;
  show(): void;
  hide(): void;
}

interface LoadingParts {
  readonly dom: PageDom;
  readonly config: KelquorConfig;
  readonly modal: TouchBlockingLayer;
  readonly resize: ResizeQueue;
}

export function createLoading({ dom, config, modal, resize }: LoadingParts): LoadingScreen {
  const loading: LoadingScreen = {
    currentStep: 0,
    totalStep: 1,
    init() {
      dom.setStyle(dom.byId("preloadingRoot"), { "background-color": config.TambloH5_BgColor });
      const logo = dom.byId("logoImg");
      if (logo instanceof HTMLImageElement) {
        // Waits for the image because the box's size depends on it. The listener goes on before
        // `src` is set, so the load cannot be missed.
        logo.addEventListener(
          "load",
          () => {
            loading.resizeLogo();
            dom.setStyle(dom.byId("preloadingContainer"), { visibility: "visible" });
          },
          { once: true },
        );
        logo.src = config.TambloH5_BigLogo;
      }
      resize.add(loading.resizeLogo, loading);
    },
    resizeLogo() {
      const box = dom.byId("preloadingContainer");
      if (box === null) {
        return;
      }
      // A 300 px wide box in an 800 px window gets `left` 250px; a box wider than the window gets
      // a negative offset.
      dom.setStyle(box, {
        left: `${(resize.sw - box.offsetWidth) / 2}px`,
        top: `${(resize.sh - box.offsetHeight) / 2}px`,
      });
    },
    setProgress(percent) {
      dom.setStyle(dom.byId("preloadingF"), { width: `${percent}%` });
    },
    destroy() {
      dom.byId("preloadingRoot")?.remove();
      modal.hide();
    },
    hideLoadingGif() {
      dom.setStyle(dom.byId("loadingGif"), { display: "none" });
      modal.hide();
    },
    showLoadingGif() {
      dom.setStyle(dom.byId("loadingGif"), { display: "block" });
      modal.show();
    },
    show() {
      loading.resizeLogo();
      // Unlike `showLoadingGif`, this leaves the touch-blocking layer as it is.
      dom.setStyle(dom.byId("preloadingRoot"), { visibility: "visible" });
    },
    hide() {
      loading.resizeLogo();
      dom.setStyle(dom.byId("preloadingRoot"), { visibility: "hidden" });
      modal.hide();
    },
  };
  return loading;
}
