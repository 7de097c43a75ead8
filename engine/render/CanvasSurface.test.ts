/*
 * Checks where CanvasSurface puts its draws, what it skips and which way of drawing it picks, by
 * handing it a fake 2D context and reading back the calls. The placement and culling tests use a
 * context that maps each box's corner through the transform in force, so they compare canvas
 * positions and not transform values. The text and flat picture tests use fake canvases that log
 * each call, and tell the ways of drawing apart by the operation and by the canvas drawn from. The
 * set-up order is the same throughout: the view first, then beginFrame, which works out the
 * visible box from that view, then place, then the draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../tools/testing/defined";
import { type Affine, composeAffine, createAffine } from "../core/Affine";
import { CanvasSurface } from "./CanvasSurface";
import type { PictureRect, PictureSource, TextStyle } from "./Drawable";
import { type FakeCanvas, fakeCanvases, fakeContext } from "./testing/fakeTextCanvas";

/**
 * White leaves a picture untinted, so drawPicture passes the source straight to drawImage and
 * needs no tinted copy.
 */
const WHITE = { r: 255, g: 255, b: 255 };
const PICTURE = { width: 4, height: 4 } as unknown as PictureSource;
const WHOLE: PictureRect = { x: 0, y: 0, width: 4, height: 4 };

/** A context that maps each drawn box's top-left corner through its transform as it was at the draw. */
function recordingContext() {
  // Held in setTransform's argument order (a, b, c, d, e, f), so x takes entries 0, 2 and 4, and y
  // takes 1, 3 and 5.
  let m = [1, 0, 0, 1, 0, 0];
  const corners: { x: number; y: number }[] = [];
  const toCanvas = (x: number, y: number) => ({
    x: defined(m[0]) * x + defined(m[2]) * y + defined(m[4]),
    y: defined(m[1]) * x + defined(m[3]) * y + defined(m[5]),
  });
  // Holds just the members these draws call; the styles and alpha the surface assigns simply
  // become extra properties.
  const context = {
    canvas: { width: 100, height: 100 },
    setTransform: (...values: number[]) => {
      m = values;
    },
    clearRect: () => undefined,
    // Follows the nine-argument form of drawImage: the source rectangle comes before the target x
    // and y, which are the ones recorded.
    drawImage: (_p: unknown, _sx: number, _sy: number, _sw: number, _sh: number, x: number, y: number) =>
      corners.push(toCanvas(x, y)),
    fillRect: (x: number, y: number) => corners.push(toCanvas(x, y)),
  };
  return { context: context as unknown as CanvasRenderingContext2D, corners };
}

function world(x: number, y: number, angle: number, scaleX: number, scaleY: number): Affine {
  return composeAffine(createAffine(), x, y, angle, scaleX, scaleY);
}

