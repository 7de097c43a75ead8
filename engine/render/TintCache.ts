import { bitmapLater } from "./bitmapLater";
import { context2d } from "./context2d";
import { colorKey, cssColor } from "./cssColor";
import type { PictureRect, PictureSource, Rgb } from "./Drawable";
import { isMadeFrom, type MadeFrom } from "./madeFrom";

const MAX_TINTS_PER_RECT = 16;

/** One tinted copy: of which picture and rectangle it was made, and the copy (the rectangle alone). */
interface TintedCopy extends MadeFrom {
  copy: PictureSource;
}

/**
 * Tinted copies of picture rectangles (each channel multiplied by the tint), made once and kept per
 * rectangle: a frame of a sheet is tinted alone, never the whole sheet. A copy holds the rectangle's pixels
 * at (0, 0). A rectangle whose values or picture changed since its copy was made gets a fresh copy.
 */
export class TintCache {
  private readonly byRect = new WeakMap<PictureRect, Map<number, TintedCopy>>();

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  get(picture: PictureSource, rect: PictureRect, tint: Rgb): PictureSource {
    const key = colorKey(tint);
    let tints = this.byRect.get(rect);
    if (tints === undefined) {
      tints = new Map();
      this.byRect.set(rect, tints);
    }
    const known = tints.get(key);
    if (known !== undefined && isMadeFrom(known, picture, rect)) {
      return known.copy;
    }
    if (known === undefined && tints.size >= MAX_TINTS_PER_RECT) {
      tints.clear(); // random tints must not grow the cache without end
    }
    const canvas = this.tint(picture, rect, tint);
    const made: TintedCopy = {
      from: picture,
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      copy: canvas,
    };
    tints.set(key, made);
    bitmapLater(canvas, (bitmap) => {
      if (made.copy === canvas) {
        made.copy = bitmap;
      }
    });
    return canvas;
  }

  private tint(picture: PictureSource, rect: PictureRect, tint: Rgb): HTMLCanvasElement {
    const canvas = this.createCanvas();
    const width = Math.max(1, Math.ceil(rect.width));
    const height = Math.max(1, Math.ceil(rect.height));
    canvas.width = width;
    canvas.height = height;
    const context = context2d(canvas);
    context.drawImage(picture, rect.x, rect.y, width, height, 0, 0, width, height);
    context.globalCompositeOperation = "multiply";
    context.fillStyle = cssColor(tint);
    context.fillRect(0, 0, width, height);
    // multiply fills the transparent parts too; the picture's own alpha cuts them out again
    context.globalCompositeOperation = "destination-in";
    context.drawImage(picture, rect.x, rect.y, width, height, 0, 0, width, height);
    return canvas;
  }
}
