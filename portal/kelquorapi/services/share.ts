import { gamePageUrl, OUTSIDE_PARTIES, thumbnailUrl, withQuery } from "../settings/index";

/** What a share carries: the game, its title and the text to post. */
interface ShareItem {
  readonly nameId: string;
  readonly title: string;
  readonly content: string;
  readonly host: string;
}

type ShareOperation = (item: ShareItem) => void;
type SharePlatform = "qq" | "weibo" | "weixin" | "twitter" | "facebook";

/** Sharing a game to the social platforms, by name. */
export interface Share {
  /** The platform table; none before `init`. */
  config: Readonly<Record<SharePlatform, ShareOperation>> | undefined;
  init(): void;
  /** The publisher id is not taken from the caller: the shared address names none. */
  to(platform: string, nameId: string, title: string, content: string, pubId?: unknown): void;
}

/**
 * The address to share: the top page's, without its query (which may carry login data) and fragment, or
 * the game's page on the portal when the top page cannot be read.
 */
function sharedPage(item: ShareItem): string {
  try {
    const top = new URL(window.top?.location.href ?? "");
    top.search = "";
    top.hash = "";
    return top.href;
  } catch {
    return gamePageUrl(item.host, item.nameId).href;
  }
}

function openSharePage(page: string, query: readonly (readonly [string, string])[]): void {
  window.open(withQuery(page, query), "_blank", "noopener");
}

interface WeChatGlobals {
  wxInfo?: { desc?: unknown };
  UpdateWeiXin?: unknown;
}

/** WeChat shares through the hosting page's own share record, when it has one. */
function shareToWeChat(item: ShareItem): void {
  const page = globalThis as WeChatGlobals;
  try {
    if (page.wxInfo === undefined || page.wxInfo === null) {
      return;
    }
    page.wxInfo.desc = encodeURIComponent(item.content);
    (page.UpdateWeiXin as () => void)();
  } catch {
    // the hosting page's share record is its own business
  }
}

const pages = OUTSIDE_PARTIES.sharePages;

const PLATFORMS: Readonly<Record<SharePlatform, ShareOperation>> = {
  qq: (item) =>
    openSharePage(pages.qq, [
      ["url", sharedPage(item)],
      ["title", item.title],
      ["pics", thumbnailUrl(item.host, item.nameId)],
      ["summary", item.content],
    ]),
  weibo: (item) =>
    openSharePage(pages.weibo, [
      ["url", sharedPage(item)],
      ["title", item.content],
      ["searchPic", "true"],
      ["pic", thumbnailUrl(item.host, item.nameId)],
    ]),
  weixin: shareToWeChat,
  twitter: (item) =>
    openSharePage(pages.twitter, [
      ["text", item.content],
      ["url", sharedPage(item)],
    ]),
  facebook: (item) => {
    const page = sharedPage(item);
    openSharePage(pages.facebook, [
      ["app_id", OUTSIDE_PARTIES.facebookAppId],
      ["display", "popup"],
      ["caption", item.content],
      ["link", page],
      ["redirect_uri", page],
      ["picture", thumbnailUrl(item.host, item.nameId)],
    ]);
  },
};

function isPlatform(name: string): name is SharePlatform {
  return Object.hasOwn(PLATFORMS, name);
}

/** `host` gives the portal's base address at the time of a share. */
export function createShare(host: () => string): Share {
  const share: Share = {
    config: undefined,
    init() {
      share.config = PLATFORMS;
    },
    to(platform, nameId, title, content) {
      const name = platform.toLowerCase();
      if (share.config === undefined || !isPlatform(name)) {
        return;
      }
      share.config[name]({ nameId, title, content, host: host() });
    },
  };
  return share;
}
