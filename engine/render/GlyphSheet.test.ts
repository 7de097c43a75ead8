/*
 * Checks how glyph sheets lay out, draw and cache characters, using fake canvases that log their
 * calls and a stubbed bitmap factory. A test builds a sheet, which draws the ten digits at once,
 * then lays text out into a run and compares pen positions, cells or logged calls with numbers
 * worked out from the fake font. `made` lists canvases in creation order, so growth shows up as
 * further entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../tools/testing/defined";
import type { TextStyle } from "./Drawable";
import { GlyphRun, GlyphSheet } from "./GlyphSheet";
import { type FakeCanvas, fakeCanvases } from "./testing/fakeTextCanvas";

const WHITE = { r: 255, g: 255, b: 255 };
const BLACK = { r: 0, g: 0, b: 0 };

function style(outlineWidthPx = 0): TextStyle {
  return { font: "bold 20px test", align: "left", color: WHITE, outlineWidthPx, outlineColor: BLACK };
}

/**
 * Keeps the call order, so a comparison with its result checks both which characters were drawn
 * and in what sequence.
 */
function drawn(canvas: FakeCanvas | undefined, op: "fillText" | "strokeText"): string[] {
  return defined(canvas)
    .calls.filter((call) => call.op === op)
    .map((call) => call.what);
}

