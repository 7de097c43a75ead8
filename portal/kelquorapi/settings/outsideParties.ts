/**
 * Addresses and account identifiers of the outside parties that the portal's dormant services would reach.
 * The values are placeholders: a portal that brings a service to life sets its own here.
 */

/** One row of the ad-tag table: a partner publisher and its ad slot. */
export interface AdTagRow {
  /** Eight capital letters and digits naming the partner publisher. */
  readonly publisher: string;
  readonly slotName: string;
  /** Whether the request names the ad partner's site. */
  readonly withPartnerSite: boolean;
}

const row = (publisher: string, slotName: string, withPartnerSite: boolean): AdTagRow => ({
  publisher,
  slotName,
  withPartnerSite,
});

export const OUTSIDE_PARTIES = Object.freeze({
  /** Play-count reports go out only from a released build; this page never is one. */
  releaseBuild: false,
  /** The portal's office host, where a build counts as unreleased like on the local hosts. */
  officeHost: "office.pexamor.example",
  /** The portal's own game site: a page embedded there gets no fall-back display ad. */
  gameSiteHost: "games.pexamor.example",

  sharePages: Object.freeze({
    qq: "https://share.qzone.example/share",
    weibo: "https://share.weibo.example/share",
    facebook: "https://share.facebook.example/dialog/feed",
    twitter: "https://share.twitter.example/intent/tweet",
  }),
  facebookAppId: "000000000000000",

  /** The display-ad server of the ad-tag table, with the advertiser account of all its rows. */
  videoTagServer: "https://ads.display.example/videoads",
  advertiserAccount: "pexamor-video-account-01",
  partnerSite: "https://partner.pexamor.example/",
  /** The text-and-image ad of a page embedded elsewhere by a browser that cannot play the video tag. */
  fallbackDisplayTag:
    "https://ads.display.example/displayads?client=pexamor-display-account-01&channel=framed-pages&ad_type=text_image",
  /** The ad server's VAST request and the portal's pre-game ad unit. */
  vastServer: "https://ads.vast.example/vast/request",
  preGameAdUnit: "pexamor/pregame",

  adTagTable: Object.freeze<readonly AdTagRow[]>([
    row("PUBA0001", "slot-a01", true),
    row("PUBA0002", "slot-a02", true),
    row("PUBA0003", "slot-a03", false),
    row("PUBA0004", "slot-a04", true),
    row("PUBA0005", "slot-a05", false),
    row("PUBA0006", "slot-a06", true),
    row("PUBA0007", "slot-a07", true),
    row("PUBA0008", "slot-a08", false),
    row("PUBA0009", "slot-a09", true),
    row("PUBA0010", "slot-a10", false),
    row("PUBA0011", "slot-a11", true),
    row("PUBA0012", "slot-a12", true),
    row("PUBA0013", "slot-a13", false),
    row("PUBA0014", "slot-a14", true),
    row("PUBA0015", "slot-a15", false),
    row("PUBA0016", "slot-a16", true),
    row("PUBA0017", "slot-a17", true),
    row("PUBA0018", "slot-a18", false),
    row("PUBA0019", "slot-a19", true),
    row("PUBA0020", "slot-a20", false),
    row("PUBA0021", "slot-a21", true),
    row("PUBA0022", "slot-a22", false),
    row("PUBA0023", "slot-a23", false),
  ]),
});
