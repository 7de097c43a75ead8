/*
 * Checks that index-based ids and types of compact settings are replaced by their names, and that
 * debug settings come back untouched.
 */
import { describe, expect, it } from "vitest";
import { type BuildSettings, buildSettings } from "../settings/BuildSettings";
import { decodeSettings } from "./decodeSettings";

/**
 * Mixes indices with values that are already full: key "1" becomes "pic-id" and type 0 "picture",
 * while "plain" and "kept-id" are no indices and must stay.
 */
const compact: BuildSettings = {
  ...buildSettings(),
  uuids: ["scene-id", "pic-id", "snd-id"],
  assetTypes: ["picture", "sound"],
  rawAssets: { assets: { "1": ["img/a.svg", 0], "2": ["snd/b.wav", 1], plain: ["img/c.svg", "picture"] } },
  scenes: [{ url: "scenes/battle", uuid: 0 }],
  packedAssets: { "0a1b2c": [0, "kept-id", 2] },
};

describe("decodeSettings", () => {
  it("expands compact ids and types of a release build", () => {
    const decoded = decodeSettings(compact);
    expect(decoded.rawAssets).toEqual({
      assets: {
        "pic-id": ["img/a.svg", "picture"],
        "snd-id": ["snd/b.wav", "sound"],
        plain: ["img/c.svg", "picture"],
      },
    });
    expect(decoded.scenes).toEqual([{ url: "scenes/battle", uuid: "scene-id" }]);
    expect(decoded.packedAssets).toEqual({ "0a1b2c": ["scene-id", "kept-id", "snd-id"] });
  });

  it("leaves a debug build's settings as they are", () => {
    const debug = { ...compact, debug: true };
    // The very same object is expected, not an equal copy.
    expect(decodeSettings(debug)).toBe(debug);
  });
});
