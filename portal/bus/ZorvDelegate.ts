import type { ZorvEvent } from "./ZorvEvent";

/** A bus listener; it is called on the object it was registered with. */
export type ZorvListener = (this: unknown, event: ZorvEvent) => void;

interface ListenerEntry {
  readonly listener: ZorvListener;
  readonly object: unknown;
}

/** The page-wide event bus: listeners by type, called synchronously in registration order. */
export interface ZorvBus {
  /** Lists by type; a type has a list only while it holds at least one entry. */
  readonly _eventMap: Map<string, ListenerEntry[]>;
  /** Cleared by the game's facade when it starts. */
  isApp: boolean;
  getListenerIndex(type: string, listener: ZorvListener, object?: unknown): number;
  hasListener(type: string): boolean;
  addEventListener(type: string, listener: ZorvListener, object?: unknown): void;
  removeEventListener(type: string, listener: ZorvListener, object?: unknown): void;
  dispatcherEvent(event: ZorvEvent): void;
}

/** Callers pass no object, undefined or null alike for "no object"; all three are the one absent object. */
function ownerOf(object: unknown): unknown {
  return object ?? undefined;
}

/** A new, empty bus. The page installs one and every module shares it. */
export function createZorvDelegate(): ZorvBus {
  const eventMap = new Map<string, ListenerEntry[]>();

  function getListenerIndex(type: string, listener: ZorvListener, object?: unknown): number {
    const entries = eventMap.get(type);
    if (entries === undefined) {
      return -1;
    }
    const owner = ownerOf(object);
    return entries.findIndex((entry) => entry.listener === listener && entry.object === owner);
  }

  return {
    _eventMap: eventMap,
    isApp: true,
    getListenerIndex,
    hasListener: (type) => eventMap.has(type),
    addEventListener(type, listener, object) {
      let entries = eventMap.get(type);
      if (entries === undefined) {
        entries = [];
        eventMap.set(type, entries);
      }
      if (getListenerIndex(type, listener, object) === -1) {
        entries.push({ listener, object: ownerOf(object) });
      }
    },
    removeEventListener(type, listener, object) {
      const entries = eventMap.get(type);
      const index = getListenerIndex(type, listener, object);
      if (entries === undefined || index === -1) {
        return;
      }
      entries.splice(index, 1);
      if (entries.length === 0) {
        eventMap.delete(type);
      }
    },
    dispatcherEvent(event) {
      const entries = eventMap.get(event.type);
      if (entries === undefined) {
        return;
      }
      // The live list, its length read afresh each step: changes made by listeners take effect at once.
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i]!;
        entry.listener.call(entry.object, event);
      }
    },
  };
}
