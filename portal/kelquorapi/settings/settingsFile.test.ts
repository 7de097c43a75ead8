/*
 * Runs settings replies through parsing and storing on a fresh config, then reads the fields back.
 * Parsing drops values of a wrong type or syntax, storing drops unknown fields, and the config's
 * getters decide what a reader sees, so most cases check all three together.
 */
import { describe, expect, it } from "vitest";
import { createConfig } from "./config";
import { applySettings, parseSettingsReply } from "./settingsFile";

function configWith(reply: unknown, canFullscreen = true) {
  const config = createConfig("/static/pexamor/", false, () => {});
  applySettings(config, parseSettingsReply(reply), canFullscreen);
  return config;
}

describe("the settings file", () => {
  // null and lists both have typeof "object", so each needs its own check; a list would otherwise
  // yield keys such as "TambloH5_0".
  it.each([
    ["a list", [1, 2]],
    ["a text", "BgColor"],
    ["null", null],
  ])("copies nothing from a reply that is %s", (_rule, reply) => {
    expect(parseSettingsReply(reply)).toEqual([]);
  });

  it("decodes texts, prefixes keys, ignores unknown keys and replaces values whatever their type", () => {
    const config = configWith({
      BigLogo: "logo%2Fdunmoor_b.png%3F1546731686",
      PreGameAdType: 0,
      Unknown: "x",
      mid: 1,
    });
    expect(config.TambloH5_BigLogo).toBe("logo/dunmoor_b.png?1546731686");
    expect(config.TambloH5_PreGameAdType).toBe(0);
    expect(config.TambloH5_mid).toBe(1);
    expect(configWith({ SmallLogo: "https://cdn.example/s.png?1" }).TambloH5_SmallLogo).toBe(
      "https://cdn.example/s.png?1",
    );
    expect("TambloH5_Unknown" in config).toBe(false);
  });

  // Every row checks all four fields, so a skipped value must also leave the others alone. In the
  // first row "%A." lacks its second hex digit, so decoding throws and the entry is dropped.
  it.each([
    ["a text that is not valid percent-encoding", { BigLogo: "logo%E0%A4%A.png" }],
    ["markup in a colour", { BgColor: "red;background:url(x)" }],
    ["a script address as a logo", { BigLogo: "javascript:void0" }],
    ["another scheme as a logo", { BigLogo: "data:image/png;base64,AAAA" }],
    ["an address of another host without a scheme", { SmallLogo: "//evil.example/x.png" }],
    ["a record as a value", { stats: { on: false } }],
  ])("skips %s and keeps the built-in value", (_rule, reply) => {
    const config = configWith(reply);
    expect(config.TambloH5_BigLogo).toBe("logo/default_b.png?1466980738");
    expect(config.TambloH5_SmallLogo).toBe("logo/default_s.png?1466980738");
    expect(config.TambloH5_BgColor).toBe("#025187");
    expect(config.TambloH5_stats).toBe(true);
  });

  // The text 'true' passes parsing and is stored, but the final strict comparison with true turns
  // it into false.
  it.each([
    ["a file's true where the web view can go fullscreen", true, true, true],
    ["a file's true where it cannot", true, false, false],
    ["a file's false", false, true, false],
    ["the text 'true'", "true", true, false],
  ])("fullscreen stays on only for %s", (_rule, value, canFullscreen, expected) => {
    expect(configWith({ Fullscreen: value }, canFullscreen).TambloH5_Fullscreen).toBe(expected);
  });

  // The getters compare with the boolean false at each read, so stats takes effect even though it
  // comes last in the reply. "%23112233" decodes to "#112233", which is stored in both rows but
  // shows only in the second.
  it.each([
    [
      "the boolean false switches logos and colour to their defaults",
      false,
      "logo/default_b.png?1466980738",
      "#025187",
    ],
    ["the text 'false' does not", "false", "logo/dunmoor_b.png", "#112233"],
  ])("statistics: %s", (_rule, stats, logo, colour) => {
    const config = configWith({ BigLogo: "logo/dunmoor_b.png", BgColor: "%23112233", stats });
    expect(config.TambloH5_BigLogo).toBe(logo);
    expect(config.TambloH5_BgColor).toBe(colour);
  });
});
