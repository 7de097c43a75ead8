/*
 * Checks how a clip's index, frame count and sprite picture move together when `gotoAndStop` is
 * called. Each test builds its own node, so no shown index carries over.
 */
import { buildNode, FrameRunner, PictureRegion, type PictureSource, Sprite, withComponent } from "@engine";
import { describe, expect, it } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { SkipMovieClip } from "./SkipMovieClip";

/**
 * The widths 10, 11 and 12 tell the pictures apart, though the tests compare them by identity.
 */
const frames = [0, 1, 2].map((i) => PictureRegion.of({ width: 10 + i, height: 10 } as PictureSource));

function switcher(): { clip: SkipMovieClip; sprite: Sprite } {
  const node = buildNode({
    name: "switch",
    components: [
      withComponent(Sprite, { frame: defined(frames[2]) }),
      withComponent(SkipMovieClip, { frames }),
    ],
  });
  // `_totalFrames` is filled in `onEnable`, so the node has to be in a running scene before the
  // count can read 3.
  new FrameRunner().setScene(node);
  return { clip: node.requireComponent(SkipMovieClip), sprite: node.requireComponent(Sprite) };
}

describe("SkipMovieClip", () => {
  it("reports frame 0 before it was told one, whatever the sprite shows", () => {
    const { clip, sprite } = switcher();
    expect(clip._currentFrame).toBe(0);
    expect(clip._totalFrames).toBe(3);
    expect(sprite.frame).toBe(frames[2]);
  });

  it.each([
    ["a whole index", 1, 1],
    ["a fraction, dropped", 1.7, 1],
    ["numeric text", "2", 2],
  ])("shows %s", (_case, index, shown) => {
    const { clip, sprite } = switcher();
    clip.gotoAndStop(index);
    expect(sprite.frame).toBe(frames[shown]);
    expect(clip._currentFrame).toBe(shown);
  });

  it.each([
    ["past the end", 3],
    ["negative", -1],
    ["not a number", "on"],
  ])("ignores an index %s", (_case, index) => {
    const { clip, sprite } = switcher();
    // Starting from 1 shows that a bad index leaves the clip alone rather than resetting it to 0;
    // "on" becomes NaN, which fails the range test.
    clip.gotoAndStop(1);
    clip.gotoAndStop(index);
    expect(sprite.frame).toBe(frames[1]);
    expect(clip._currentFrame).toBe(1);
  });
});
