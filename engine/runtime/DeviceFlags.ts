/** What kind of device the page runs on. */
export interface DeviceFlags {
  /** A phone or tablet: touch-first, portrait. */
  readonly isPhone: boolean;
  /** Running in a page (a web view counts), not in Node. */
  readonly isBrowser: boolean;
  readonly isAndroid: boolean;
}

/** Reads the flags from a user-agent text and the number of touch points the device reports. */
export function readDeviceFlags(userAgent: string, maxTouchPoints: number, isBrowser: boolean): DeviceFlags {
  const isAndroid = /android/i.test(userAgent);
  // tablets that present themselves as a desktop still report several touch points
  const isTouchMac = /macintosh/i.test(userAgent) && maxTouchPoints > 1;
  const isPhone = isAndroid || /iphone|ipad|ipod|mobile|windows phone/i.test(userAgent) || isTouchMac;
  return Object.freeze({ isPhone, isBrowser, isAndroid });
}

/** The flags of the running page, or of Node (nothing set) outside one. */
export const device: DeviceFlags =
  typeof navigator !== "undefined" && typeof document !== "undefined"
    ? readDeviceFlags(navigator.userAgent, navigator.maxTouchPoints, true)
    : readDeviceFlags("", 0, false);