// Turned a quarter, for example: local (1, 22) becomes (-22, 1), then (8, 41) after the move; at
// scale 2 and height 100 that is x = 16 and y = 2 * (100 - 41) = 118.
describe("CanvasSurface placement", () => {
  // A box of 10 x 20 with its bottom-left at (1, 2): its top-left corner is local (1, 22).
  it.each([
    ["moved only", world(30, 40, 0, 1, 1), 2, 100, { x: 62, y: 76 }],
    ["turned a quarter", world(30, 40, 90, 1, 1), 2, 100, { x: 16, y: 118 }],
    ["scaled", world(30, 40, 0, 2, 3), 1, 100, { x: 32, y: -6 }],
  ])("%s: the box lands where the view maps the node's space", (_name, placed, scale, height, corner) => {
    const { context, corners } = recordingContext();
    // A request for a canvas fails the test. None is due here: the tint is white, and 10 x 20 is
    // below the area from which a picture is looked up as flat.
    const surface = new CanvasSurface(context, () => {
      throw new Error("no canvas needed");
    });
    surface.setView({ scale, visibleHeight: height });
    surface.beginFrame();
    surface.place(placed, 1);
    surface.drawPicture(PICTURE, WHOLE, 1, 2, 10, 20, WHITE);
    surface.fillRect(1, 2, 10, 20, WHITE);
    for (const drawn of corners) {
      expect(drawn.x).toBeCloseTo(corner.x, 9);
      expect(drawn.y).toBeCloseTo(corner.y, 9);
    }
  });

  // Plain moves share one kept transform and put their offset in the coordinates, so this walks
  // through what must end that sharing: a turn, the move that follows it, and a new scale. The
  // box's top-left is local (0, 1), which the plain move takes to (30, 41), so y = 100 - 41 = 59.
  it("a move after a turn, and after a new view scale, is drawn with the transform it needs", () => {
    const { context, corners } = recordingContext();
    const surface = new CanvasSurface(context, () => {
      throw new Error("no canvas needed");
    });
    surface.setView({ scale: 1, visibleHeight: 100 });
    surface.beginFrame();
    surface.place(world(30, 40, 0, 1, 1), 1);
    surface.fillRect(0, 0, 1, 1, WHITE);
    surface.place(world(30, 40, 90, 1, 1), 1);
    surface.fillRect(0, 0, 1, 1, WHITE);
    surface.place(world(30, 40, 0, 1, 1), 1);
    surface.fillRect(0, 0, 1, 1, WHITE);
    // The scale changes within the frame. Culling still uses the box from beginFrame, 100 x 100
    // design units, so the last rectangle is drawn although it lands at y = 118.
    surface.setView({ scale: 2, visibleHeight: 100 });
    surface.place(world(30, 40, 0, 1, 1), 1);
    surface.fillRect(0, 0, 1, 1, WHITE);
    // The quarter turn leaves tiny floating-point remainders, which would fail the exact
    // comparison below.
    const rounded = corners.map(({ x, y }) => ({
      x: Math.round(x * 1e6) / 1e6,
      y: Math.round(y * 1e6) / 1e6,
    }));
    expect(rounded).toEqual([
      { x: 30, y: 59 },
      { x: 29, y: 60 },
      { x: 30, y: 59 },
      { x: 60, y: 118 },
    ]);
  });
});

