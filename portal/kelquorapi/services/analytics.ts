import type { DebugLog } from "../pageLayer/index";

type CommandFunction = (...args: unknown[]) => void;

/** Web analytics through the page's command function `ga`, when the page has one. */
export interface Analytics {
  /** When the portal script ran, in ms since the epoch. */
  readonly _loadStart: number;
  send(...values: unknown[]): void;
  sendEvent(...values: unknown[]): void;
  sendTiming(...values: unknown[]): void;
  sendSocial(...values: unknown[]): void;
  /** Exceptions carry no game name id. */
  sendException(...values: unknown[]): void;
}

export function createAnalytics(debug: DebugLog, nameId: () => string): Analytics {
  function send(...values: unknown[]): void {
    const command: unknown = (globalThis as { ga?: unknown }).ga;
    if (typeof command !== "function") {
      debug("'ga' can not found!");
      return;
    }
    debug("ga", values);
    (command as CommandFunction)("send", ...values);
  }
  return {
    _loadStart: Date.now(),
    send,
    sendEvent: (...values) => send("event", nameId(), ...values),
    sendTiming: (...values) => send("timing", nameId(), ...values),
    sendSocial: (...values) => send("social", nameId(), ...values),
    sendException: (...values) => send("exception", ...values),
  };
}
