/*
 * Connects the game's events on the bus to analytics, ads, credits and fullscreen. Each routed
 * type has one entry in a table, and a shared handler logs the type and then calls that entry.
 * Most entries report the event to analytics, and some go on to ask for an ad. The handshake
 * request is the one that is answered with an event of its own. The loading screen's handlers are
 * registered last, so on a shared type they come after the router.
 */
import type { PortalEventType, ZorvBus, ZorvEvent, ZorvEventClass } from "../../bus/index";
import type { AdRouting } from "../ads/index";
import type { GameGate } from "../gate/index";
import type { DebugLog } from "../pageLayer/index";
import type { Analytics, Credits } from "../services/index";
import type { KelquorConfig } from "../settings/index";
import { frameworkInfo } from "./frameworkInfo";

/** The game's events that the router handles, in the order they are registered. */
export const ROUTED_TYPES = [
  "CLICK_CREDITS",
  "CLICK_MINILOGO",
  "CLICK_MORE",
  "DOWNLOAD_APP",
  "FRAMEWORK_INFO_REQUEST",
  "LOAD_COMPLETE",
  "PAUSE_GAME",
  "SCREENSHOT",
  "SHARE",
  "SHOW_LOSE",
  "SHOW_WIN",
  "LEVEL_FAIL",
  "LEVEL_WIN",
  "START_GAME",
  "CONTINUE_GAME",
  "ADDED_TO_STAGE",
  "CHANGE_SCENE",
  "FULLSCREEN",
  "REWARD_AD",
  "C2S_START_GAME",
  "C2S_RESTART_GAME",
] as const satisfies readonly PortalEventType[];

/**
 * Derived from the list, so a type added there without a route in the table below fails to
 * compile.
 */
type RoutedType = (typeof ROUTED_TYPES)[number];

export interface RouterParts {
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly config: KelquorConfig;
  readonly debug: DebugLog;
  readonly analytics: Analytics;
  readonly ad: AdRouting;
  readonly credits: Pick<Credits, "show">;
  readonly game: GameGate;
  readonly fullscreen: { readonly isFullscreen: () => boolean; request(): void; exit(): void };
}

/** A field of the event's data; null data counts as missing. */
function dataField(event: ZorvEvent, name: string): unknown {
  // The null check is needed because `typeof null` is also "object", and reading a field of null
  // would throw.
  return typeof event.data === "object" && event.data !== null
    ? (event.data as Record<string, unknown>)[name]
    : undefined;
}

/** Registers the router for its types, then the loading screen's load handlers. */
export function listenEvents(parts: RouterParts): void {
  const { bus, events, config, debug, analytics, ad, credits, game, fullscreen } = parts;
  // Sends the event type after the category "GAME", followed by any extra values: LEVEL_WIN with
  // level 7 goes out as "GAME", "LEVEL_WIN", 7.
  const track = (event: ZorvEvent, ...value: unknown[]): void =>
    analytics.sendEvent("GAME", event.type, ...value);

  const routes: Record<RoutedType, (event: ZorvEvent) => void> = {
    CLICK_CREDITS(event) {
      console.log("改成分享的显示");
      track(event);
      // Needs exactly true; when the page leaves the flag undefined, the click is still tracked
      // but nothing is shown.
      if (globalThis.shareShow === true) {
        credits.show();
      }
    },
    CLICK_MINILOGO: track,
    CLICK_MORE: track,
    DOWNLOAD_APP: (event) => track(event, dataField(event, "platform")),
    // The response is dispatched from inside the request's handler, so the game can rely on having
    // the answer as soon as its own dispatch returns.
    FRAMEWORK_INFO_REQUEST() {
      const response = new events(events.FRAMEWORK_INFO_RESPONSE);
      response.data = frameworkInfo(config);
      bus.dispatcherEvent(response);
    },
    // Does nothing itself, but its place in the list still gives the event a debug line ahead of
    // the loading screen's handler.
    LOAD_COMPLETE() {},
    PAUSE_GAME: track,
    SCREENSHOT: track,
    SHARE: track,
    SHOW_LOSE(event) {
      track(event);
      // Null means that no callback record comes with this request, unlike CHANGE_SCENE and the
      // C2S types, which pass on the event's data.
      ad.show(null);
    },
    SHOW_WIN(event) {
      track(event);
      ad.show(null);
    },
    LEVEL_FAIL(event) {
      console.log("游戏失败");
      track(event, dataField(event, "level"));
      ad.show(null);
    },
    LEVEL_WIN: (event) => track(event, dataField(event, "level")),
    START_GAME(event) {
      console.log("游戏开始按钮");
      track(event);
    },
    CONTINUE_GAME(event) {
      console.log("游戏继续");
      track(event);
    },
    ADDED_TO_STAGE: track,
    CHANGE_SCENE: (event) => ad.show(event.data),
    FULLSCREEN(event) {
      // Just an explicit false blocks the toggle, and then nothing is tracked either; a missing
      // setting lets it through.
      if (config.TambloH5_Fullscreen === false) {
        return;
      }
      // Read once before the toggle, so that the tracked value is the state being entered: true
      // when the page is about to go fullscreen.
      const isFullscreen = fullscreen.isFullscreen();
      track(event, !isFullscreen);
      if (isFullscreen) {
        fullscreen.exit();
      } else {
        fullscreen.request();
      }
    },
    // The second argument sets this request apart from the plain ones, which pass the same kind of
    // data without it.
    REWARD_AD: (event) => ad.show(event.data, true),
    C2S_START_GAME: (event) => ad.show(event.data),
    C2S_RESTART_GAME: (event) => ad.show(event.data),
  };

  function eventHandler(event: ZorvEvent): void {
    debug(event.type);
    routes[event.type as RoutedType]?.(event);
  }

  for (const type of ROUTED_TYPES) {
    bus.addEventListener(type, eventHandler, game);
  }
  // These follow the loop on purpose: LOAD_COMPLETE is in both groups, and the router has to hear
  // it first.
  bus.addEventListener(events.LOAD_START, game.onLoadStart, game);
  bus.addEventListener(events.LOAD_PROGRESS, game.onLoadProgress, game);
  bus.addEventListener(events.LOAD_COMPLETE, game.onLoadComplete, game);
}
