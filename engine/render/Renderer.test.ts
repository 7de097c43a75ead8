/*
 * Renders small node trees onto a recording surface and checks the calls that reach it: their
 * order, place, opacity, tint and clipping. Labels and progress bars are tested through the
 * renderer too, so the numbers compared are the ones a real surface would be given. In a recorded
 * picture call, `box` holds the source rectangle first (x, y, width, height) and then the local
 * box in the same order.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { SceneNode } from "../core/SceneNode";
import type { PictureSource } from "./Drawable";
import { Label } from "./Label";
import { Mask } from "./Mask";
import { PictureRegion } from "./PictureRegion";
import { ProgressBar } from "./ProgressBar";
import { Renderer } from "./Renderer";
import { Sprite } from "./Sprite";
import { RecordingSurface } from "./testing/RecordingSurface";

/**
 * The name is what a recorded call reports as `what`, so tests can tell pictures apart without
 * pixels.
 */
function picture(name: string, width = 10, height = 10): PictureSource {
  return { name, width, height } as unknown as PictureSource;
}

function spriteNode(
  name: string,
  parent: SceneNode,
  options: { z?: number; frame?: boolean } = {},
): SceneNode {
  const node = new SceneNode(name);
  node.width = 10;
  node.height = 10;
  node.zIndex = options.z ?? 0;
  const sprite = node.addComponent(Sprite);
  // With `frame: false` the node still has a sprite, but one with nothing to show.
  if (options.frame !== false) {
    sprite.frame = PictureRegion.of(picture(name));
  }
  parent.addChild(node);
  return node;
}

/**
 * Each call renders onto a new surface, and a root without drawing components records nothing, so
 * `calls[0]` is the first thing drawn below it.
 */
function drawn(root: SceneNode): RecordingSurface {
  const surface = new RecordingSurface();
  new Renderer(surface).render(root);
  return surface;
}

describe("Renderer", () => {
  it("draws children in child order, stable-sorted by zIndex, parents before children", () => {
    const root = new SceneNode("root");
    const a = spriteNode("a", root, { z: 1 });
    spriteNode("b", root, { z: 0 });
    spriteNode("c", root, { z: 1 });
    spriteNode("a1", a);
    spriteNode("d", root, { z: -2 });
    // By zIndex the order is d (-2), b (0), then a and c (both 1) in the order they were added. a1
    // comes before c because a whole subtree is finished before the next sibling starts.
    expect(drawn(root).calls.map((call) => call.what)).toEqual(["d", "b", "a", "a1", "c"]);
  });

  it("multiplies opacity down the tree and skips inactive, transparent and empty nodes", () => {
    const root = new SceneNode("root");
    const half = spriteNode("half", root);
    // Node opacity runs from 0 to 255, so 127.5 is one half; the child with the same value gets
    // 0.5 * 127.5 / 255 = 0.25.
    half.opacity = 127.5;
    const quarter = spriteNode("quarter", half);
    quarter.opacity = 127.5;
    spriteNode("hidden", root).active = false;
    spriteNode("clear", root).opacity = 0;
    spriteNode("empty", root, { frame: false });
    const calls = drawn(root).calls;
    expect(calls.map((call) => [call.what, call.opacity])).toEqual([
      ["half", 0.5],
      ["quarter", 0.25],
    ]);
  });

  it("draws a sprite over its content box by its anchor, in the node's tint and world place", () => {
    const root = new SceneNode("root");
    root.setPosition(100, 200);
    const node = spriteNode("s", root);
    node.setPosition(5, 6);
    node.width = 40;
    node.height = 20;
    node.anchorX = 0.25;
    node.anchorY = 1;
    node.setColor(255, 0, 128);
    // The whole 10 x 10 picture is stretched over the 40 x 20 box. Its left edge is -0.25 * 40 =
    // -10 and its bottom -1 * 20 = -20, while `at` adds the two positions: 100 + 5 and 200 + 6.
    expect(drawn(root).calls[0]).toMatchObject({
      box: [0, 0, 10, 10, -10, -20, 40, 20],
      tint: "255,0,128",
      at: [105, 206],
    });
  });

  it("clips a masked node's children, not the node itself", () => {
    const root = new SceneNode("root");
    const view = spriteNode("view", root);
    view.addComponent(Mask);
    spriteNode("content", view);
    spriteNode("after", root);
    // The view's own sprite is drawn before the clip starts, and the clip ends before the next
    // sibling, which must not be cut.
    expect(drawn(root).calls.map((call) => `${call.op} ${call.what}`)).toEqual([
      "picture view",
      "clip ",
      "picture content",
      "unclip ",
      "picture after",
    ]);
  });

  it("skips a masked node's children, unclipped, when the surface refuses the mask as lying off it", () => {
    class OffSurface extends RecordingSurface {
      override pushClip(x: number, y: number, w: number, h: number): boolean {
        // Still records the attempt, so the expected list shows that the clip was asked for. No
        // "unclip" may follow: a refused clip was never opened, and popping it would upset the
        // balance of pushes and pops.
        super.pushClip(x, y, w, h);
        return false;
      }
    }
    const root = new SceneNode("root");
    const view = spriteNode("view", root);
    view.addComponent(Mask);
    spriteNode("content", view);
    spriteNode("after", root);
    const surface = new OffSurface();
    new Renderer(surface).render(root);
    expect(surface.calls.map((call) => `${call.op} ${call.what}`)).toEqual([
      "picture view",
      "clip ",
      "picture after",
    ]);
  });

  it("draws a label's text at its alignment, with its outline and the node's tint", () => {
    const root = new SceneNode("root");
    const node = new SceneNode("score");
    node.width = 200;
    node.height = 50;
    node.setColor(255, 220, 0);
    const label = node.addComponent(Label);
    label.text = 1200;
    label.fontSizePx = 30;
    label.isBold = true;
    label.fontFamily = "serif";
    label.align = "right";
    label.outlineWidthPx = 2;
    label.outlineColor = { r: 0, g: 0, b: 0 };
    root.addChild(node);
    expect(label.text).toBe("1200");
    // The text is anchored at its right end: (1 - 0.5) * 200 = 100 along the width, and (0.5 -
    // 0.5) * 50 = 0 in height.
    expect(drawn(root).calls[0]).toMatchObject({
      what: "1200 [bold 30px serif right outline 2 0,0,0]",
      box: [100, 0],
      tint: "255,220,0",
    });
  });
});

