const STYLE = "color:yellow;background:green;";

/** The portal's debug switches, read at every call. */
export interface DebugSwitches {
  readonly debug: boolean;
  readonly devMode: boolean;
}

/** The portal's debug log: one console group per call, texts styled, while `debug` is on. */
export type DebugLog = (...values: unknown[]) => void;

export function createDebugLog(switches: DebugSwitches): DebugLog {
  return (...values) => {
    if (!switches.debug) {
      return;
    }
    const print = switches.devMode ? console.trace : console.log;
    console.group();
    for (const value of values) {
      if (typeof value === "string") {
        print("%c%s", STYLE, value);
      } else {
        print(value);
      }
    }
    console.groupEnd();
  };
}
