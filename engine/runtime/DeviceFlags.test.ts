/*
 * Feeds sample user-agent texts and touch point counts to the flag reader and compares the whole
 * result.
 */
import { describe, expect, it } from "vitest";
import { readDeviceFlags } from "./DeviceFlags";

describe("readDeviceFlags", () => {
  // Both Macintosh rows carry the same user agent; only the touch points, 5 against 0, decide
  // whether the device counts as a phone.
  it.each([
    ["an Android phone", "Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36", 5, true, true],
    ["an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148", 5, true, false],
    [
      "a tablet posing as a desktop",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15",
      5,
      true,
      false,
    ],
    ["a desktop Mac", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 0, false, false],
    ["a desktop Linux", "Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36", 0, false, false],
  ])("reads %s", (_case, userAgent, touchPoints, isPhone, isAndroid) => {
    expect(readDeviceFlags(userAgent, touchPoints, true)).toEqual({ isPhone, isBrowser: true, isAndroid });
  });
});