describe("Label", () => {
  // With a width of 200 the label's own `align` counts, and the left end lies at (0 - 0.5) * 200 =
  // -100. With width 0 the anchor picks the alignment and `align` is ignored, which is why those
  // rows ask for one value and expect another; x is then 0.
  it.each([
    ["a sized box by its alignment", 200, 0.5, "left", "left", -100],
    ["an unsized label ending at its position by anchor x 1", 0, 1, "center", "right", 0],
    ["an unsized label starting at its position by anchor x 0", 0, 0, "center", "left", 0],
    ["an unsized label centred by anchor x 0.5", 0, 0.5, "left", "center", 0],
  ] as const)("places %s", (_case, width, anchorX, align, drawnAlign, drawnX) => {
    const root = new SceneNode("root");
    const node = new SceneNode("text");
    node.width = width;
    node.anchorX = anchorX;
    const label = node.addComponent(Label);
    label.text = "42";
    label.align = align;
    root.addChild(node);
    const call = defined(drawn(root).calls[0]);
    expect(call.what).toContain(` ${drawnAlign}]`);
    expect(call.box[0]).toBe(drawnX);
  });
});

describe("ProgressBar", () => {
  it.each([
    ["a share inside the range", 0.25, 25],
    ["a value above 1, drawn full", 1.7, 100],
    ["a negative value, drawn empty", -0.5, 0],
    ["NaN, drawn empty", Number.NaN, 0],
  ])("keeps %s as set", (_case, value, filledPx) => {
    const root = new SceneNode("root");
    const node = new SceneNode("bar");
    node.width = 100;
    node.height = 8;
    const bar = node.addComponent(ProgressBar);
    // The picture is 50 wide and the bar 100, so the source width and the drawn width differ and
    // cannot be mixed up below.
    bar.fillFrame = PictureRegion.of(picture("fill", 50, 8));
    bar.value = value;
    root.addChild(node);
    expect(bar.value).toBe(value);
    const fill = drawn(root).calls.filter((call) => call.what === "fill");
    // Index 6 is the drawn width. An empty bar makes no picture call at all, not one of width 0,
    // so the list is then empty.
    expect(fill.map((call) => call.box[6])).toEqual(filledPx === 0 ? [] : [filledPx]);
    if (filledPx > 0) {
      // At value 0.25 the source width is 12.5 of 50 picture pixels, drawn 25 wide: the same share
      // of both.
      expect(defined(fill[0]).box[2]).toBe((50 * filledPx) / 100); // the picture is cut, not squeezed
    }
  });
});
