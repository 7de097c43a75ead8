/*
 * Checks that a hash from the manifest goes in before the extension, and that a file without one
 * keeps its plain name.
 */
import { describe, expect, it } from "vitest";
import { AssetPaths } from "./AssetPaths";

/**
 * Pack "0e7f" is looked up as "import/0e/0e7f.json", giving "0e7f.a1b2c.json".
 */
const paths = new AssetPaths({
  libraryPath: "res/import",
  rawAssetsBase: "res/raw-",
  hashes: { "import/0e/0e7f.json": "a1b2c", "assets/9c/9c01.png": "d3e4f" },
});

describe("AssetPaths", () => {
  it.each([
    ["a pack with its hash", paths.packUrl("0e7f"), "res/import/0e/0e7f.a1b2c.json"],
    ["a pack the manifest lacks", paths.packUrl("ff00"), "res/import/ff/ff00.json"],
    ["a raw file with its hash", paths.rawUrl("assets/9c/9c01.png"), "res/raw-assets/9c/9c01.d3e4f.png"],
    ["a raw file the manifest lacks", paths.rawUrl("assets/9c/other.mp3"), "res/raw-assets/9c/other.mp3"],
  ])("addresses %s", (_case, url, expected) => {
    expect(url).toBe(expected);
  });
});
