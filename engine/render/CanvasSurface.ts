import { type Affine, createAffine } from "../core/Affine";
import { cssColor } from "./cssColor";
import type { PictureRect, PictureSource, Rgb, TextStyle } from "./Drawable";
import type { RenderTarget } from "./RenderTarget";
import { TextPictures } from "./TextPictures";
import { TintCache } from "./TintCache";

/** How design space lies on the canvas: design units to backing pixels, and where the visible box starts. */
export interface CanvasView {
  /** Backing pixels per design unit. */
  readonly scale: number;
  /** Visible design height; design y = 0 is the bottom edge of the canvas. */
  readonly visibleHeight: number;
}

/**
 * A render target over a 2D canvas context. Every placement is composed with the view's y flip, and
 * boxes are drawn upright in that flipped space, so pictures and text are not mirrored.
 */
export class CanvasSurface implements RenderTarget {
  private view: CanvasView = { scale: 1, visibleHeight: 0 };
  private readonly tints: TintCache;
  private readonly texts: TextPictures;
  /** The world map of the last placement, read by text drawn in it. */
  private placed: Readonly<Affine> = createAffine();
  // The context's state as last set: equal values are skipped (font and colour text is parsed at every set).
  private font = "";
  private align = "";
  private fill = "";
  private stroke = "";
  private lineWidth = -1;
  private alpha = Number.NaN;
  /**
   * While placements are plain moves (no turn or scale), the context keeps the view's scale alone and the
   * move goes into the drawing's coordinates: one transform change fewer per node.
   */
  private isMoveOnly = false;
  private offsetX = 0;
  private offsetY = 0;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    createCanvas: () => HTMLCanvasElement,
  ) {
    this.tints = new TintCache(createCanvas);
    this.texts = new TextPictures(createCanvas);
  }

  setView(view: CanvasView): void {
    this.view = view;
    this.isMoveOnly = false; // the kept transform holds the old scale
  }

  beginFrame(): void {
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.clearRect(0, 0, context.canvas.width, context.canvas.height);
    context.textBaseline = "middle";
    context.lineJoin = "round";
    this.forgetState(); // a resized canvas starts from the default state
  }

  place(world: Readonly<Affine>, opacity: number): void {
    const s = this.view.scale;
    // canvas = (s, 0, 0, -s, 0, s * visibleHeight) · world · (1, 0, 0, -1, 0, 0)
    if (world.a === 1 && world.b === 0 && world.c === 0 && world.d === 1) {
      if (!this.isMoveOnly) {
        this.isMoveOnly = true;
        this.context.setTransform(s, 0, 0, s, 0, 0);
      }
      this.offsetX = world.tx;
      this.offsetY = this.view.visibleHeight - world.ty;
    } else {
      this.isMoveOnly = false;
      this.offsetX = 0;
      this.offsetY = 0;
      this.context.setTransform(
        s * world.a,
        -s * world.b,
        -s * world.c,
        s * world.d,
        s * world.tx,
        s * (this.view.visibleHeight - world.ty),
      );
    }
    this.placed = world;
    if (opacity !== this.alpha) {
      this.alpha = opacity;
      this.context.globalAlpha = opacity;
    }
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const context = this.context;
    context.save();
    context.beginPath();
    context.rect(x + this.offsetX, this.offsetY - (y + h), w, h);
    context.clip();
  }

  popClip(): void {
    this.context.restore();
    this.forgetState();
  }

  drawPicture(
    picture: PictureSource,
    src: PictureRect,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Rgb,
  ): void {
    const isWhite = tint.r === 255 && tint.g === 255 && tint.b === 255;
    const dx = x + this.offsetX;
    const dy = this.offsetY - (y + h);
    if (isWhite) {
      this.context.drawImage(picture, src.x, src.y, src.width, src.height, dx, dy, w, h);
    } else {
      // the tinted copy holds the rectangle alone, at its origin
      const copy = this.tints.get(picture, src, tint);
      this.context.drawImage(copy, 0, 0, src.width, src.height, dx, dy, w, h);
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.setFill(color);
    this.context.fillRect(x + this.offsetX, this.offsetY - (y + h), w, h);
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    const shown = this.texts.get(text, style, this.view.scale * textResolution(this.placed));
    if (shown === null) {
      this.drawGlyphs(text, x, y, style);
      return;
    }
    const along = style.align === "left" ? 0 : style.align === "center" ? 0.5 : 1;
    this.context.drawImage(
      shown.picture,
      x - along * shown.advance - shown.startX + this.offsetX,
      this.offsetY - y - shown.middleY,
      shown.width,
      shown.height,
    );
  }

  private drawGlyphs(text: string, x: number, y: number, style: TextStyle): void {
    const context = this.context;
    if (style.font !== this.font) {
      this.font = style.font;
      context.font = style.font;
    }
    if (style.align !== this.align) {
      this.align = style.align;
      context.textAlign = style.align;
    }
    if (style.outlineWidthPx > 0) {
      // the stroke is centred on the glyph edge: twice the width leaves the outline's width outside
      const lineWidth = style.outlineWidthPx * 2;
      if (lineWidth !== this.lineWidth) {
        this.lineWidth = lineWidth;
        context.lineWidth = lineWidth;
      }
      const stroke = cssColor(style.outlineColor);
      if (stroke !== this.stroke) {
        this.stroke = stroke;
        context.strokeStyle = stroke;
      }
      context.strokeText(text, x + this.offsetX, this.offsetY - y);
    }
    this.setFill(style.color);
    context.fillText(text, x + this.offsetX, this.offsetY - y);
  }

  private setFill(color: Rgb): void {
    const fill = cssColor(color);
    if (fill !== this.fill) {
      this.fill = fill;
      this.context.fillStyle = fill;
    }
  }

  private forgetState(): void {
    this.font = "";
    this.align = "";
    this.fill = "";
    this.stroke = "";
    this.lineWidth = -1;
    this.alpha = Number.NaN; // unequal to every opacity: the next placement sets it
    this.isMoveOnly = false;
  }
}

/**
 * How many times finer than the design space text is drawn into its picture: the placement's larger
 * scale, rounded up to a quarter octave, so a growing label is redrawn a few times, not every frame.
 */
function textResolution(world: Readonly<Affine>): number {
  const scale = Math.sqrt(
    Math.max(world.a * world.a + world.b * world.b, world.c * world.c + world.d * world.d),
  );
  const steps = Math.ceil(Math.log2(scale) * 4 - 1e-9);
  return 2 ** (Math.min(MAX_TEXT_STEPS, Math.max(-MAX_TEXT_STEPS, steps)) / 4);
}

/** Quarter octaves of text resolution either way: up to 4 times finer or coarser. */
const MAX_TEXT_STEPS = 8;
