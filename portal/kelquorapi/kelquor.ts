/*
 * Builds the portal's page object by wiring its parts together in dependency order. Configuration,
 * log, resize queue and touch layer come first, since the loading screen, adverts, overlays and
 * game object are handed them. The engine start and the enter-game gate are built apart and joined
 * into one `game`; when the gate finds both sides ready, it starts the engine. Some callbacks name
 * constants declared further down, so they may run only after construction. The page then calls
 * `init` and `ready`, which pass these parts to the start-up functions.
 */
import type { PageDom } from "../../platform/dom/index";
import type { PortalEventType, ZorvBus, ZorvEventClass } from "../bus/index";
import { type AdRouting, createAdRouting } from "./ads/index";
import { createEngineStart, type EngineStart } from "./engineStart/index";
import { createGameGate, createLoading, type GameGate, type LoadingScreen } from "./gate/index";
import { joinObjects } from "./joinObjects";
import { createMoreGames, type MoreGames } from "./moregames/index";
import {
  createDebugLog,
  createModal,
  createResizeQueue,
  type DebugLog,
  exitFullscreen,
  isFullscreenEnabled,
  loadScript,
  type ResizeQueue,
  requestFullscreen,
  type TouchBlockingLayer,
} from "./pageLayer/index";
import { listenEvents } from "./router/index";
import {
  type Analytics,
  type Credits,
  createAnalytics,
  createCredits,
  createShare,
  reportPlay,
  type Share,
} from "./services/index";
import { createConfig, type KelquorConfig } from "./settings/index";
import { init, ready } from "./startup/index";

/** The portal's game object: the enter-game gate and the portal's own engine start. */
export type PortalGame = GameGate & EngineStart;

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
  readonly game: PortalGame;
  readonly ad: AdRouting;
  readonly credits: Credits;
  readonly moregames: MoreGames;
  readonly share: Share;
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
  // The callback reads `game`, a constant declared further down. Calling it while `createConfig`
  // is still running would throw a ReferenceError; later on it starts the game only if `isReady`
  // is set.
  const config = createConfig(host, "ontouchstart" in window, () => {
    if (game.isReady) {
      game.start();
    }
  });
  const debug = createDebugLog(config);
  const resize = createResizeQueue(debug);
  const modal = createModal(dom);
  const loading = createLoading({ dom, config, modal, resize });
  // `NameID` goes over as a function, so the analytics can read the value current at the time of
  // use.
  const analytics = createAnalytics(debug, () => config.NameID);
  const credits = createCredits(dom, config.touchEnabled, modal);
  const engine = createEngineStart({
    bus,
    events,
    config,
    debug,
    loading,
    // The object is put together when the engine start calls this, not when it is built: `ad`,
    // `game` and `fullscreen` do not exist yet at this point.
    routeEvents() {
      listenEvents({
        bus,
        events,
        config,
        debug,
        analytics,
        ad,
        credits,
        game,
        fullscreen: {
          // A function rather than the value, as the flag changes after the events are wired.
          isFullscreen: () => isFullscreen,
          // Called without an element, so the whole page goes fullscreen.
          request: () => fullscreen(),
          exit: exitFullscreen,
        },
      });
    },
  });
  const gate = createGameGate({
    dom,
    bus,
    events,
    config,
    loading,
    resize,
    analytics,
    onBothReady: () => engine.start(),
  });
  // One object, as the portal's pages know it: the gate with the engine start's members.
  const game: PortalGame = joinObjects(gate, engine);
  const ad = createAdRouting({ dom, bus, events, config, debug, game, loading, modal });
  const moregames = createMoreGames({ dom, config, debug, modal, resize });
  const share = createShare(() => config.host);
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
    credits,
    moregames,
    share,
    ga: analytics,
    // A getter, so readers see the present flag; a plain property would stay at the `false` copied
    // here.
    get _isFullscreen() {
      return isFullscreen;
    },
    get fullscreenEnabled() {
      return isFullscreenEnabled();
    },
    fullscreen,
    exitFullscreen,
    // Flips the flag without asking the document, starting from `false`. It must therefore run
    // exactly once for each change, or the flag stays inverted.
    onFullscreenChanged() {
      isFullscreen = !isFullscreen;
    },
    loadScript,
    sys: {
      fireSystemChange(props) {
        // Both a missing and an empty object are refused, so listeners never get this event
        // without at least one property.
        if (props === undefined || Object.keys(props).length === 0) {
          throw new Error("must contain props.");
        }
        // The data must be set before the dispatch for listeners to find it.
        const event = new events(events.S2C_SYSTEM_CHANGE);
        event.data = props;
        bus.dispatcherEvent(event);
      },
    },
    utils: { isNil: (value) => value === undefined || value === null },
    init() {
      // This calls the imported `init`, not the method around it, since a method's name is not in
      // scope in its own body. The parts' methods are passed without their objects, so they cannot
      // count on `this`.
      init({
        version: kelquor.VERSION,
        dom,
        config,
        resizeHandler: resize.handler,
        preInit: game.preInit,
        modalInit: modal.init,
        creditsInit: credits.init,
        moreGamesInit: moregames.init,
        adInit: ad.init,
        loadingInit: loading.init,
        shareInit: share.init,
        reportPlay: () => reportPlay(config),
        initCallback() {
          // Read only when the start-up calls back, so a hosting page can set `initCallbackObj`
          // until then. If it is unset nothing is called; without `params` the callback gets no
          // arguments.
          const call = kelquor.initCallbackObj;
          call?.callback.apply(call.context, call.params === undefined ? [] : [...call.params]);
        },
      });
    },
    ready() {
      ready(dom, config, () => {
        game.isReady = true;
      });
    },
  };
  return kelquor;
}
