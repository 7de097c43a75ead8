import type { PageDom } from "../../../platform/dom/index";
import { isFullscreenEnabled, shieldTouches } from "../pageLayer/index";
import { applySettings, type KelquorConfig, nameIdFromPath, parseSettingsReply } from "../settings/index";
import { appendPortalElements } from "./elements";
import { detectEngine } from "./engineDetection";

const VERSION_STYLE = "color:yellow;background:green;";
const PUBLISHER_ID = "dunmoor";
const BODY_BLOCK_EVENTS = ["touchstart", "touchend", "mousedown", "mouseup"];

/** What the start-up drives; each part is built before it runs. */
export interface StartupParts {
  readonly version: string;
  readonly dom: PageDom;
  readonly config: KelquorConfig;
  readonly resizeHandler: () => void;
  readonly preInit: () => void;
  readonly modalInit: () => void;
  readonly creditsInit: () => void;
  readonly moreGamesInit: () => void;
  readonly adInit: () => void;
  readonly loadingInit: () => void;
  readonly shareInit: () => void;
  /** The play-count report, sent once the settings side is ready. */
  readonly reportPlay: () => void;
  readonly initCallback: () => void;
}

function paintPage(dom: PageDom, colour: string): void {
  dom.setStyle(document.body, { "background-color": colour });
  dom.setStyle(document.documentElement, { "background-color": colour });
}

/** The steps that follow the settings request, whether it succeeded or not. */
function afterSettings(parts: StartupParts): void {
  const { dom, config } = parts;
  if (globalThis.shareShow === true) {
    parts.creditsInit();
  }
  parts.moreGamesInit();
  parts.adInit();
  parts.loadingInit();
  parts.shareInit();
  config.isReady = true;
  parts.reportPlay();
  paintPage(dom, config.TambloH5_BgColor);
  parts.resizeHandler();
  parts.initCallback();
}

/** The start-up at document ready: page wiring, elements, then the publisher's settings file. */
export function init(parts: StartupParts): void {
  const { dom, config } = parts;
  console.log("%c%s", VERSION_STYLE, `KelquorAPI VERSION ${parts.version}`);
  window.addEventListener("resize", parts.resizeHandler);
  window.onorientationchange = parts.resizeHandler;
  config.NameID = nameIdFromPath(location.pathname);
  dom.setStyle(document.body, { "background-color": config.TambloH5_BgColor });
  parts.preInit();
  appendPortalElements(dom, config.canvasName);
  parts.modalInit();
  config.debug = true;
  config.TambloH5_pubid = PUBLISHER_ID;
  config.v = "";
  dom.getJson(`${config.host}setting/${PUBLISHER_ID}.json?${config.v}`, (reply) => {
    try {
      if (reply.ok) {
        applySettings(config, parseSettingsReply(reply.value), isFullscreenEnabled());
      }
    } finally {
      afterSettings(parts);
    }
  });
}

/** The second start-up step: the body's blocks swallow touches aimed at themselves; the engine is detected. */
export function ready(dom: PageDom, config: KelquorConfig, markGameReady: () => void): void {
  for (const block of dom.bodyBlocks()) {
    shieldTouches(dom, block, BODY_BLOCK_EVENTS);
  }
  detectEngine(config, markGameReady);
}
