/*
 * Renders a single sprite node through a real renderer into a recording surface and compares the
 * boxes it was asked to draw. Each box is eight numbers: the source rectangle in the sheet, then
 * the destination x, y, width and height in the node's space.
 */
import { describe, expect, it } from "vitest";
import { SceneNode } from "../core/SceneNode";
import type { PictureSource } from "./Drawable";
import { PictureRegion } from "./PictureRegion";
import { Renderer } from "./Renderer";
import { Sprite } from "./Sprite";
import { RecordingSurface } from "./testing/RecordingSurface";

const SHEET = { name: "sheet", width: 256, height: 256 } as unknown as PictureSource;

function spriteOf(frame: PictureRegion, width: number, height: number): SceneNode {
  const node = new SceneNode("sprite");
  node.width = width;
  node.height = height;
  node.addComponent(Sprite).frame = frame;
  return node;
}

/**
 * A new surface for each call, so the result holds the calls of this one render.
 */
function drawnBoxes(node: SceneNode): (readonly number[])[] {
  const surface = new RecordingSurface();
  new Renderer(surface).render(node);
  return surface.calls.map((call) => call.box);
}

describe("Sprite drawing sheet frames", () => {
  // A 100 x 80 frame whose pixels were trimmed to 40 x 20, 10 from its left and 30 down from its top.
  const trimmed = () =>
    new PictureRegion(
      SHEET,
      { x: 50, y: 60, width: 40, height: 20 },
      { width: 100, height: 80 },
      {
        x: 10,
        y: 30,
        width: 40,
        height: 20,
      },
    );

  // In the stretched case the x scale is 200 / 100 = 2, so the left edge is -100 + 10 * 2 = -80
  // and the width 40 * 2 = 80. Vertically the scale stays 1: -40 + (80 - 30 - 20) = -10.
  it.each([
    ["at its own size", 100, 80, [50, 60, 40, 20, -40, -10, 40, 20]],
    ["stretched twice as wide", 200, 80, [50, 60, 40, 20, -80, -10, 80, 20]],
  ])("puts a trimmed frame's pixels where they were in the whole frame, %s", (_case, w, h, box) => {
    // anchor 0.5: the whole frame spans x -w/2..w/2 and y -h/2..h/2 (y up); its pixels start 30 down from the top
    expect(drawnBoxes(spriteOf(trimmed(), w, h))).toEqual([box]);
  });

  it("draws nothing until the frame's picture arrives, then draws it", () => {
    const frame = PictureRegion.awaiting(100, 80);
    const node = spriteOf(frame, 100, 80);
    expect(drawnBoxes(node)).toEqual([]);
    // Fills in the same region object the sprite already holds, so the node needs no new frame.
    frame.receive(SHEET, { x: 0, y: 0, width: 100, height: 80 });
    expect(drawnBoxes(node)).toEqual([[0, 0, 100, 80, -50, -40, 100, 80]]);
  });
});
