import type { TextStyle } from "./Drawable";
import { GlyphSheet } from "./GlyphSheet";
import { SeenLook } from "./SeenLook";

/** The sheet one style drew from last, and its look then. */
interface LastSheet {
  readonly look: SeenLook;
  sheet: GlyphSheet | null;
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
    let last = this.byStyle.get(style);
    if (last === undefined) {
      last = { look: new SeenLook(), sheet: null };
      this.byStyle.set(style, last);
    }
    if (last.look.isSeen(style, pixelsPerUnit) && last.sheet !== null) {
      return last.sheet;
    }
    const key = last.look.key;
    let sheet = this.byLook.get(key);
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
    this.byLook.delete(key);
    const oldest = this.byLook.keys().next();
    if (this.byLook.size >= MAX_SHEETS && oldest.done !== true) {
      this.byLook.delete(oldest.value);
    }
    this.byLook.set(key, sheet);
    last.sheet = sheet;
    return sheet;
  }
}
