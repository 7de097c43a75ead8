import type { Affine } from "../core/Affine";
import type { PictureRect, PictureSource, Rgb, TextStyle } from "./Drawable";
import type { RenderTarget } from "./RenderTarget";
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
  private readonly colorText = new Map<number, string>();
  // The context's text and paint state as last set: setting these parses their text, so equal values are skipped.
  private font = "";
  private align = "";
  private fill = "";
  private stroke = "";
  private lineWidth = -1;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    createCanvas: () => HTMLCanvasElement,
  ) {
    this.tints = new TintCache(createCanvas);
  }

  setView(view: CanvasView): void {
    this.view = view;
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
    this.context.setTransform(
      s * world.a,
      -s * world.b,
      -s * world.c,
      s * world.d,
      s * world.tx,
      s * (this.view.visibleHeight - world.ty),
    );
    this.context.globalAlpha = opacity;
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const context = this.context;
    context.save();
    context.beginPath();
    context.rect(x, -(y + h), w, h);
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
    const source = isWhite ? picture : this.tints.get(picture, tint);
    this.context.drawImage(source, src.x, src.y, src.width, src.height, x, -(y + h), w, h);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.setFill(color);
    this.context.fillRect(x, -(y + h), w, h);
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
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
      const stroke = this.cssColor(style.outlineColor);
      if (stroke !== this.stroke) {
        this.stroke = stroke;
        context.strokeStyle = stroke;
      }
      context.strokeText(text, x, -y);
    }
    this.setFill(style.color);
    context.fillText(text, x, -y);
  }

  private setFill(color: Rgb): void {
    const fill = this.cssColor(color);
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
  }

  private cssColor(color: Rgb): string {
    const key = (color.r << 16) | (color.g << 8) | color.b;
    let text = this.colorText.get(key);
    if (text === undefined) {
      text = `rgb(${color.r},${color.g},${color.b})`;
      this.colorText.set(key, text);
    }
    return text;
  }
}
