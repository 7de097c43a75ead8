/*
 * Checks how asset ids become file addresses, on a page that takes AVIF and on one that does not.
 * The cases share one manifest, in which a listed hash both marks an AVIF twin as present and goes
 * into the address, so the hash in a result shows which file was chosen.
 */
import { describe, expect, it } from "vitest";
import { AssetLibrary } from "./AssetLibrary";
import type { PictureFormat } from "./pictureFormat";

const libraryFor = (pictureFormat: PictureFormat) =>
  new AssetLibrary({
    libraryPath: "res/import",
    rawAssetsBase: "res/raw-",
    hashes: {
      "assets/5e/5e79.webp": "aaaaa",
      "assets/5e/5e79.avif": "bbbbb",
      "assets/img/bg.webp": "ccccc",
      "assets/audio/hit.mp3": "ddddd",
      "assets/audio/hit.avif": "eeeee",
    },
    rawAssets: {
      "5e79": ["5e/5e79.webp", "picture"],
      "img/bg.svg": ["img/bg.webp", "picture"],
      "audio/hit.wav": ["audio/hit.mp3", "sound"],
    },
    packs: { "5e79": ["img/logo.svg"] },
    pictureFormat,
  });

describe("AssetLibrary", () => {
  // "audio/hit.avif" has a hash, so the type alone keeps the sound on its mp3; "img/bg.webp" is
  // used because no twin is listed for it.
  it.each([
    [
      "a sheet with an AVIF twin, on a page that takes AVIF",
      "avif",
      "5e79",
      "res/raw-assets/5e/5e79.bbbbb.avif",
    ],
    ["the same sheet on a page that does not", "webp", "5e79", "res/raw-assets/5e/5e79.aaaaa.webp"],
    ["a picture without a twin", "avif", "img/bg.svg", "res/raw-assets/img/bg.ccccc.webp"],
    ["a sound, whatever the manifest holds", "avif", "audio/hit.wav", "res/raw-assets/audio/hit.ddddd.mp3"],
    ["an id the build has no file for", "avif", "img/none.svg", null],
  ] as const)("addresses %s", (_case, format, id, expected) => {
    expect(libraryFor(format).rawUrl(id)).toBe(expected);
  });

  it("finds the pack of a frame and its frame map, the same for both formats", () => {
    const urls = (["avif", "webp"] as const).map((format) => {
      const library = libraryFor(format);
      return library.packUrl(library.packOf("img/logo.svg") ?? "");
    });
    // No hash is listed under "import/5e/5e79.json", so the address keeps the plain file name.
    expect(urls).toEqual(["res/import/5e/5e79.json", "res/import/5e/5e79.json"]);
  });
});
