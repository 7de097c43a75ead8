import type { ZorvBus } from "./ZorvDelegate";
import { createZorvDelegate } from "./ZorvDelegate";
import type { ZorvEventClass } from "./ZorvEvent";

/** The bus and event class that serve the whole page. */
export interface LiveBus {
  readonly ZorvEvent: ZorvEventClass;
  readonly ZorvDelegate: ZorvBus;
}

/**
 * Installs `eventClass` and a new bus as page globals unless the page already has them, and returns the
 * ones in force: whichever module starts first serves the whole page.
 */
export function installBus(eventClass: ZorvEventClass): LiveBus {
  globalThis.ZorvEvent ??= eventClass;
  globalThis.ZorvDelegate ??= createZorvDelegate();
  return { ZorvEvent: globalThis.ZorvEvent, ZorvDelegate: globalThis.ZorvDelegate };
}