describe("GlyphSheet", () => {
  let bitmaps: ((bitmap: unknown) => void)[];
  beforeEach(() => {
    bitmaps = [];
    // The promise stays pending until a test calls the stored resolver, so the test decides when a
    // bitmap is ready. The stub must be in place before a sheet is built, because drawing the
    // digits already asks for a bitmap.
    vi.stubGlobal("createImageBitmap", () => new Promise((resolve) => bitmaps.push(resolve)));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("lays a line out by the font's advances and kerning, and boxes its ink", () => {
    const { create } = fakeCanvases();
    const sheet = new GlyphSheet(create, style(), 1);
    const run = new GlyphRun();
    expect(sheet.layOut("AV 10", run)).toBe(true);
    expect(run.count).toBe(5);
    // "AV" is kerned 2 closer; the space moves the pen by 5
    expect(Array.from(run.penX.subarray(0, 5))).toEqual([0, 10, 22, 27, 37]);
    expect(run.advance).toBe(47);
    // each cell has 1 of room around the ink (1 short of the advance, 7 above and below the middle)
    expect([run.left, run.right, run.top, run.bottom]).toEqual([-1, 47, 8, -8]);
    // The space advances the pen from 22 to 27 but is skipped when the box is computed.
    expect(run.glyphs[2]?.hasInk).toBe(false);
  });

  it("draws each glyph once: the digits as it is made, any other at its first use", () => {
    const { made, create } = fakeCanvases();
    const sheet = new GlyphSheet(create, style(), 1);
    const run = new GlyphRun();
    expect(drawn(made[0], "fillText")).toEqual([..."0123456789"]);
    sheet.layOut("1209", run);
    sheet.layOut("A1", run);
    sheet.layOut("1A", run);
    // Only A is added to the ten digits: later uses find the glyph by its character code, whatever
    // its place in the text.
    expect(drawn(made[0], "fillText")).toEqual([..."0123456789A"]);
    expect(drawn(made[0], "strokeText")).toEqual([]);
    expect(made).toHaveLength(1);
  });

  it("keeps an outlined glyph's outline in a cell of its own beside the fill's", () => {
    const { made, create } = fakeCanvases();
    const sheet = new GlyphSheet(create, style(2), 2);
    const run = new GlyphRun();
    sheet.layOut("7", run);
    const glyph = defined(run.glyphs[0]);
    // 2 pixels per unit: the pen 2 * (outline 2 + room 1) in, the ink 2 * 9 wide, then the room again
    expect([glyph.cellWidthPx, glyph.cellHeightPx]).toEqual([6 + 18 + 6, 20 + 20]);
    expect(glyph.outlineCellX).toBe(glyph.cellX + glyph.cellWidthPx + 2);
    const stroke = defined(made[0]).calls.find((call) => call.op === "strokeText" && call.what === "7");
    const fill = defined(made[0]).calls.find((call) => call.op === "fillText" && call.what === "7");
    // The context is given local units, so sheet pixels are divided by 2. Both calls share one y
    // and the same pen offset of 6 pixels, which lets the two cells line up when drawn over each
    // other.
    expect(stroke?.args).toEqual([(glyph.outlineCellX + 6) / 2, (glyph.cellY + 20) / 2]);
    expect(fill?.args).toEqual([(glyph.cellX + 6) / 2, (glyph.cellY + 20) / 2]);
    expect([glyph.left, glyph.top, glyph.width, glyph.height]).toEqual([3, 10, 15, 20]);
  });

  // Seventeen characters is one over the run's limit. The other rows each contain a code unit
  // outside the ranges drawn alone; in the second, the plain e passes and the mark after it causes
  // the refusal.
  it.each([
    ["a text longer than a run", "1".repeat(17)],
    ["a letter with a combining mark", "e\u0301"],
    ["a character of two code units", "\u{1F600}"],
    ["a joining script", "\u0633\u0644\u0627\u0645"],
  ])("refuses %s, which is drawn as whole text", (_name, text) => {
    const { create } = fakeCanvases();
    const sheet = new GlyphSheet(create, style(), 1);
    expect(sheet.layOut(text, new GlyphRun())).toBe(false);
  });

  it("grows taller as rows fill, keeping the cells drawn, and refuses glyphs past its largest size", () => {
    const { made, create } = fakeCanvases();
    // 8 pixels per unit: cells 128 high, 2 apart; digits take 90 of the 1024 across, other glyphs 106
    const sheet = new GlyphSheet(create, style(), 8);
    const run = new GlyphRun();
    // A digit cell of 128 does not fit the first height of 64, nor does 128 suffice here, so the
    // second canvas is already 256 high.
    expect(made.map((canvas) => canvas.height)).toEqual([64, 256]);
    expect(defined(made[1]).calls[0]).toMatchObject({ op: "drawImage", what: "canvas 1", args: [0, 0] });
    let added = 0;
    // These codes all lie in a range drawn alone, so the loop can end only when the sheet has no
    // room left.
    while (sheet.layOut(String.fromCharCode(0x4e00 + added), run)) {
      added++;
    }
    // 15 rows of 130 fit in 2048: the ten digits and one more, then 14 rows of nine
    expect(added).toBe(1 + 14 * 9);
    expect(made.map((canvas) => canvas.height)).toEqual([64, 256, 512, 1024, 2048]);
    // A full sheet still serves glyphs it already holds, since they are looked up before any space
    // is reserved.
    expect(sheet.layOut("90", run)).toBe(true);
    expect(sheet.layOut(String.fromCharCode(0x4e00), run)).toBe(true);
  });

  it("draws from a bitmap of its latest drawing once one is made, and from the sheet after a change", async () => {
    const { made, create } = fakeCanvases();
    const sheet = new GlyphSheet(create, style(), 1);
    const canvas = made[0];
    expect(sheet.picture).toBe(canvas);
    // the first bitmap was asked for at the first digit: older than the sheet, so another is asked for
    defined(bitmaps[0])("bitmap 1");
    // Yields once so the sheet's reaction to the resolved bitmap runs before the next check.
    await Promise.resolve();
    expect(sheet.picture).toBe(canvas);
    defined(bitmaps[1])("bitmap 2");
    await Promise.resolve();
    expect(sheet.picture).toBe("bitmap 2");
    sheet.layOut("A", new GlyphRun());
    expect(sheet.picture).toBe(canvas);
    // Three requests for eleven glyphs drawn: changes made while a bitmap is pending do not each
    // ask for another.
    expect(bitmaps).toHaveLength(3);
  });
});
