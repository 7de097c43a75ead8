import { bitmapLater } from "./bitmapLater";
import { colorKey, cssColor } from "./cssColor";
import type { PictureSource, Rgb } from "./Drawable";

const MAX_TINTS_PER_PICTURE = 16;

/** Tinted copies of pictures (each channel multiplied by the tint), made once and kept per picture. */
export class TintCache {
  private readonly byPicture = new WeakMap<PictureSource, Map<number, PictureSource>>();

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  get(picture: PictureSource, tint: Rgb): PictureSource {
    const key = colorKey(tint);
    let tints = this.byPicture.get(picture);
    if (tints === undefined) {
      tints = new Map();
      this.byPicture.set(picture, tints);
    }
    let copy = tints.get(key);
    if (copy === undefined) {
      if (tints.size >= MAX_TINTS_PER_PICTURE) {
        tints.clear(); // random tints must not grow the cache without end
      }
      const canvas = this.tint(picture, tint);
      tints.set(key, canvas);
      bitmapLater(canvas, (bitmap) => {
        if (tints.get(key) === canvas) {
          tints.set(key, bitmap);
        }
      });
      copy = canvas;
    }
    return copy;
  }

  private tint(picture: PictureSource, tint: Rgb): HTMLCanvasElement {
    const canvas = this.createCanvas();
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    context.globalCompositeOperation = "multiply";
    context.fillStyle = cssColor(tint);
    context.fillRect(0, 0, canvas.width, canvas.height);
    // multiply fills the transparent parts too; the picture's own alpha cuts them out again
    context.globalCompositeOperation = "destination-in";
    context.drawImage(picture, 0, 0);
    return canvas;
  }
}
