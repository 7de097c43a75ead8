import type { HostBridge } from "../../platform/bridge/bridge";
import type { GlobleData } from "../base/globleData";
import { encodeEscapes } from "../base/query";
import type { ShellPage } from "../base/shellPage";
import { isLanHost, isTestHost, SERVICE_ADDRESSES } from "./settings";

const DEBOUNCE_MS = 2000;

export interface WebpageDeps {
  readonly state: GlobleData;
  readonly page: ShellPage;
  readonly bridge: HostBridge;
}

/** Service pages are opened over https only, whatever the game page was served with. */
function webBase(state: GlobleData, hostname: string, host: string): string {
  if (isLanHost(hostname)) {
    return SERVICE_ADDRESSES.lanWebHost;
  }
  if (isTestHost(hostname)) {
    return SERVICE_ADDRESSES.testWebHosts[state.GTYPE] ?? SERVICE_ADDRESSES.fallbackTestWebHost;
  }
  return `https://${host}`;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The query of a service page link; the token keeps the escape form the service pages decode. */
export function webpageQuery(state: GlobleData, tm: number): string {
  const pairs: ReadonlyArray<readonly [string, string]> = [
    ["money", encodeURIComponent(state.profile.amount)],
    ["uid", encodeURIComponent(state.uid)],
    ["token", encodeEscapes(state.token)],
    ["from", "close"],
    ["statusBarH", encodeURIComponent(text(state.statusBarHOld))],
    ["bottomBarH", encodeURIComponent(text(state.bottomBarHOld))],
    ["tm", String(tm)],
    ["app_ver", encodeURIComponent(state.appVersion)],
    ["back_ad", encodeURIComponent(text(state.randomData.back_ad))],
    ["limit_withdraw_ad", encodeURIComponent(text(state.randomData.limit_withdraw_ad))],
  ];
  return pairs.map(([key, value]) => `${key}=${value}`).join("&");
}

/** Opens a service page; a second page asked for within 2 s of an opened one is dropped. */
export function createGotoWebpage({
  state,
  page,
  bridge,
}: WebpageDeps): (path: string, title?: string) => void {
  return (path, title) => {
    if (state.goClicked === true) {
      return;
    }
    state.goClicked = true;
    setTimeout(() => {
      state.goClicked = false;
    }, DEBOUNCE_MS);
    const tm = page.nowMs();
    const base = webBase(state, page.location.hostname, page.location.host);
    const separator = title === "agreement" ? "&" : "?";
    const link = `${base}${path}${separator}${webpageQuery(state, tm)}`;
    if (state.inAPP && bridge.offers("openURLInWebview")) {
      bridge.call("openURLInWebview", { title: title ?? "", url: link, needad: true, need_weixin: true });
    } else {
      page.navigate(link);
    }
  };
}
