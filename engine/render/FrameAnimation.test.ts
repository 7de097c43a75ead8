/*
 * Steps a FrameAnimation by hand, with no runner or surface, and reads which picture its sprite
 * holds after each update. One call of `update` stands for one logic frame. Pictures are plain
 * objects with a name, so a whole run can be compared as a list of names.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { SceneNode } from "../core/SceneNode";
import type { PictureSource } from "./Drawable";
import { FrameAnimation } from "./FrameAnimation";
import { PictureRegion } from "./PictureRegion";
import { Sprite } from "./Sprite";

/**
 * Pictures are named by clip and index: `clip("a", 2)` holds a0 and a1.
 */
function clip(name: string, count: number) {
  const frames = Array.from({ length: count }, (_, i) =>
    PictureRegion.of({ name: `${name}${i}`, width: 1, height: 1 } as unknown as PictureSource),
  );
  return { name, frames, framesPerSecond: 20 }; // 3 logic frames per picture
}

/** The picture shown after each of `steps` updates. */
function shown(animation: FrameAnimation, sprite: Sprite, steps: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < steps; i++) {
    animation.update();
    seen.push((defined(sprite.frame).picture as unknown as { name: string }).name);
  }
  return seen;
}

function animated() {
  const node = new SceneNode("burst");
  const sprite = node.addComponent(Sprite);
  const animation = node.addComponent(FrameAnimation);
  animation.clips = [clip("a", 2), clip("b", 2)];
  return { sprite, animation };
}

describe("FrameAnimation", () => {
  it("plays a clip its repeat count of times in whole logic frames, then rests on its last picture", () => {
    const { sprite, animation } = animated();
    animation.play("a", 2);
    // `play` shows a0 before the first update, so a0 is listed twice in the first round and three
    // times in the second. At update 12, 4 pictures have passed; 4 / 2 gives cycle 2, which ends
    // the clip on a1.
    expect(shown(animation, sprite, 14).join(" ")).toBe("a0 a0 a1 a1 a1 a0 a0 a0 a1 a1 a1 a1 a1 a1");
    expect(animation.playing).toBeNull();
  });

  it("loops for ever with an infinite count", () => {
    const { sprite, animation } = animated();
    animation.play("a", Number.POSITIVE_INFINITY);
    // After 599 updates 199 pictures have passed, which is a1 of round 100; update 600 starts the
    // next round at a0.
    shown(animation, sprite, 6 * 100 - 1);
    expect(animation.playing).toBe("a");
    expect(shown(animation, sprite, 3)).toEqual(["a0", "a0", "a0"]);
  });

  it("replaces the playing clip, and stops where it is", () => {
    const { sprite, animation } = animated();
    animation.play("a", 1);
    shown(animation, sprite, 3);
    animation.play("b", 1);
    // `play` sets the frame count back to 0, so the three frames spent on clip a do not shorten
    // b0.
    expect(shown(animation, sprite, 3)).toEqual(["b0", "b0", "b1"]);
    animation.stop();
    expect(shown(animation, sprite, 6)).toEqual(Array(6).fill("b1"));
  });
});
