/**
 * What the video-ad path expects of a video-ad SDK. The page loads none; a portal that brings the path to
 * life adapts its SDK to these shapes.
 */

/** The notices that end or report on the ad. */
export const AD_NOTICE = {
  /** Every ad of the break has played. */
  breakEnded: "breakEnded",
  /** The player closed the ad. */
  closedByPlayer: "closedByPlayer",
  /** The ad played to its end. */
  playedOut: "playedOut",
  /** The ad is ready and about to show. */
  ready: "ready",
  /** The ad gives the page back to the game. */
  gameMayResume: "gameMayResume",
} as const;

/** Notices that are only traced to the console. */
export const TRACED_NOTICES = [
  "skipped",
  "breakReady",
  "detailsKnown",
  "gameMustPause",
  "lengthChanged",
  "quarterPlayed",
  "seen",
  "formChanged",
  "ready",
  "note",
  "halfPlayed",
  "paused",
  "resumed",
  "skipOfferChanged",
  "started",
  "threeQuartersPlayed",
] as const;

export type AdNoticeKind = (typeof AD_NOTICE)[keyof typeof AD_NOTICE] | (typeof TRACED_NOTICES)[number];

/** The ad covers the whole window. */
export const WHOLE_WINDOW = "wholeWindow";
export type AdLayout = typeof WHOLE_WINDOW;

export interface ShownAd {
  /** The MIME type of the ad's content, or "text". */
  mediaType(): string;
}

export interface AdNotice {
  readonly kind: AdNoticeKind;
  /** The ad the notice is about, when there is one. */
  readonly ad: ShownAd | null;
}

export interface AdFault {
  readonly reason: unknown;
}

/** One ad break playing in the page's video element. */
export interface AdPlayback {
  onFault(handler: (fault: AdFault) => void): void;
  onNotice(kind: AdNoticeKind, handler: (notice: AdNotice) => void): void;
  /** Lays the ad out at the size, ready to play. */
  prepare(width: number, height: number, layout: AdLayout): void;
  play(): void;
  fit(width: number, height: number, layout: AdLayout): void;
  /** Ends the break and frees what it holds. */
  release(): void;
}

/** The SDK has an ad break ready for the page. */
export interface AdBreakReady {
  playbackFor(video: HTMLVideoElement | null): AdPlayback;
}

export interface AdFetcher {
  /** Tells the fetcher that the page's own content has ended. */
  noteContentEnded(): void;
}

/** What the fetcher asks for; the path never makes one in this page. */
export interface AdOrder {
  readonly adTagUrl: string;
}
