/*
 * Checks that a picture loaded by address becomes a frame of the whole picture or of a given
 * rectangle, and that a failed load gives null, through one loader with stubbed fetching and
 * decoding.
 */
import { describe, expect, it } from "vitest";
import { AssetLoader } from "../assets/AssetLoader";
import { AudioClip } from "../audio/AudioClip";
import type { PictureSource } from "./Drawable";
import { loadPictureRegion } from "./PictureRegion";

const loader = new AssetLoader({
  // Every address but logo.png answers 404, so missing.png takes the failing path.
  fetch: async (url) => (url === "logo.png" ? new Response("png") : new Response(null, { status: 404 })),
  // Only the size is read here: without a rectangle the frame's rect becomes 0, 0, 94, 104.
  decodePicture: async () => ({ width: 94, height: 104 }) as PictureSource,
  decodeSound: async (_bytes, name) => new AudioClip(name),
});

describe("loadPictureRegion", () => {
  it.each([
    ["the whole picture", undefined, { x: 0, y: 0, width: 94, height: 104 }],
    ["a rectangle of it", { x: 10, y: 20, width: 30, height: 40 }, { x: 10, y: 20, width: 30, height: 40 }],
  ])("makes a frame of %s loaded by address", async (_case, rect, expected) => {
    const frame = await loadPictureRegion(loader, "logo.png", rect);
    // A null frame gives undefined here, which fails the comparison instead of throwing.
    expect(frame?.rect).toEqual(expected);
  });

  it("gives null for a picture that could not be loaded", async () => {
    expect(await loadPictureRegion(loader, "missing.png")).toBeNull();
  });
});
