import type { PageDom } from "../../platform/dom/index";
import type { PortalEventType, ZorvBus, ZorvEventClass } from "../bus/index";
import { type AdRouting, createAdRouting } from "./adRouting";
import { type Analytics, createAnalytics } from "./analytics";
import { createConfig, type KelquorConfig } from "./config";
import { createDebugLog, type DebugLog } from "./debugLog";
import { listenEvents } from "./eventRouter";
import { exitFullscreen, isFullscreenEnabled, requestFullscreen } from "./fullscreen";
import { createGameGate, type GameGate } from "./gameGate";
import { createLoading, type LoadingScreen } from "./loading";
import { loadScript } from "./loadScript";
import { createModal, type TouchBlockingLayer } from "./modal";
import { createResizeQueue, type ResizeQueue } from "./resizeQueue";
import { init, ready } from "./startup";

/** A call that a hosting page may ask for at the end of the start-up. */
export interface InitCallback {
  readonly callback: (...args: unknown[]) => void;
  readonly context?: unknown;
  readonly params?: readonly unknown[];
}

/** The portal host library, published as the page global `kelquor`. */
export interface Kelquor {
  readonly VERSION: string;
  initCallbackObj: InitCallback | undefined;
  readonly config: KelquorConfig;
  readonly debug: DebugLog;
  readonly resize: ResizeQueue;
  readonly modal: TouchBlockingLayer;
  readonly loading: LoadingScreen;
  readonly game: GameGate;
  readonly ad: AdRouting;
  readonly ga: Analytics;
  readonly _isFullscreen: boolean;
  readonly fullscreenEnabled: boolean;
  fullscreen(element?: Element): void;
  exitFullscreen(): void;
  onFullscreenChanged(): void;
  loadScript: typeof loadScript;
  readonly sys: { fireSystemChange(props?: Record<string, unknown>): void };
  readonly utils: { isNil(value: unknown): boolean };
  init(): void;
  ready(): void;
}

export interface KelquorPage {
  readonly dom: PageDom;
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  /** Base address of the portal's files. */
  readonly host: string;
}

/** Builds the library with its built-in values; nothing runs until `init`. */
export function createKelquor({ dom, bus, events, host }: KelquorPage): Kelquor {
  let isFullscreen = false;
  const config = createConfig(host, "ontouchstart" in window, () => {
    if (game.isReady) {
      startGame();
    }
  });
  const debug = createDebugLog(config);
  const resize = createResizeQueue(debug);
  const modal = createModal(dom);
  const loading = createLoading({ dom, config, modal, resize });
  const analytics = createAnalytics(debug, () => config.NameID);
  // The portal's own engine start: this page has no game script for it, so it only hands over.
  const startGame = (): void => {
    if (bus.hasListener(events.GAME_STARTUP)) {
      bus.dispatcherEvent(new events(events.GAME_STARTUP));
    }
  };
  const game = createGameGate({
    dom,
    bus,
    events,
    config,
    loading,
    resize,
    analytics,
    onBothReady: startGame,
  });
  const ad = createAdRouting({ bus, events, game, loading, modal });
  const fullscreen = (element?: Element): void => requestFullscreen(debug, element);

  const kelquor: Kelquor = {
    VERSION: "2.3.1",
    initCallbackObj: undefined,
    config,
    debug,
    resize,
    modal,
    loading,
    game,
    ad,
    ga: analytics,
    get _isFullscreen() {
      return isFullscreen;
    },
    get fullscreenEnabled() {
      return isFullscreenEnabled();
    },
    fullscreen,
    exitFullscreen,
    onFullscreenChanged() {
      isFullscreen = !isFullscreen;
    },
    loadScript,
    sys: {
      fireSystemChange(props) {
        if (props === undefined || Object.keys(props).length === 0) {
          throw new Error("must contain props.");
        }
        const event = new events(events.S2C_SYSTEM_CHANGE);
        event.data = props;
        bus.dispatcherEvent(event);
      },
    },
    utils: { isNil: (value) => value === undefined || value === null },
    init() {
      init({
        version: kelquor.VERSION,
        dom,
        config,
        resizeHandler: resize.handler,
        preInit() {
          listenEvents({
            bus,
            events,
            config,
            debug,
            analytics,
            ad,
            game,
            fullscreen: {
              isFullscreen: () => isFullscreen,
              request: () => fullscreen(),
              exit: exitFullscreen,
            },
          });
          bus.addEventListener("AD_CLOSE_PRE", () => {
            game.inited = true;
          });
        },
        modalInit: modal.init,
        adInit: ad.init,
        loadingInit: loading.init,
        initCallback() {
          const call = kelquor.initCallbackObj;
          call?.callback.apply(call.context, call.params === undefined ? [] : [...call.params]);
        },
      });
    },
    ready() {
      ready(dom, config);
    },
  };
  return kelquor;
}
