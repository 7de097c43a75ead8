import { colorKey } from "./cssColor";
import type { TextStyle } from "./Drawable";
import { GlyphSheet } from "./GlyphSheet";

/** The sheet one style drew from last: while none of its look changes, it serves without a look-up. */
interface LastSheet {
  font: string;
  color: number;
  outlineWidthPx: number;
  outlineColor: number;
  pixelsPerUnit: number;
  sheet: GlyphSheet;
}

const MAX_SHEETS = 32;

/** Glyph sheets, one per look (font, colours, outline, resolution), shared by every style of that look. */
export class GlyphSheets {
  private readonly byStyle = new WeakMap<TextStyle, LastSheet>();
  // Insertion order is use order: the first entry is the one longest unused.
  private readonly byLook = new Map<string, GlyphSheet>();

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /** The sheet of `style` at `pixelsPerUnit` sheet pixels per local unit. */
  get(style: TextStyle, pixelsPerUnit: number): GlyphSheet {
    const last = this.byStyle.get(style);
    const color = colorKey(style.color);
    const outlineColor = colorKey(style.outlineColor);
    if (
      last !== undefined &&
      last.font === style.font &&
      last.color === color &&
      last.outlineWidthPx === style.outlineWidthPx &&
      last.outlineColor === outlineColor &&
      last.pixelsPerUnit === pixelsPerUnit
    ) {
      return last.sheet;
    }
    const look = `${pixelsPerUnit}|${style.font}|${color}|${style.outlineWidthPx}|${outlineColor}`;
    let sheet = this.byLook.get(look);
    if (sheet === undefined) {
      // the sheet draws with the look as it is now, not with the style's later changes
      const { font, align, outlineWidthPx } = style;
      const shown: TextStyle = {
        font,
        align,
        color: { ...style.color },
        outlineWidthPx,
        outlineColor: { ...style.outlineColor },
      };
      sheet = new GlyphSheet(this.createCanvas, shown, pixelsPerUnit);
    }
    this.byLook.delete(look);
    const oldest = this.byLook.keys().next();
    if (this.byLook.size >= MAX_SHEETS && oldest.done !== true) {
      this.byLook.delete(oldest.value);
    }
    this.byLook.set(look, sheet);
    const { font, outlineWidthPx } = style;
    if (last === undefined) {
      this.byStyle.set(style, { font, color, outlineWidthPx, outlineColor, pixelsPerUnit, sheet });
    } else {
      last.font = font;
      last.color = color;
      last.outlineWidthPx = outlineWidthPx;
      last.outlineColor = outlineColor;
      last.pixelsPerUnit = pixelsPerUnit;
      last.sheet = sheet;
    }
    return sheet;
  }
}
