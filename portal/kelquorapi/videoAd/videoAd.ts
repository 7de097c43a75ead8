/*
 * Carries a video ad in a page overlay from the SDK's ads manager to the close of the ad slot.
 * When a manager arrives, the path subscribes its own handlers, then sizes and starts it. Loading
 * reveals the overlay and logs the content kind, playing out marks the ad as completed, and the
 * ending events call the ad object's close. endAd reports how the ad ended and clears the state
 * the handlers share, so it has to run before the next ad begins. A separate stamp of the last
 * ad's time survives that reset and paces in-game ads.
 */
import type { PageDom } from "../../../platform/dom/index";
import type { PortalEventType, ZorvBus, ZorvEventClass } from "../../bus/index";
import type { DebugLog } from "../pageLayer/index";
import type { KelquorConfig } from "../settings/index";
import { adTagUrl, currentPage, type EmbeddingPage } from "./adTag";
import {
  AD_EVENT,
  type AdErrorEvent,
  type AdEvent,
  type AdsLoader,
  type AdsManager,
  type AdsManagerLoadedEvent,
  type AdsRequest,
  TRACED_AD_EVENTS,
  VIEW_MODE_FULLSCREEN,
} from "./videoSdk";

export type AdType = "all" | "onlyskipable" | "no";

/** How the ad slot's close finds the video ad: none under way, played to its end, or cut short. */
export type VideoAdEnd = "none" | "played" | "cut";

/**
 * The position is the number used in the settings, so the order must not change: 1 gives
 * "onlyskipable".
 */
const AD_TYPES: readonly AdType[] = ["all", "onlyskipable", "no"];
const NO_TIMER = -1;

/** The ad object's video path: pre-roll and in-game video ads in a page overlay, paced by the settings. */
export interface VideoAdPath {
  readonly adType: AdType | undefined;
  readonly adTagUrl: string;
  check(): boolean;
  _init(): void;
  onAdsManagerLoaded(event: AdsManagerLoadedEvent): void;
  onAdLoaded(event: AdEvent): void;
  onAdError(event: AdErrorEvent): void;
  onAllAdsCompleted(event: AdEvent): void;
  onUserClose(event: AdEvent): void;
  onAdComplete(event: AdEvent): void;
  onContentResumeRequested(event: AdEvent): void;
  onTypeTest(event: AdEvent): void;
  contentEndedListener(): void;
  resizeAd(): void;
  /** Whether an in-game ad may show now; a refusal writes how long to wait. */
  getShowable(force?: boolean): boolean;
  updateLastInGameAdTime(): void;
  /** The fall-back close timer, or -1. */
  intervalID: ReturnType<typeof setTimeout> | number;
  /** Time of the last in-game ad, in ms since the epoch, or -1. */
  readonly _lastInGameAdTime: number;
  readonly _loaded: boolean;
  readonly _requesting: boolean;
  readonly _imaContainer: HTMLElement | null;
  readonly _videoContent: HTMLVideoElement | null;
  readonly _adsManager: AdsManager | null;
  readonly _adsLoader: AdsLoader | null;
  readonly _adsRequest: AdsRequest | null;
  /** Resets the path when the ad closes, telling how the video ad ended. */
  endAd(): VideoAdEnd;
}

interface VideoAdParts {
  readonly dom: PageDom;
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly config: KelquorConfig;
  readonly debug: DebugLog;
  readonly finishedPre: () => boolean;
  /** The ad object's close of the ad slot. */
  readonly closeAd: () => void;
  readonly page?: EmbeddingPage;
}

/** The SDK's content type as the ad-type log counts it: text 0, PNG picture 1, anything else 2. */
function contentKind(contentType: string | undefined): number {
  // An event that carries no ad arrives here as undefined and counts as 2.
  return contentType === "text" ? 0 : contentType === "image/png" ? 1 : 2;
}

