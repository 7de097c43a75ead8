/*
 * Runs the overlay that offers other games. `init` must come first: it finds the box and the list,
 * clears `hasData` and binds the close button. Whoever supplies the records sets `moreData` and
 * `hasData` afterwards; until then `show` and `close` do nothing to the page. Each opening
 * rebuilds the rows, reveals the overlay and raises the touch layer, and only unforced openings
 * are timed.
 */
import type { PageDom } from "../../../platform/dom/index";
import {
  bindCloseButton,
  type DebugLog,
  type ResizeQueue,
  type TouchBlockingLayer,
} from "../pageLayer/index";
import type { KelquorConfig } from "../settings/index";
import { buildGameRow, type MoreGameRecord, shuffleShown } from "./moregamesRows";

const OVERLAY_ID = "moregames";
const LIST_MARGIN_PX = 60;
const NEVER = -1;

/** The more-games overlay: a shuffled list of the portal's other games, shown at most once a minute. */
export interface MoreGames {
  hasData: boolean;
  moreData: readonly MoreGameRecord[];
  /** Seconds between two shows that are not forced. */
  readonly MoreInterval: number;
  /** Time of the last show that was not forced, in ms since the epoch, or -1. */
  readonly _lastTime: number;
  readonly showable: boolean;
  updateLastTime(): void;
  init(): void;
  randomInit(): void;
  show(force?: boolean): void;
  close(): void;
}

interface MoreGamesParts {
  readonly dom: PageDom;
  readonly config: KelquorConfig;
  readonly debug: DebugLog;
  readonly modal: TouchBlockingLayer;
  readonly resize: ResizeQueue;
}

export function createMoreGames({ dom, config, debug, modal, resize }: MoreGamesParts): MoreGames {
  let lastTimeMs = NEVER;
  let box: HTMLElement | null = null;
  let list: HTMLElement | null = null;

  function fitBox(): void {
    if (box === null) {
      return;
    }
    const height = box.offsetHeight;
    // A 400 px high box in a 600 px window gets a top margin of 100px and a list of 340px. The
    // margins stop at 0, so a box larger than the window keeps its top left corner in view.
    dom.setStyle(box, {
      "margin-top": `${Math.max(0, (resize.sh - height) / 2)}px`,
      "margin-left": `${Math.max(0, (resize.sw - box.offsetWidth) / 2)}px`,
    });
    dom.setStyle(list, { height: `${height - LIST_MARGIN_PX}px` });
  }

  function open(): void {
    more.randomInit();
    dom.setStyle(dom.byId(OVERLAY_ID), { visibility: "visible" });
    modal.show(0);
  }

  const more: MoreGames = {
    hasData: false,
    moreData: [],
    MoreInterval: 60,
    get _lastTime() {
      return lastTimeMs;
    },
    get showable() {
      if (lastTimeMs === NEVER) {
        return true;
      }
      const elapsedMs = Date.now() - lastTimeMs;
      if (elapsedMs >= more.MoreInterval * 1000) {
        return true;
      }
      // Rounded up so the wait is never understated: after 12.3 s, 47.7 s remain and the message
      // says 48.
      const waitS = Math.ceil(more.MoreInterval - elapsedMs / 1000);
      debug(`Please call kelquor.more.show() later, wait ${waitS}s`);
      return false;
    },
    updateLastTime() {
      lastTimeMs = Date.now();
    },
    init() {
      box = dom.query(".new_ui_box-content");
      list = dom.query(".new_ui_games-list");
      more.hasData = false;
      resize.add(fitBox, more);
      resize.handler();
      bindCloseButton(
        dom,
        config.touchEnabled,
        { buttonId: "closeMoreBtn", panelId: OVERLAY_ID },
        more.close,
      );
    },
    randomInit() {
      if (list === null) {
        return;
      }
      const host = config.host;
      const pubId = String(config.TambloH5_pubid);
      const shown = shuffleShown(more.moreData, config.TambloH5_ShowCopyright !== false, Math.random);
      list.replaceChildren(...shown.map((record) => buildGameRow(record, host, pubId)));
    },
    show(force = false) {
      console.log("show moregames....");
      if (!more.hasData) {
        debug("get moregames data error.");
        return;
      }
      if (force) {
        open();
      } else if (more.showable) {
        // Stamped only here, so a forced show does not delay the next unforced one.
        more.updateLastTime();
        open();
      }
    },
    close() {
      // Returning early also leaves the shared touch layer alone, which another part may be using.
      if (!more.hasData) {
        return;
      }
      dom.setStyle(dom.byId(OVERLAY_ID), { visibility: "hidden" });
      modal.hide();
    },
  };
  return more;
}
