// Page globals of the portal layer: the event bus, the portal library and the page utility layer.

import type { PageDom } from "../platform/dom/index";
import type { ZorvBus, ZorvEventClass } from "../portal/bus/index";
import type { Kelquor } from "../portal/kelquorapi/kelquor";

declare global {
  var ZorvEvent: ZorvEventClass | undefined;
  var ZorvDelegate: ZorvBus | undefined;
  var kelquor: Kelquor | undefined;
  /** The page utility layer, set by js/dom.js. */
  var pageDom: PageDom | undefined;
}
