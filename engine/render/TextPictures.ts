import { bitmapLater } from "./bitmapLater";
import { context2d } from "./context2d";
import { colorKey, cssColor } from "./cssColor";
import type { PictureSource, TextStyle } from "./Drawable";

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
  /** Null while the text is drawn as glyphs. */
  shown: TextPicture | null;
  /** Draws since the look last changed. */
  heldDraws: number;
}

const MAX_PICTURES = 256;
/**
 * Draws a new look is shown as glyphs before it gets a picture: text that changes every frame or two
 * (a counter, a timer) would cost a picture per change, more than drawing its glyphs.
 */
const HOLD_DRAWS = 4;
/** Room around the glyphs, local units, so antialiased edges are not cut. */
const EDGE = 1;

/**
 * Text drawn into pictures, shared by every style that shows the same text the same way: filling and
 * outlining glyphs costs far more than drawing a picture, and most labels change rarely.
 */
export class TextPictures {
  private readonly byStyle = new WeakMap<TextStyle, LastDrawn>();
  // Insertion order is use order: the first entry is the one longest unused.
  private readonly byLook = new Map<string, TextPicture>();

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /**
   * The picture of `text` in `style`, at `pixelsPerUnit` picture pixels per local unit; null when the text
   * is to be drawn as glyphs this time, as a look new or changing.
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
        this.keep(last.look, last.shown);
      }
      return last.shown;
    }
    const look = `${pixelsPerUnit}|${style.font}|${color}|${style.outlineWidthPx}|${outlineColor}|${text}`;
    const shown = this.byLook.get(look) ?? null;
    if (shown !== null) {
      this.keep(look, shown);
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

  /** Files `shown` under `look` as the latest used, letting go of the longest unused past the limit. */
  private keep(look: string, shown: TextPicture): void {
    this.byLook.delete(look);
    const oldest = this.byLook.keys().next();
    if (this.byLook.size >= MAX_PICTURES && oldest.done !== true) {
      this.byLook.delete(oldest.value);
    }
    this.byLook.set(look, shown);
  }

  private draw(text: string, style: TextStyle, pixelsPerUnit: number): TextPicture {
    const canvas = this.createCanvas();
    let context = setUp(canvas, style);
    const metrics = context.measureText(text);
    const outline = style.outlineWidthPx;
    const startX = Math.max(metrics.actualBoundingBoxLeft, 0) + outline + EDGE;
    const middleY = metrics.actualBoundingBoxAscent + outline + EDGE;
    const right = Math.max(metrics.actualBoundingBoxRight, metrics.width) + outline + EDGE;
    const below = metrics.actualBoundingBoxDescent + outline + EDGE;
    // Resizing resets the context's state.
    canvas.width = Math.max(1, Math.ceil((startX + right) * pixelsPerUnit));
    canvas.height = Math.max(1, Math.ceil((middleY + below) * pixelsPerUnit));
    context = setUp(canvas, style);
    context.scale(pixelsPerUnit, pixelsPerUnit);
    if (outline > 0) {
      // the stroke is centred on the glyph edge: twice the width leaves the outline's width outside
      context.lineWidth = outline * 2;
      context.lineJoin = "round";
      context.strokeStyle = cssColor(style.outlineColor);
      context.strokeText(text, startX, middleY);
    }
    context.fillStyle = cssColor(style.color);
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

function setUp(canvas: HTMLCanvasElement, style: TextStyle): CanvasRenderingContext2D {
  const context = context2d(canvas);
  context.font = style.font;
  context.textAlign = "left";
  context.textBaseline = "middle";
  return context;
}