export function createVideoAd(parts: VideoAdParts): VideoAdPath {
  const { dom, bus, events, config, debug } = parts;
  let lastInGameAdMs = -1;
  let loaded = false;
  let requesting = false;
  let completed = false;
  let adsManager: AdsManager | null = null;

  // Putting -1 back makes a repeated call harmless; both loading and closing cancel the timer.
  function cancelTimer(): void {
    if (video.intervalID !== NO_TIMER) {
      clearTimeout(video.intervalID);
      video.intervalID = NO_TIMER;
    }
  }

  // Members reach each other through `video` instead of `this`, so the handlers can be given to
  // the SDK as bare functions.
  const video: VideoAdPath = {
    get adType() {
      const source = parts.finishedPre() ? config.TambloH5_InGameAdType : config.TambloH5_PreGameAdType;
      // The setting may also be a text, which gives no type, as does a number outside 0 to 2.
      return typeof source === "number" ? AD_TYPES[source] : undefined;
    },
    get adTagUrl() {
      // Built anew on each read, so the tag follows the current settings and the switch from
      // pre-game to in-game type.
      return adTagUrl(config, video.adType, parts.page ?? currentPage());
    },
    check() {
      config.debug = true;
      return true;
    },
    _init() {},
    onAdsManagerLoaded(event) {
      const manager = event.getAdsManager(video._videoContent);
      // Kept before init and start, so that a close brought on by an event during those calls
      // finds the manager to destroy.
      adsManager = manager;
      manager.addErrorListener(video.onAdError);
      manager.addEventListener(AD_EVENT.allAdsCompleted, video.onAllAdsCompleted);
      manager.addEventListener(AD_EVENT.userClose, video.onUserClose);
      manager.addEventListener(AD_EVENT.complete, video.onAdComplete);
      manager.addEventListener(AD_EVENT.loaded, video.onAdLoaded);
      manager.addEventListener(AD_EVENT.contentResumeRequested, video.onContentResumeRequested);
      // "loaded" is in this list too, so that event reaches both onAdLoaded and the trace.
      for (const kind of TRACED_AD_EVENTS) {
        manager.addEventListener(kind, video.onTypeTest);
      }
      manager.init(window.innerWidth, window.innerHeight, VIEW_MODE_FULLSCREEN);
      manager.start();
    },
    onAdLoaded(event) {
      // Once an ad has loaded, the fall-back timer must not close it while it plays.
      cancelTimer();
      const overlay = video._imaContainer;
      dom.setStyle(overlay, { visibility: "visible" });
      // A child with its own hidden visibility stays hidden inside a visible parent, so the first
      // child has to be shown as well.
      dom.setStyle(overlay?.firstElementChild instanceof HTMLElement ? overlay.firstElementChild : null, {
        visibility: "visible",
      });
      loaded = true;
      // A new ad starts as not played out; otherwise the completion of an earlier one would count
      // for it.
      completed = false;
      const log = new events("CMD_AD_TYPE_LOG");
      log.data = { ad_type: contentKind(event.getAd()?.getContentType()) };
      bus.dispatcherEvent(log);
    },
    onAdError(event) {
      console.warn(event.getError());
      parts.closeAd();
    },
    onAllAdsCompleted: () => parts.closeAd(),
    onUserClose() {
      console.log("关闭广告");
      parts.closeAd();
    },
    onAdComplete() {
      // Only a played-out ad earns the reward; a skip, an error or the close button does not.
      completed = true;
    },
    onContentResumeRequested: () => parts.closeAd(),
    onTypeTest(event) {
      console.log(event);
    },
    contentEndedListener() {
      video._adsLoader?.contentComplete();
    },
    resizeAd() {
      adsManager?.resize(window.innerWidth, window.innerHeight, VIEW_MODE_FULLSCREEN);
    },
    getShowable(force = false) {
      if (lastInGameAdMs === -1 || force) {
        return true;
      }
      const intervalS = Number(config.TambloH5_InGameAdInterval);
      const elapsedMs = Date.now() - lastInGameAdMs;
      if (elapsedMs >= intervalS * 1000) {
        return true;
      }
      // With a 45 s interval and 44.5 s gone, the remaining 0.5 s is rounded up to 1, so a refusal
      // does not announce a wait of 0 s.
      debug(`Please call kelquor.ad.show() later, wait ${Math.ceil(intervalS - elapsedMs / 1000)}s`);
      return false;
    },
    updateLastInGameAdTime() {
      lastInGameAdMs = Date.now();
    },
    intervalID: NO_TIMER,
    get _lastInGameAdTime() {
      return lastInGameAdMs;
    },
    get _loaded() {
      return loaded;
    },
    get _requesting() {
      return requesting;
    },
    get _imaContainer() {
      return dom.byId("imaContainer");
    },
    get _videoContent() {
      const element = dom.byId("imaVideo");
      return element instanceof HTMLVideoElement ? element : null;
    },
    get _adsManager() {
      return adsManager;
    },
    _adsLoader: null,
    _adsRequest: null,
    endAd() {
      // Read before the reset below. An ad that failed before loading does not start a new waiting
      // interval.
      if (loaded) {
        video.updateLastInGameAdTime();
      }
      // Completion is tested first, because a played-out ad is still loaded and would otherwise
      // count as cut. A manager that never loaded its ad gives "cut", not "none".
      const end: VideoAdEnd = completed
        ? "played"
        : loaded || requesting || adsManager !== null
          ? "cut"
          : "none";
      // The result is already taken, so the state can be cleared. A second call without a new ad
      // then returns "none" and does not destroy the manager twice.
      requesting = false;
      loaded = false;
      completed = false;
      cancelTimer();
      if (adsManager !== null) {
        adsManager.destroy();
        adsManager = null;
        dom.setStyle(video._imaContainer, { visibility: "hidden" });
      }
      return end;
    },
  };
  return video;
}
