/*
 * Runs a video ad break in the page overlay and keeps the state that decides how it ended and when
 * the next in-game ad may show. An SDK hands over a break through onAdsManagerLoaded, which
 * subscribes the handlers and starts playback; from then on the notices drive the flow. Loading
 * shows the overlay, playing out marks the ad as earned, and the end, error and close handlers
 * call the closeAd given in the parts. endAd then turns the shared flags into one result and
 * resets them, so it has to run once per ad, before the next break starts.
 */
import type { PageDom } from "../../../platform/dom/index";
import type { PortalEventType, ZorvBus, ZorvEventClass } from "../../bus/index";
import type { DebugLog } from "../pageLayer/index";
import type { KelquorConfig } from "../settings/index";
import { adTagUrl, currentPage, type EmbeddingPage } from "./adTag";
import {
  AD_NOTICE,
  type AdBreakReady,
  type AdFault,
  type AdFetcher,
  type AdNotice,
  type AdOrder,
  type AdPlayback,
  TRACED_NOTICES,
  WHOLE_WINDOW,
} from "./videoSdk";

export type AdType = "all" | "onlyskipable" | "no";

/** How the ad slot's close finds the video ad: none under way, played to its end, or cut short. */
export type VideoAdEnd = "none" | "played" | "cut";

/**
 * The numeric setting is the index into this list, so the order matters: 0 is "all", 1
 * "onlyskipable", 2 "no". Any other number finds no entry and gives undefined.
 */
const AD_TYPES: readonly AdType[] = ["all", "onlyskipable", "no"];
const NO_TIMER = -1;

/** The ad object's video path: pre-roll and in-game video ads in a page overlay, paced by the settings. */
export interface VideoAdPath {
  readonly adType: AdType | undefined;
  readonly adTagUrl: string;
  check(): boolean;
  _init(): void;
  onAdsManagerLoaded(ready: AdBreakReady): void;
  onAdLoaded(notice: AdNotice): void;
  onAdError(fault: AdFault): void;
  onAllAdsCompleted(notice: AdNotice): void;
  onUserClose(notice: AdNotice): void;
  onAdComplete(notice: AdNotice): void;
  onContentResumeRequested(notice: AdNotice): void;
  onTypeTest(notice: AdNotice): void;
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
  readonly _adsManager: AdPlayback | null;
  readonly _adsLoader: AdFetcher | null;
  readonly _adsRequest: AdOrder | null;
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

/** The ad's media type as the ad-type log counts it: text 0, PNG picture 1, anything else 2. */
function contentKind(mediaType: string | undefined): number {
  // A notice without an ad passes undefined here and counts as 2.
  return mediaType === "text" ? 0 : mediaType === "image/png" ? 1 : 2;
}

export function createVideoAd(parts: VideoAdParts): VideoAdPath {
  const { dom, bus, events, config, debug } = parts;
  let lastInGameAdMs = -1;
  let loaded = false;
  let requesting = false;
  let completed = false;
  let playback: AdPlayback | null = null;

  // Resets the field as well as the timer, so a later call finds nothing to clear. The timer
  // itself is set from outside through the writable intervalID.
  function cancelTimer(): void {
    if (video.intervalID !== NO_TIMER) {
      clearTimeout(video.intervalID);
      video.intervalID = NO_TIMER;
    }
  }

  const video: VideoAdPath = {
    get adType() {
      // The setting may hold text such as "0,1" instead of a number; that yields no type.
      const source = parts.finishedPre() ? config.TambloH5_InGameAdType : config.TambloH5_PreGameAdType;
      return typeof source === "number" ? AD_TYPES[source] : undefined;
    },
    get adTagUrl() {
      // Without a supplied page, the browser and frame are read afresh at every access.
      return adTagUrl(config, video.adType, parts.page ?? currentPage());
    },
    check() {
      config.debug = true;
      return true;
    },
    _init() {},
    // All handlers are subscribed before prepare and play, so a notice sent during either is not
    // missed. They can be passed unbound because they refer to video and never to this.
    onAdsManagerLoaded(ready) {
      const session = ready.playbackFor(video._videoContent);
      playback = session;
      session.onFault(video.onAdError);
      session.onNotice(AD_NOTICE.breakEnded, video.onAllAdsCompleted);
      session.onNotice(AD_NOTICE.closedByPlayer, video.onUserClose);
      session.onNotice(AD_NOTICE.playedOut, video.onAdComplete);
      session.onNotice(AD_NOTICE.ready, video.onAdLoaded);
      session.onNotice(AD_NOTICE.gameMayResume, video.onContentResumeRequested);
      for (const kind of TRACED_NOTICES) {
        session.onNotice(kind, video.onTypeTest);
      }
      session.prepare(window.innerWidth, window.innerHeight, WHOLE_WINDOW);
      session.play();
    },
    onAdLoaded(notice) {
      // Stops the fall-back timer from closing an ad that has made it to the screen.
      cancelTimer();
      const overlay = video._imaContainer;
      dom.setStyle(overlay, { visibility: "visible" });
      dom.setStyle(overlay?.firstElementChild instanceof HTMLElement ? overlay.firstElementChild : null, {
        visibility: "visible",
      });
      loaded = true;
      // Cleared at each load, so in a break of two ads the first one playing out does not earn the
      // reward if the second is then closed early.
      completed = false;
      const log = new events("CMD_AD_TYPE_LOG");
      log.data = { ad_type: contentKind(notice.ad?.mediaType()) };
      bus.dispatcherEvent(log);
    },
    onAdError(fault) {
      console.warn(fault.reason);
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
    // May follow or precede breakEnded for the same ad; whichever closes first resets the state,
    // and endAd answers "none" after that.
    onContentResumeRequested: () => parts.closeAd(),
    onTypeTest(notice) {
      console.log(notice);
    },
    contentEndedListener() {
      video._adsLoader?.noteContentEnded();
    },
    resizeAd() {
      playback?.fit(window.innerWidth, window.innerHeight, WHOLE_WINDOW);
    },
    // With an interval of 45 and 10 s elapsed, 10000 is below 45000, so it refuses and asks for
    // ceil(45 - 10) = 35 s. Rounding up keeps the printed wait from being too short.
    getShowable(force = false) {
      if (lastInGameAdMs === -1 || force) {
        return true;
      }
      const intervalS = Number(config.TambloH5_InGameAdInterval);
      const elapsedMs = Date.now() - lastInGameAdMs;
      if (elapsedMs >= intervalS * 1000) {
        return true;
      }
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
      // An element of another kind under this id is treated as no video, so playbackFor must
      // accept null.
      return element instanceof HTMLVideoElement ? element : null;
    },
    get _adsManager() {
      return playback;
    },
    _adsLoader: null,
    _adsRequest: null,
    endAd() {
      // Must run before the flags are reset. Only an ad that loaded starts the pacing interval;
      // one that failed earlier leaves the last time as it was.
      if (loaded) {
        video.updateLastInGameAdTime();
      }
      // Being played out wins over the rest. A fault before loading has loaded false but a
      // playback held, so it is "cut"; with nothing under way the answer is "none".
      const end: VideoAdEnd = completed
        ? "played"
        : loaded || requesting || playback !== null
          ? "cut"
          : "none";
      requesting = false;
      loaded = false;
      completed = false;
      cancelTimer();
      // Dropping the reference after release keeps resizeAd from reaching a finished break and
      // makes a second endAd leave the overlay alone.
      if (playback !== null) {
        playback.release();
        playback = null;
        dom.setStyle(video._imaContainer, { visibility: "hidden" });
      }
      return end;
    },
  };
  return video;
}