// A box that only touches an edge counts as outside: at x = -10 it spans -10..0 and is skipped.
// The box turned an eighth has its centre at x = -6 and reaches about 7.07 to each side, so its
// corner gets to about 1.07 and it is drawn.
describe("CanvasSurface culling", () => {
  // View scale 2 on a 100 x 100 canvas: the canvas shows design x 0..50, y 0..50. Box 10 x 10 at local (0, 0).
  it.each([
    ["inside", world(20, 20, 0, 1, 1), true],
    ["over the left edge", world(-9, 20, 0, 1, 1), true],
    ["over the top edge", world(20, 49, 0, 1, 1), true],
    ["wholly left, touching the edge", world(-10, 20, 0, 1, 1), false],
    ["wholly right", world(50, 20, 0, 1, 1), false],
    ["wholly below", world(20, -10, 0, 1, 1), false],
    ["wholly above, far off as a parked panel", world(0, 5000, 0, 1, 1), false],
    ["scaled up from outside until it reaches in", world(-25, 20, 0, 3, 1), true],
    ["turned an eighth from outside, its corner reaching in", world(-6, 20, 45, 1, 1), true],
    ["turned a quarter, wholly right", world(60, 20, 90, 1, 1), false],
  ])("%s: drawn %s", (_name, placed, isDrawn) => {
    const { context, corners } = recordingContext();
    let transforms = 0;
    // The wrapper counts and then passes the values on; without that the recorded corners would be
    // mapped by a stale transform.
    const setTransform = context.setTransform.bind(context);
    context.setTransform = ((...values: [number, number, number, number, number, number]) => {
      transforms++;
      setTransform(...values);
    }) as typeof context.setTransform;
    const surface = new CanvasSurface(context, () => {
      throw new Error("no canvas needed");
    });
    surface.setView({ scale: 2, visibleHeight: 50 });
    surface.beginFrame();
    // beginFrame resets the transform itself, so counting starts after it.
    const transformsAtStart = transforms;
    surface.place(placed, 1);
    surface.drawPicture(PICTURE, WHOLE, 0, 0, 10, 10, WHITE);
    surface.fillRect(0, 0, 10, 10, WHITE);
    // One corner comes from the picture and one from the rectangle, as both go through the same
    // culling test.
    expect(corners.length).toBe(isDrawn ? 2 : 0);
    expect(transforms > transformsAtStart, "a transform set only for what is drawn").toBe(isDrawn);
  });

  // A refused clip must leave no saved state behind, since popClip restores one. The second box
  // spans 45..55 on a canvas that shows 0..50, so it is accepted and saves once.
  it("refuses a clip wholly off the canvas without saving the context, and takes one that reaches in", () => {
    const { context } = recordingContext();
    let saves = 0;
    Object.assign(context, {
      save: () => saves++,
      beginPath: () => undefined,
      rect: () => undefined,
      clip: () => undefined,
    });
    const surface = new CanvasSurface(context, () => {
      throw new Error("no canvas needed");
    });
    surface.setView({ scale: 2, visibleHeight: 50 });
    surface.beginFrame();
    surface.place(world(0, 5000, 0, 1, 1), 1);
    expect(surface.pushClip(0, 0, 10, 10)).toBe(false);
    expect(saves).toBe(0);
    surface.place(world(45, 45, 0, 1, 1), 1);
    expect(surface.pushClip(0, 0, 10, 10)).toBe(true);
    expect(saves).toBe(1);
  });
});

