import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../tools/testing/defined";
import type { TextStyle } from "./Drawable";
import { TextPictures } from "./TextPictures";
import { type FakeCanvas, fakeCanvases } from "./testing/fakeTextCanvas";

const WHITE = { r: 255, g: 255, b: 255 };
const BLACK = { r: 0, g: 0, b: 0 };

function style(): TextStyle {
  return { font: "20px test", align: "left", color: WHITE, outlineWidthPx: 0, outlineColor: BLACK };
}

/** Gets `text` in `shown` as a label would, once a frame, `draws` times; the last answer. */
function drawnFor(texts: TextPictures, text: string, shown: TextStyle, pixelsPerUnit: number, draws: number) {
  let picture = null;
  for (let i = 0; i < draws; i++) {
    picture = texts.get(text, shown, pixelsPerUnit);
  }
  return picture;
}

function linesIn(canvas: FakeCanvas | undefined): string[] {
  return defined(canvas)
    .calls.filter((call) => call.op === "fillText")
    .map((call) => call.what);
}

describe("TextPictures", () => {
  beforeEach(() => {
    vi.stubGlobal("createImageBitmap", () => new Promise(() => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("draws a look into a shared sheet once it has held, and serves it to every style showing it", () => {
    const { made, create } = fakeCanvases();
    const texts = new TextPictures(create);
    const label = style();
    // the look's first draw and four more while it holds
    expect(drawnFor(texts, "10", label, 1, 4)).toBeNull();
    const ten = defined(texts.get("10", label, 1));
    // made[0] measures; made[1] is the sheet
    expect(ten.home.sheet.picture).toBe(made[1]);
    expect(texts.get("10", style(), 1)).toBe(ten);
    const twenty = defined(drawnFor(texts, "20", label, 1, 5));
    expect(twenty.home).toBe(ten.home);
    expect([twenty.boxX, twenty.boxY]).not.toEqual([ten.boxX, ten.boxY]);
    expect(linesIn(made[1])).toEqual(["10", "20"]);
    expect(made).toHaveLength(2);
  });

  it("gives text that changes at every draw no picture", () => {
    const { made, create } = fakeCanvases();
    const texts = new TextPictures(create);
    const label = style();
    for (let score = 0; score < 50; score++) {
      expect(texts.get(String(score), label, 1)).toBeNull();
    }
    expect(made).toHaveLength(0);
  });

  it("opens a new sheet when one is full, and past four lets the longest undrawn go, its lines drawn again", () => {
    const { made, create } = fakeCanvases();
    const texts = new TextPictures(create);
    // 20 pixels a unit: a line "NN" takes 440 x 320 pixels, so a sheet holds six
    const labels = Array.from({ length: 25 }, () => style());
    const lines = labels.slice(0, 24).map((label, i) => {
      const line = defined(drawnFor(texts, String(10 + i), label, 20, 5));
      texts.get("10", defined(labels[0]), 20); // the first sheet stays in use
      return line;
    });
    const [first, second] = [defined(lines[0]).home, defined(lines[6]).home];
    expect(new Set(lines.map((line) => line.home)).size).toBe(4);
    // a fifth sheet: the longest undrawn (the second) goes
    drawnFor(texts, "34", defined(labels[24]), 20, 5);
    expect([first.isDropped, second.isDropped]).toEqual([false, true]);
    const sheetsMade = made.length;
    const again = defined(texts.get("16", defined(labels[6]), 20));
    expect(again.home.isDropped).toBe(false);
    expect(made).toHaveLength(sheetsMade);
    expect(linesIn(made.at(-1))).toEqual(["34", "16"]);
  });

  it("gives a line too large for a shared sheet a sheet of its own", () => {
    const { made, create } = fakeCanvases();
    const texts = new TextPictures(create);
    // (1 + 100 + 1) units: at 10 pixels a unit the line and its gap just fit across a shared sheet
    const fits = defined(drawnFor(texts, "1234567890", style(), 10, 5));
    expect([fits.boxWidthPx, defined(made[1]).width]).toEqual([1020, 1024]);
    const wide = defined(drawnFor(texts, "1234567890", style(), 10.1, 5));
    expect(wide.home).not.toBe(fits.home);
    expect([wide.boxWidthPx, defined(made.at(-1)).width]).toEqual([1031, 1033]);
  });
});
