import { type AdTagRow, type KelquorConfig, OUTSIDE_PARTIES, withQuery } from "../settings/index";

/** The page as the ad-tag choice sees it. */
export interface EmbeddingPage {
  readonly userAgent: string;
  readonly inFrame: boolean;
  /** The top page's address, or the referring one when the top page cannot be read. */
  embeddingAddress(): string;
}

type TagConfig = Pick<KelquorConfig, "TambloH5_pubid" | "TambloH5_mid" | "Tamblo_gameid">;

/** The browser whose frames get the display ad in place of the video tag. */
const FRAMED_DISPLAY_BROWSER = "Chrome/67";

export function currentPage(): EmbeddingPage {
  return {
    userAgent: navigator.userAgent,
    inFrame: window.top !== window.self,
    embeddingAddress() {
      try {
        return window.top?.location.href ?? document.referrer;
      } catch {
        return document.referrer;
      }
    },
  };
}

function rowTag(row: AdTagRow): string {
  const parties = OUTSIDE_PARTIES;
  return withQuery(parties.videoTagServer, [
    ["client", parties.advertiserAccount],
    ["slotname", row.slotName],
    ["ad_type", "video_image"],
    ...(row.withPartnerSite ? [["description_url", parties.partnerSite] as const] : []),
    ["max_ad_duration", "30000"],
    ["videoad_start_delay", "0"],
    ["vpmute", "0"],
    ["vpa", "0"],
  ]);
}

function onGameSite(address: string): boolean {
  try {
    const hostname = new URL(address).hostname;
    const site = OUTSIDE_PARTIES.gameSiteHost;
    return hostname === site || hostname.endsWith(`.${site}`);
  } catch {
    return false;
  }
}

/** The ad tag for the current publisher: its own row, the framed display ad, or the portal's VAST request. */
export function adTagUrl(config: TagConfig, adType: string | undefined, page: EmbeddingPage): string {
  const pubId = String(config.TambloH5_pubid);
  const row = OUTSIDE_PARTIES.adTagTable.find((entry) => entry.publisher === pubId);
  if (row !== undefined) {
    return rowTag(row);
  }
  if (
    page.userAgent.includes(FRAMED_DISPLAY_BROWSER) &&
    page.inFrame &&
    !onGameSite(page.embeddingAddress())
  ) {
    console.log("return adscene ad");
    return OUTSIDE_PARTIES.fallbackDisplayTag;
  }
  const gameId = String(config.Tamblo_gameid);
  const mid = String(config.TambloH5_mid);
  const custom = new URLSearchParams([
    ["game", gameId],
    ["pubid", pubId],
    ["video", adType ?? ""],
    ["uid", `${pubId}_${gameId}`],
    ["mid", mid],
  ]);
  return withQuery(OUTSIDE_PARTIES.vastServer, [
    ["sz", "640x480"],
    ["iu", OUTSIDE_PARTIES.preGameAdUnit],
    ["cust_params", custom.toString()],
    ["impl", "s"],
    ["gdfp_req", "1"],
    ["env", "vp"],
    ["output", "vast"],
    ["unviewed_position_start", "1"],
  ]);
}
