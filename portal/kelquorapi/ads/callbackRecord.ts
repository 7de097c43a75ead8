/** A function travelling on the bus with the object to call it on and its argument list. */
type Callback = (...args: unknown[]) => unknown;

/** The pending record of an ad request, checked when it arrives over the bus. */
export interface CallbackRecord {
  readonly successCallback: Callback | null;
  readonly successThis: unknown;
  readonly successArgs: readonly unknown[] | null;
  readonly failCallback: Callback | null;
  readonly failThis: unknown;
  readonly failArgs: readonly unknown[] | null;
  /** The interstitial form of a record. */
  readonly callback: Callback | null;
  readonly thisObj: unknown;
  readonly args: readonly unknown[] | null;
}

function asFunction(value: unknown): Callback | null {
  return typeof value === "function" ? (value as Callback) : null;
}

function asList(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The record in an event's data, or null when the data is missing, not a record or empty. */
export function parseCallbackRecord(data: unknown): CallbackRecord | null {
  if (typeof data !== "object" || data === null || Object.keys(data).length === 0) {
    return null;
  }
  const raw = data as Record<string, unknown>;
  return {
    successCallback: asFunction(raw.successCallback),
    successThis: raw.successThis,
    successArgs: asList(raw.successArgs),
    failCallback: asFunction(raw.failCallback),
    failThis: raw.failThis,
    failArgs: asList(raw.failArgs),
    callback: asFunction(raw.callback),
    thisObj: raw.thisObj,
    args: asList(raw.args),
  };
}

/** Calls `callback` on `object` with `args` (none when null); a missing callback is skipped. */
export function invoke(callback: Callback | null, object: unknown, args: readonly unknown[] | null): void {
  callback?.apply(object, args === null ? [] : [...args]);
}
