/**
 * What the video-ad path expects of a video-ad SDK. The page loads none; a portal that brings the path to
 * life adapts its SDK to these shapes.
 */

/** The SDK's events that end or report on the ad. */
export const AD_EVENT = {
  allAdsCompleted: "allAdsCompleted",
  userClose: "userClose",
  complete: "complete",
  loaded: "loaded",
  contentResumeRequested: "contentResumeRequested",
} as const;

/** Events that are only traced to the console. */
export const TRACED_AD_EVENTS = [
  "skipped",
  "adBreakReady",
  "adMetadata",
  "contentPauseRequested",
  "durationChange",
  "firstQuartile",
  "impression",
  "linearChanged",
  "loaded",
  "log",
  "midpoint",
  "paused",
  "resumed",
  "skippableStateChanged",
  "started",
  "thirdQuartile",
] as const;

export type AdEventKind = (typeof AD_EVENT)[keyof typeof AD_EVENT] | (typeof TRACED_AD_EVENTS)[number];

export const VIEW_MODE_FULLSCREEN = "fullscreen";
export type ViewMode = typeof VIEW_MODE_FULLSCREEN;

export interface PlayingAd {
  /** The MIME type of the ad's content, or "text". */
  getContentType(): string;
}

export interface AdEvent {
  readonly type: string;
  getAd(): PlayingAd | null;
}

export interface AdErrorEvent {
  getError(): unknown;
}

export interface AdsManager {
  addErrorListener(handler: (event: AdErrorEvent) => void): void;
  addEventListener(kind: AdEventKind, handler: (event: AdEvent) => void): void;
  init(width: number, height: number, viewMode: ViewMode): void;
  start(): void;
  resize(width: number, height: number, viewMode: ViewMode): void;
  destroy(): void;
}

export interface AdsManagerLoadedEvent {
  getAdsManager(video: HTMLVideoElement | null): AdsManager;
}

export interface AdsLoader {
  /** Tells the loader that the page's own content has ended. */
  contentComplete(): void;
}

/** The request for the ad tag; the path never builds one in this page. */
export interface AdsRequest {
  readonly adTagUrl: string;
}
