import type { PictureSource, TextStyle } from "./Drawable";
import { GAP_PX, Sheet, type SheetBox } from "./Sheet";
import { textContext } from "./textContext";

/**
 * One character's cells in its sheet, and how they sit on the pen. Cells are in sheet pixels; the rest in
 * the text's local units, y up from the text's middle line.
 */
export interface Glyph {
  readonly cellX: number;
  readonly cellY: number;
  /** The outline's cell, beside the fill's on the same row; -1 without an outline. */
  readonly outlineCellX: number;
  readonly cellWidthPx: number;
  readonly cellHeightPx: number;
  /** From the pen to the cell's left edge. */
  readonly left: number;
  /** From the middle line up to the cell's top edge. */
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly advance: number;
  /** False for a space: it moves the pen and draws nothing. */
  readonly hasInk: boolean;
}

/** Where each glyph of a line of text goes; filled by `GlyphSheet.layOut`, owned by the caller. */
export class GlyphRun {
  count = 0;
  readonly glyphs: Glyph[] = new Array<Glyph>(MAX_RUN_GLYPHS).fill(NO_GLYPH);
  /** Each glyph's pen position, from the text's start. */
  readonly penX = new Float64Array(MAX_RUN_GLYPHS);
  /** The whole text's advance, which alignment goes by. */
  advance = 0;
  /** The box of all cells: from the text's start and middle line, y up. */
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
}

/** The longest text drawn glyph by glyph; a longer one, while new or changing, costs fewer calls drawn straight. */
export const MAX_RUN_GLYPHS = 16;
const NO_GLYPH: Glyph = {
  cellX: 0,
  cellY: 0,
  outlineCellX: -1,
  cellWidthPx: 0,
  cellHeightPx: 0,
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  advance: 0,
  hasInk: false,
};
const SHEET_WIDTH_PX = 1024;
const FIRST_SHEET_HEIGHT_PX = 64;
const MAX_SHEET_HEIGHT_PX = 2048;
/** Room around each glyph, local units, so antialiased edges are not cut. */
const EDGE = 1;
const DIGITS = "0123456789";

/**
 * The glyphs of one text style at one resolution, drawn once each into a shared sheet as they are first
 * needed (the digits from the start): a line of text is then drawn cell by cell from one picture, with the
 * font's own advances and kerning, however often it changes.
 */
export class GlyphSheet {
  private readonly sheet: Sheet;
  private context: CanvasRenderingContext2D;
  /** Null for a character the sheet cannot hold or draw alone. */
  private readonly glyphs = new Map<number, Glyph | null>();
  private readonly kernings = new Map<number, number>();
  private readonly box: SheetBox = { x: 0, y: 0 };

  constructor(
    createCanvas: () => HTMLCanvasElement,
    private readonly style: TextStyle,
    private readonly pixelsPerUnit: number,
  ) {
    const setUp = (context: CanvasRenderingContext2D) => {
      this.context = textContext(context, style, pixelsPerUnit);
    };
    this.sheet = new Sheet(createCanvas, SHEET_WIDTH_PX, FIRST_SHEET_HEIGHT_PX, MAX_SHEET_HEIGHT_PX, setUp);
    this.context = textContext(this.sheet.context, style, pixelsPerUnit);
    for (let i = 0; i < DIGITS.length; i++) {
      this.glyph(DIGITS.charCodeAt(i));
    }
  }

  /** What to draw the cells from. */
  get picture(): PictureSource {
    return this.sheet.picture;
  }

