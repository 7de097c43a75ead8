import { bitmapLater } from "./bitmapLater";
import { colorKey } from "./cssColor";
import type { PictureSource, TextStyle } from "./Drawable";
import { keepLatest } from "./keepLatest";
import { textContext } from "./textContext";

/** A line of text drawn once into a picture; lengths in the text's local units, y down. */
export interface TextPicture {
  picture: PictureSource;
  /** From the picture's left edge to where the text starts. */
  readonly startX: number;
  /** From the picture's top edge to the text's middle line. */
  readonly middleY: number;
  /** The text's advance width, which alignment goes by. */
  readonly advance: number;
  readonly width: number;
  readonly height: number;
}

/** What one style drew last: while none of it changes, the same picture serves without a look-up. */
interface LastDrawn {
  text: string;
  font: string;
  color: number;
  outlineWidthPx: number;
  outlineColor: number;
  pixelsPerUnit: number;
  look: string;
  /** Null while the text is drawn straight. */
  shown: TextPicture | null;
  /** Draws since the look last changed. */
  heldDraws: number;
}

const MAX_PICTURES = 256;
/**
 * Draws a new look is drawn straight before it gets a picture: text that changes every frame or two
 * (a counter, a timer) would cost a picture per change, more than drawing it straight.
 */
const HOLD_DRAWS = 4;
/** Room around the glyphs, local units, so antialiased edges are not cut. */
const EDGE = 1;

/**
 * Whole lines of text drawn into pictures, for text that glyph sheets do not take; shared by every style that
 * shows the same text the same way: filling and outlining glyphs costs far more than drawing a picture.
 */
export class TextPictures {
  private readonly byStyle = new WeakMap<TextStyle, LastDrawn>();
  // Insertion order is use order: the first entry is the one longest unused.
  private readonly byLook = new Map<string, TextPicture>();

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /**
   * The picture of `text` in `style`, at `pixelsPerUnit` picture pixels per local unit; null when the text
   * is to be drawn straight this time, as a look new or changing.
   */
  get(text: string, style: TextStyle, pixelsPerUnit: number): TextPicture | null {
    const last = this.byStyle.get(style);
    const color = colorKey(style.color);
    const outlineColor = colorKey(style.outlineColor);
    if (
      last !== undefined &&
      last.text === text &&
      last.font === style.font &&
      last.color === color &&
      last.outlineWidthPx === style.outlineWidthPx &&
      last.outlineColor === outlineColor &&
      last.pixelsPerUnit === pixelsPerUnit
    ) {
      if (last.shown === null && ++last.heldDraws >= HOLD_DRAWS) {
        last.shown = this.draw(text, style, pixelsPerUnit);
        keepLatest(this.byLook, last.look, last.shown, MAX_PICTURES);
      }
      return last.shown;
    }
    const look = `${pixelsPerUnit}|${style.font}|${color}|${style.outlineWidthPx}|${outlineColor}|${text}`;
    const shown = this.byLook.get(look) ?? null;
    if (shown !== null) {
      keepLatest(this.byLook, look, shown, MAX_PICTURES);
    }
    if (last === undefined) {
      const { font, outlineWidthPx } = style;
      const heldDraws = 0;
      this.byStyle.set(style, {
        text,
        font,
        color,
        outlineWidthPx,
        outlineColor,
        pixelsPerUnit,
        look,
        shown,
        heldDraws,
      });
    } else {
      last.text = text;
      last.font = style.font;
      last.color = color;
      last.outlineWidthPx = style.outlineWidthPx;
      last.outlineColor = outlineColor;
      last.pixelsPerUnit = pixelsPerUnit;
      last.look = look;
      last.shown = shown;
      last.heldDraws = 0;
    }
    return shown;
  }

  private draw(text: string, style: TextStyle, pixelsPerUnit: number): TextPicture {
    const canvas = this.createCanvas();
    let context = textContext(canvas, style, pixelsPerUnit);
    const metrics = context.measureText(text);
    const outline = style.outlineWidthPx;
    const startX = Math.max(metrics.actualBoundingBoxLeft, 0) + outline + EDGE;
    const middleY = metrics.actualBoundingBoxAscent + outline + EDGE;
    const right = Math.max(metrics.actualBoundingBoxRight, metrics.width) + outline + EDGE;
    const below = metrics.actualBoundingBoxDescent + outline + EDGE;
    // Resizing resets the context's state.
    canvas.width = Math.max(1, Math.ceil((startX + right) * pixelsPerUnit));
    canvas.height = Math.max(1, Math.ceil((middleY + below) * pixelsPerUnit));
    context = textContext(canvas, style, pixelsPerUnit);
    if (outline > 0) {
      context.strokeText(text, startX, middleY);
    }
    context.fillText(text, startX, middleY);
    const shown: TextPicture = {
      picture: canvas,
      startX,
      middleY,
      advance: metrics.width,
      width: canvas.width / pixelsPerUnit,
      height: canvas.height / pixelsPerUnit,
    };
    bitmapLater(canvas, (bitmap) => {
      shown.picture = bitmap;
    });
    return shown;
  }
}
