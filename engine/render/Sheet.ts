import { bitmapLater } from "./bitmapLater";
import { context2d } from "./context2d";
import type { PictureSource } from "./Drawable";

/** A box reserved in a sheet, sheet pixels from its top-left; filled in by `Sheet.reserve`. */
export interface SheetBox {
  x: number;
  y: number;
}

/** A row of boxes across the sheet, filled from the left. */
interface Shelf {
  readonly y: number;
  readonly height: number;
  x: number;
}

/** Boxes apart, sheet pixels, so a box drawn scaled never samples its neighbour. */
export const GAP_PX = 2;
/** How much taller than a box a shelf may be and still take it. */
const SHELF_SLACK = 1.5;

/**
 * A canvas that many small pictures are drawn into, each in a box of its own, packed in shelves; it grows
 * taller as they fill it, up to its largest height. Drawn from as one picture: a bitmap of it once made,
 * the canvas itself while a change is newer than the bitmap.
 */
export class Sheet {
  picture: PictureSource;
  private canvas: HTMLCanvasElement;
  private readonly shelves: Shelf[] = [];
  private bottom = 0;
  /** Counts the sheet's changes, so a bitmap of an older sheet is not taken. */
  private version = 0;
  private isBitmapPending = false;

  constructor(
    private readonly createCanvas: () => HTMLCanvasElement,
    readonly widthPx: number,
    firstHeightPx: number,
    private readonly maxHeightPx: number,
    /** Called with the sheet's new context after it grew, to set it up as before. */
    private readonly onGrow: (context: CanvasRenderingContext2D) => void = () => undefined,
  ) {
    this.canvas = createCanvas();
    this.canvas.width = widthPx;
    this.canvas.height = Math.min(firstHeightPx, maxHeightPx);
    this.picture = this.canvas;
  }

  /** The context to draw into the sheet with; `changed` must follow the drawing. */
  get context(): CanvasRenderingContext2D {
    return context2d(this.canvas);
  }

  /** Reserves a free box of the size, growing the sheet as needed; false when the sheet cannot hold it. */
  reserve(widthPx: number, heightPx: number, out: SheetBox): boolean {
    const width = widthPx + GAP_PX;
    const height = heightPx + GAP_PX;
    if (width > this.widthPx) {
      return false;
    }
    const shelves = this.shelves;
    let shelf: Shelf | undefined;
    for (let i = 0; i < shelves.length && shelf === undefined; i++) {
      const candidate = shelves[i];
      if (
        candidate !== undefined &&
        candidate.height >= height &&
        candidate.height <= height * SHELF_SLACK &&
        candidate.x + width <= this.widthPx
      ) {
        shelf = candidate;
      }
    }
    if (shelf === undefined) {
      if (this.bottom + height > this.maxHeightPx) {
        return false;
      }
      shelf = { y: this.bottom, height, x: 0 };
      shelves.push(shelf);
      this.bottom += height;
      if (this.bottom > this.canvas.height) {
        this.grow();
      }
    }
    out.x = shelf.x;
    out.y = shelf.y;
    shelf.x += width;
    return true;
  }

  /** The sheet now draws from its canvas, until a bitmap of this version is made. */
  changed(): void {
    this.version++;
    this.picture = this.canvas;
    if (this.isBitmapPending) {
      return;
    }
    this.isBitmapPending = true;
    const version = this.version;
    bitmapLater(this.canvas, (bitmap) => {
      this.isBitmapPending = false;
      if (version === this.version) {
        this.picture = bitmap;
      } else {
        this.changed(); // changed again meanwhile: a bitmap of the latest
      }
    });
  }

  /** Moves what is drawn so far into a canvas twice as tall (or as tall as the shelves need). */
  private grow(): void {
    let height = this.canvas.height;
    while (height < this.bottom) {
      height *= 2;
    }
    const before = this.canvas;
    this.canvas = this.createCanvas();
    this.canvas.width = this.widthPx;
    this.canvas.height = Math.min(height, this.maxHeightPx);
    const context = context2d(this.canvas);
    context.drawImage(before, 0, 0);
    this.onGrow(context);
    this.changed();
  }
}
