import { context2d } from "./context2d";
import type { PictureRect, PictureSource } from "./Drawable";
import { isMadeFrom, type MadeFrom } from "./madeFrom";

/** A colour with channels 0-255 and its alpha 0-1, filled in by `FlatPictures.colorOf`. */
export interface FlatColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What the pixels of one rectangle were found to be. */
interface Finding extends MadeFrom {
  /** Null when its pixels are not all alike, or could not be read. */
  readonly color: Readonly<FlatColor> | null;
}

/** Only rectangles this small are read: a picture of one colour is made small on purpose, to be stretched. */
const MAX_READ_PIXELS = 64 * 64;

/**
 * Tells picture rectangles of one colour, whose pixels are read once each, so they can be drawn as a fill:
 * a flat backdrop stretched over the screen then samples no picture.
 */
export class FlatPictures {
  private readonly byRect = new WeakMap<PictureRect, Finding>();
  private reading: CanvasRenderingContext2D | null = null;

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /** Writes the rectangle's one colour into `out`; false when it has more than one, or is not read. */
  colorOf(picture: PictureSource, rect: PictureRect, out: FlatColor): boolean {
    if (rect.width * rect.height > MAX_READ_PIXELS) {
      return false;
    }
    let finding = this.byRect.get(rect);
    if (finding === undefined || !isMadeFrom(finding, picture, rect)) {
      const { x, y, width, height } = rect;
      finding = { from: picture, x, y, width, height, color: this.read(picture, rect) };
      this.byRect.set(rect, finding);
    }
    const color = finding.color;
    if (color === null) {
      return false;
    }
    out.r = color.r;
    out.g = color.g;
    out.b = color.b;
    out.a = color.a;
    return true;
  }

  private read(picture: PictureSource, rect: PictureRect): FlatColor | null {
    const width = Math.max(1, Math.ceil(rect.width));
    const height = Math.max(1, Math.ceil(rect.height));
    let pixels: Uint8ClampedArray;
    try {
      // a canvas kept for reading is drawn on the page's thread: reading it waits for no GPU
      this.reading ??= context2d(this.createCanvas(), { willReadFrequently: true });
      const context = this.reading;
      context.canvas.width = width;
      context.canvas.height = height;
      context.drawImage(picture, rect.x, rect.y, width, height, 0, 0, width, height);
      pixels = context.getImageData(0, 0, width, height).data;
    } catch {
      return null; // pixels that cannot be read (a picture from another origin) are drawn as a picture
    }
    return oneColorOf(pixels);
  }
}

/**
 * How far apart a channel's values may lie in pixels that count as one colour: a lossy picture of one
 * colour (an AVIF twin) reads a few levels either way of it.
 */
const MAX_CHANNEL_SPREAD = 12;

/** The mean colour of RGBA `pixels` whose every channel lies within the spread, else null. */
function oneColorOf(pixels: Uint8ClampedArray): FlatColor | null {
  const count = pixels.length / 4;
  const mean = [0, 0, 0, 0];
  for (let channel = 0; channel < 4; channel++) {
    let low = 255;
    let high = 0;
    let sum = 0;
    for (let i = channel; i < pixels.length; i += 4) {
      // biome-ignore lint/style/noNonNullAssertion: i is below the length
      const value = pixels[i]!;
      low = Math.min(low, value);
      high = Math.max(high, value);
      sum += value;
    }
    if (high - low > MAX_CHANNEL_SPREAD) {
      return null;
    }
    mean[channel] = Math.round(sum / count);
  }
  const [r = 0, g = 0, b = 0, a = 0] = mean;
  return { r, g, b, a: a / 255 };
}