  /**
   * Lays `text` out into `run`: its glyphs (added to the sheet when new), pen positions and box. False when
   * a character cannot come from the sheet, or the text is too long for a run.
   */
  layOut(text: string, run: GlyphRun): boolean {
    if (text.length > MAX_RUN_GLYPHS) {
      return false;
    }
    let penX = 0;
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let top = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    let before = -1;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      const glyph = this.glyph(code);
      if (glyph === null) {
        return false;
      }
      if (before !== -1) {
        penX += this.kerning(before, code);
      }
      run.glyphs[i] = glyph;
      run.penX[i] = penX;
      if (glyph.hasInk) {
        left = Math.min(left, penX - glyph.left);
        right = Math.max(right, penX - glyph.left + glyph.width);
        top = Math.max(top, glyph.top);
        bottom = Math.min(bottom, glyph.top - glyph.height);
      }
      penX += glyph.advance;
      before = code;
    }
    run.count = text.length;
    run.advance = penX;
    const isBlank = left > right;
    run.left = isBlank ? 0 : left;
    run.right = isBlank ? 0 : right;
    run.top = isBlank ? 0 : top;
    run.bottom = isBlank ? 0 : bottom;
    return true;
  }

  private glyph(code: number): Glyph | null {
    let glyph = this.glyphs.get(code);
    if (glyph === undefined) {
      glyph = isDrawnAlone(code) ? this.add(String.fromCharCode(code)) : null;
      this.glyphs.set(code, glyph);
    }
    return glyph;
  }

  /** How much closer (negative) or further apart the font sets `code` after `before` than their advances. */
  private kerning(before: number, code: number): number {
    const key = before * 0x10000 + code;
    let kerning = this.kernings.get(key);
    if (kerning === undefined) {
      const pair = this.context.measureText(String.fromCharCode(before, code)).width;
      kerning = pair - this.advanceOf(before) - this.advanceOf(code);
      // what is left of equal advances is rounding
      kerning = Math.abs(kerning) < 1e-3 ? 0 : kerning;
      this.kernings.set(key, kerning);
    }
    return kerning;
  }

  private advanceOf(code: number): number {
    return this.glyphs.get(code)?.advance ?? 0;
  }

  /** Draws `char` into the next free cells; null when the sheet is full. */
  private add(char: string): Glyph | null {
    const ppu = this.pixelsPerUnit;
    const outline = this.style.outlineWidthPx;
    const pad = outline + EDGE;
    const metrics = this.context.measureText(char);
    const hasInk =
      metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight > 0 &&
      metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent > 0;
    // The pen sits on whole pixels of its cell, so the glyph lands where the font's metrics say.
    const penXPx = Math.ceil((metrics.actualBoundingBoxLeft + pad) * ppu);
    const penYPx = Math.ceil((metrics.actualBoundingBoxAscent + pad) * ppu);
    const cellWidthPx = hasInk ? penXPx + Math.ceil((metrics.actualBoundingBoxRight + pad) * ppu) : 0;
    const cellHeightPx = hasInk ? penYPx + Math.ceil((metrics.actualBoundingBoxDescent + pad) * ppu) : 0;
    const cells = outline > 0 ? 2 : 1;
    const box = this.box;
    box.x = 0;
    box.y = 0;
    if (hasInk && !this.sheet.reserve(cells * cellWidthPx + (cells - 1) * GAP_PX, cellHeightPx, box)) {
      return null;
    }
    const cellX = box.x;
    const cellY = box.y;
    const outlineCellX = outline > 0 ? cellX + cellWidthPx + GAP_PX : -1;
    if (hasInk) {
      const context = this.context;
      const penY = (cellY + penYPx) / ppu;
      if (outlineCellX !== -1) {
        context.strokeText(char, (outlineCellX + penXPx) / ppu, penY);
      }
      context.fillText(char, (cellX + penXPx) / ppu, penY);
      this.sheet.changed();
    }
    return {
      cellX,
      cellY,
      outlineCellX,
      cellWidthPx,
      cellHeightPx,
      left: penXPx / ppu,
      top: penYPx / ppu,
      width: cellWidthPx / ppu,
      height: cellHeightPx / ppu,
      advance: metrics.width,
      hasInk,
    };
  }
}

/**
 * Characters whose glyph does not change with its neighbours: Latin, dashes, quotes and the like, and the
 * Chinese and Japanese blocks. Joining scripts, combining marks, joiners and characters made of two code
 * units are drawn as whole text.
 */
function isDrawnAlone(code: number): boolean {
  return (
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code < 0x0300) ||
    (code >= 0x2010 && code < 0x2028) ||
    (code >= 0x2030 && code < 0x205f) ||
    (code >= 0x3000 && code < 0x3100) ||
    (code >= 0x3400 && code < 0xa000) ||
    (code >= 0xff00 && code < 0xfff0)
  );
}
