/*
 * Checks how the shop's carousel picks one of 13 slots, 180 px apart, and when it decides that the
 * content has stopped. The tests set the content's x themselves and call `snap()` or the per-frame
 * `update()`, so no touch is involved. A snap made by `update()` is recognised by `countNum` being
 * back at 0.
 */
import { SceneNode } from "@engine";
import { describe, expect, it } from "vitest";
import { GameConfig } from "../battle/GameConfig";
import { ShopCarousel, slotPositions } from "./shopCarousel";

/** A carousel whose content is moved by the test alone. */
function carouselAt(x: number): { content: SceneNode; carousel: ShopCarousel } {
  const content = new SceneNode("ShopSceneLayout");
  content.x = x;
  return { content, carousel: new ShopCarousel(content) };
}

/** Runs `frames` detector frames and returns the frame numbers (from 1) at which the content was snapped. */
function framesThatSnap(
  carousel: ShopCarousel,
  content: SceneNode,
  frames: number,
  x?: (frame: number) => number,
): number[] {
  const snaps: number[] = [];
  for (let frame = 1; frame <= frames; frame++) {
    if (x !== undefined) {
      content.x = x(frame);
    }
    carousel.update();
    if (carousel.countNum === 0) {
      snaps.push(frame);
    }
  }
  return snaps;
}

describe("the carousel's slot rule", () => {
  it("centres slot k at 1080 - 180k, the table the battle state starts with", () => {
    expect(slotPositions()).toEqual([1080, 900, 720, 540, 360, 180, 0, -180, -360, -540, -720, -900, -1080]);
    expect(slotPositions()).toEqual(GameConfig.posArr);
  });

  // A slot reaches 90 px to each side, and a tie goes to the lower slot number: 990 lies halfway
  // between 1080 and 900 and gives slot 0, while 989 gives slot 1.
  it.each([
    [1080, 0],
    [990, 0],
    [989, 1],
    [990.7, 0],
    [989.5, 1],
    [95, 5],
    [0, 6],
    [-90, 6],
    [-91, 7],
    [-1080, 12],
    [-1169, 12],
    [1169, 0],
  ])("x = %d gives slot %i", (x, slot) => {
    expect(carouselAt(x).carousel.snap()).toBe(slot);
  });

  // Slot numbers stay within 0 to 12 however far out the content is.
  it.each([
    [1170, 0],
    [5000, 0],
    [-1171, 12],
    [-5000, 12],
  ])("beyond the ends, x = %d takes end slot %i", (x, slot) => {
    expect(carouselAt(x).carousel.snap()).toBe(slot);
  });

  // x = 80 is 1000 px from 1080, or 5.56 slots, so it takes slot 6 and the content moves to 0;
  // 1300 is pulled back to 1080.
  it.each([
    [989, 0, 1, 1, 900],
    [900, 1, 0, 1, 900],
    [95, 5, 0, 5, 180],
    [80, 5, 1, 6, 0],
    [-1080, 12, 0, 12, -1080],
    [-1300, 12, 0, 12, -1080],
    [1300, 0, 0, 0, 1080],
  ])(
    "a snap at x = %d keeps c = %i, m = %i (slot %i) and puts the content at %d",
    (x, c, m, slot, snapped) => {
      const { content, carousel } = carouselAt(x);
      expect(carousel.snap()).toBe(slot);
      expect({ c: carousel.c, m: carousel.m, slot: carousel.slot, x: content.x }).toEqual({
        c,
        m,
        slot,
        x: snapped,
      });
    },
  );
});

describe("the carousel's stop detection", () => {
  it("snaps on the first frame after a reset, as both samples start at 0", () => {
    // 1000 is 80 px short of 1080, less than half a slot, so it goes back to slot 0.
    const { content, carousel } = carouselAt(1000);
    carousel.update();
    expect(content.x).toBe(1080);
    expect({ countNum: carousel.countNum, pos1: carousel.pos1, pos2: carousel.pos2 }).toEqual({
      countNum: 0,
      pos1: 0,
      pos2: 1,
    });
  });

  it("leaves moving content alone and snaps it within 48 frames of coming to rest", () => {
    const { content, carousel } = carouselAt(1080);
    // Uses up the snap that follows a reset, so the frames below start from a fresh count.
    carousel.update();
    // 300 frames of steady motion, 3 px a frame, then rest at x = 180.
    expect(framesThatSnap(carousel, content, 300, (frame) => Math.max(180, 1080 - 3 * frame))).toEqual([]);
    const rest = content.x;
    expect(rest).toBe(180);
    // Off its slot by 20 px, so that the snap shows in the position as well as in the count.
    content.x = 200;
    const snaps = framesThatSnap(carousel, content, 60);
    expect(snaps[0]).toBeLessThanOrEqual(48);
    expect(content.x).toBe(180);
  });

  it("snaps content at rest again every 49 frames, and every 23 at x = 0", () => {
    const resting = carouselAt(540);
    resting.carousel.update();
    // Three whole periods of 49 fit into 150 frames, as three of 23 do into the 70 below.
    expect(framesThatSnap(resting.carousel, resting.content, 150)).toEqual([49, 98, 147]);
    const centre = carouselAt(0);
    centre.carousel.update();
    expect(framesThatSnap(centre.carousel, centre.content, 70)).toEqual([23, 46, 69]);
    expect(centre.content.x).toBe(0);
  });
});