describe("CanvasSurface text", () => {
  beforeEach(() => {
    // The promise stays pending, so no bitmap arrives during a test and the expected draws can
    // name the fake canvases.
    vi.stubGlobal("createImageBitmap", () => new Promise(() => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const OUTLINED: TextStyle = {
    font: "bold 20px test",
    align: "center",
    color: WHITE,
    outlineWidthPx: 2,
    outlineColor: { r: 0, g: 0, b: 0 },
  };

  /** A surface of 100 x 100 design units at one pixel each, over a fake canvas; sheets on fake canvases. */
  function textSurface() {
    // At scale 1 a canvas y is simply 100 minus the design y, which keeps the expected positions
    // easy to check by hand.
    const screen: FakeCanvas = { name: "screen", width: 100, height: 100, calls: [] };
    const sheets = fakeCanvases();
    const surface = new CanvasSurface(fakeContext(screen), sheets.create);
    surface.setView({ scale: 1, visibleHeight: 100 });
    surface.beginFrame();
    return { surface, screen, sheets: sheets.made };
  }

  it("draws a line cell by cell from its style's sheet: every outline, then every fill, placed by its advance", () => {
    const { surface, screen } = textSurface();
    surface.place(world(0, 0, 0, 1, 1), 1);
    // The text's middle, y = 60, lies at 100 - 60 = 40 on the canvas; cells start 10 above it,
    // hence 30.
    surface.drawText("10", 50, 60, OUTLINED);
    // centred: "10" advances 20, so it starts at 40; each cell starts 3 left of its pen and 10 above the middle
    expect(screen.calls.map((call) => [call.op, call.what, call.args[4], call.args[5]])).toEqual([
      ["drawImage", "canvas 1", 37, 30],
      ["drawImage", "canvas 1", 47, 30],
      ["drawImage", "canvas 1", 37, 30],
      ["drawImage", "canvas 1", 47, 30],
    ]);
    // The first argument after the picture is the source x. A digit's outline and fill must come
    // from different cells of the sheet, and so must the outlines of two digits.
    const [outlineOne, outlineZero, fillOne] = screen.calls.map((call) => call.args[0]);
    expect(outlineOne).not.toBe(fillOne);
    expect(outlineZero).not.toBe(outlineOne);
  });

  it("draws a line whose look holds as one picture from its box in a shared sheet", () => {
    const { surface, screen, sheets } = textSurface();
    surface.place(world(0, 0, 0, 1, 1), 1);
    for (let frame = 0; frame < 5; frame++) {
      surface.drawText("10", 50, 60, OUTLINED);
    }
    // The first four draws go cell by cell, two outlines and two fills each, which makes 16 calls.
    // The fifth must be a single image.
    const [held, ...others] = screen.calls.slice(16);
    expect(others).toEqual([]);
    // the line's box starts 3 left of the text and 10 above its middle; sheets[1] measures the line
    expect(held).toMatchObject({ op: "drawImage", what: "canvas 3", args: [0, 0, 26, 20, 37, 30, 26, 20] });
    expect(defined(sheets[2]).calls.map((call) => [call.op, call.what])).toEqual([
      ["strokeText", "10"],
      ["fillText", "10"],
    ]);
  });

  it("draws changing numbers from the one sheet, drawing no glyph again", () => {
    const { surface, screen, sheets } = textSurface();
    surface.place(world(0, 0, 0, 1, 1), 1);
    // Each number is drawn just once, so no line holds long enough to earn a picture of its own.
    for (let hp = 99; hp > 0; hp--) {
      surface.drawText(String(hp), 50, 50, OUTLINED);
    }
    // A second canvas would mean that a line had been measured or drawn as a whole. The numbers 99
    // to 1 use all ten digits, hence ten fills in the sheet.
    expect(sheets).toHaveLength(1);
    expect(defined(sheets[0]).calls.filter((call) => call.op === "fillText")).toHaveLength(10);
    expect(screen.calls.every((call) => call.op === "drawImage" && call.what === "canvas 1")).toBe(true);
  });

  // The three cases leave the sheet for different reasons: the first is turned away by drawText
  // itself for its outline at opacity 0.5, while the other two, a letter with a combining accent
  // and a line of 21 characters, are refused when the sheet lays them out.
  it.each([
    ["outlined text seen through, whose outline would show through its fill", "12", OUTLINED, 0.5],
    ["a character the sheet cannot hold alone", "e\u0301", OUTLINED, 1],
    ["a line too long for a run", "0123456789 0123456789", OUTLINED, 1],
  ])("draws %s as whole text", (_name, text, style, opacity) => {
    const { surface, screen } = textSurface();
    surface.place(world(0, 0, 0, 1, 1), opacity);
    surface.drawText(text, 50, 50, style);
    expect(screen.calls.map((call) => [call.op, call.what])).toEqual([
      ["strokeText", text],
      ["fillText", text],
    ]);
  });

  // With no outline there is nothing to show through the fill, so opacity 0.5 does not rule out
  // the sheet; each digit takes one draw, its fill.
  it("draws text without an outline from its sheet at any opacity", () => {
    const { surface, screen } = textSurface();
    surface.place(world(0, 0, 0, 1, 1), 0.5);
    surface.drawText("12", 50, 50, { ...OUTLINED, outlineWidthPx: 0 });
    expect(screen.calls.map((call) => [call.what, call.globalAlpha])).toEqual([
      ["canvas 1", 0.5],
      ["canvas 1", 0.5],
    ]);
  });
});

describe("CanvasSurface flat pictures", () => {
  beforeEach(() => {
    vi.stubGlobal("createImageBitmap", () => new Promise(() => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Draws the rectangle of a picture reading `pixels` (none: unreadable) twice, `size` square, tinted, at opacity 0.5. */
  function drawTwice(pixels: Uint8ClampedArray | undefined, rect: PictureRect, size = 100) {
    const screen: FakeCanvas = { name: "screen", width: 100, height: 100, calls: [] };
    const canvases = fakeCanvases(pixels);
    const surface = new CanvasSurface(fakeContext(screen), canvases.create);
    surface.setView({ scale: 1, visibleHeight: 100 });
    surface.beginFrame();
    surface.place(world(0, 0, 0, 1, 1), 0.5);
    const tint = { r: 128, g: 255, b: 0 };
    // Drawn twice so that the count of reads shows whether the first answer, or the first failure,
    // is remembered.
    surface.drawPicture(PICTURE, rect, 0, 0, size, size, tint);
    surface.drawPicture(PICTURE, rect, 0, 0, size, size, tint);
    // Shows that the opacity is back at the placement's own 0.5 after a fill that lowered it.
    surface.fillRect(0, 0, 10, 10, WHITE);
    // Looks through every canvas made, since the pixels are read from one of the surface's own and
    // not from the screen.
    const reads = canvases.made
      .flatMap((canvas) => canvas.calls)
      .filter((call) => call.op === "getImageData");
    return { calls: screen.calls, reads: reads.length };
  }

  // Repeats one RGBA pixel; the default 16 pixels cover the 4 x 4 picture.
  const flat = (pixel: readonly number[], count = 16) =>
    Uint8ClampedArray.from({ length: count * 4 }, (_, i) => defined(pixel[i % 4]));
  const twoColours = flat([200, 100, 50, 255]);
  // Byte 13 is the green of the fourth pixel (3 * 4 + 1). Going from 100 to 113 is enough to make
  // a second colour.
  twoColours[13] = 113;
  /** One colour as a lossy picture holds it: a few levels either way, alpha included. */
  const noisy = flat([200, 100, 50, 51]);
  // The steps touch each channel, and red gets both -6 and +6: a spread of 12, from 194 to 206,
  // must still pass as one colour.
  for (const [i, step] of [
    [0, -6],
    [5, 6],
    [10, 4],
    [15, -4],
    [20, 6],
    [27, 6],
  ] as const) {
    noisy[i] = defined(noisy[i]) + step;
  }

  // Red is 200 * 128 / 255, rounded to 100; green stays 100 and blue becomes 0. The alpha is 51 /
  // 255 = 0.2, times the opacity 0.5, which gives 0.1. The noisy picture must give the same
  // values.
  it.each([
    ["of one colour", flat([200, 100, 50, 51])],
    ["of one colour held lossily", noisy],
  ])("fills a picture %s with it tinted, at its alpha times the opacity, read once", (_case, pixels) => {
    const { calls, reads } = drawTwice(pixels, WHOLE);
    expect(calls.map((call) => [call.op, call.fillStyle, call.globalAlpha, ...call.args])).toEqual([
      ["fillRect", "rgb(100,100,0)", 0.1, 0, 0, 100, 100],
      ["fillRect", "rgb(100,100,0)", 0.1, 0, 0, 100, 100],
      ["fillRect", "rgb(255,255,255)", 0.5, 0, 90, 10, 10],
    ]);
    expect(reads).toBe(1);
  });

  // The number is the reads expected over both draws. A picture of 65 x 65 is turned down before
  // any read, a failed read is not tried again, and a 63 x 63 box covers 3969 units, below the
  // 4096 from which flatness is looked up at all.
  it.each([
    ["of more than one colour", twoColours, WHOLE, 1],
    ["too large to be read", flat([200, 100, 50, 255], 65 * 65), { x: 0, y: 0, width: 65, height: 65 }, 0],
    ["whose pixels cannot be read", undefined, WHOLE, 1],
    ["of one colour drawn small", flat([200, 100, 50, 255]), WHOLE, 0, 63],
  ])("draws a picture %s as a picture", (_name, pixels, rect, reads, size = 100) => {
    const drawn = drawTwice(pixels, rect, size);
    expect(drawn.calls.map((call) => call.op)).toEqual(["drawImage", "drawImage", "fillRect"]);
    expect(drawn.reads).toBe(reads);
  });
});
