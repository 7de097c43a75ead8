import { defineEventClass, installBus, PORTAL_EVENT_TYPES } from "../bus/index";
import { createKelquor } from "./kelquor";
import { portalHost } from "./settings/index";

const dom = globalThis.pageDom;
if (dom === undefined) {
  throw new Error("kelquorapi: the page utility layer (js/dom.js) must load first");
}
const PortalEvent = defineEventClass(PORTAL_EVENT_TYPES);
const { ZorvDelegate } = installBus(PortalEvent);
// The game type as the shell has it when this script runs: it picks the maker's test server.
const gameType: unknown = (globalThis as { globleData?: { GTYPE?: unknown } }).globleData?.GTYPE;
const kelquor = createKelquor({
  dom,
  bus: ZorvDelegate,
  events: PortalEvent,
  host: portalHost(location.href, location.origin, String(gameType ?? "")),
});
globalThis.kelquor = kelquor;
dom.onReady(() => {
  kelquor.init();
  kelquor.ready();
});
