import { type Affine, createAffine } from "../core/Affine";
import { cssColor } from "./cssColor";
import type { PictureRect, PictureSource, Rgb, TextStyle } from "./Drawable";
import { type FlatColor, FlatPictures } from "./FlatPictures";
import { GlyphRun } from "./GlyphSheet";
import { GlyphSheets } from "./GlyphSheets";
import type { RenderTarget } from "./RenderTarget";
import { TextPictures } from "./TextPictures";
import { TintCache } from "./TintCache";

/**
 * Pictures drawn at least this large (local units squared) are filled when of one colour; a smaller one
 * gains little from a fill, and would pay for the look-up at every draw.
 */
const MIN_FILLED_AREA = 64 * 64;
/** Scratch: the colour of a flat picture, and that colour tinted. */
const flat: FlatColor = { r: 0, g: 0, b: 0, a: 0 };
const tinted = { r: 0, g: 0, b: 0 };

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
  private readonly flats: FlatPictures;
  private readonly texts: TextPictures;
  private readonly glyphSheets: GlyphSheets;
  private readonly run = new GlyphRun();
  /** The world map and opacity of the last placement; the context takes them at the first draw in it. */
  private placed: Readonly<Affine> = createAffine();
  private placedOpacity = 1;
  private isPlacementPending = false;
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
  /** The canvas in design space (its left edge is x = 0), as of the frame's start. */
  private readonly shownBox = { right: 0, bottom: 0, top: 0 };
  private offsetX = 0;
  private offsetY = 0;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    createCanvas: () => HTMLCanvasElement,
  ) {
    this.tints = new TintCache(createCanvas);
    this.flats = new FlatPictures(createCanvas);
    this.texts = new TextPictures(createCanvas);
    this.glyphSheets = new GlyphSheets(createCanvas);
  }

  setView(view: CanvasView): void {
    this.view = view;
    this.isMoveOnly = false; // the kept transform holds the old scale
  }

  beginFrame(): void {
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    const { width, height } = context.canvas;
    context.clearRect(0, 0, width, height);
    this.shownBox.right = width / this.view.scale;
    this.shownBox.bottom = this.view.visibleHeight - height / this.view.scale;
    this.shownBox.top = this.view.visibleHeight;
    context.textBaseline = "middle";
    context.lineJoin = "round";
    this.forgetState(); // a resized canvas starts from the default state
  }

  place(world: Readonly<Affine>, opacity: number): void {
    this.placed = world;
    this.placedOpacity = opacity;
    this.isPlacementPending = true;
  }

  /** Hands the pending placement to the context: nothing is set for a node whose every draw is skipped. */
  private applyPlacement(): void {
    if (!this.isPlacementPending) {
      return;
    }
    this.isPlacementPending = false;
    const world = this.placed;
    const opacity = this.placedOpacity;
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
    if (opacity !== this.alpha) {
      this.alpha = opacity;
      this.context.globalAlpha = opacity;
    }
  }

  pushClip(x: number, y: number, w: number, h: number): boolean {
    if (this.isOffCanvas(x, y, w, h)) {
      return false;
    }
    this.applyPlacement();
    const context = this.context;
    context.save();
    context.beginPath();
    context.rect(x + this.offsetX, this.offsetY - (y + h), w, h);
    context.clip();
    return true;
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
    if (this.isOffCanvas(x, y, w, h)) {
      return;
    }
    this.applyPlacement();
    const dx = x + this.offsetX;
    const dy = this.offsetY - (y + h);
    if (w * h >= MIN_FILLED_AREA && this.flats.colorOf(picture, src, flat)) {
      this.fillFlat(dx, dy, w, h, tint);
      return;
    }
    const isWhite = tint.r === 255 && tint.g === 255 && tint.b === 255;
    if (isWhite) {
      this.context.drawImage(picture, src.x, src.y, src.width, src.height, dx, dy, w, h);
    } else {
      // the tinted copy holds the rectangle alone, at its origin
      const copy = this.tints.get(picture, src, tint);
      this.context.drawImage(copy, 0, 0, src.width, src.height, dx, dy, w, h);
    }
  }

  /** Fills the canvas box with the colour of `flat`, tinted, at the placement's opacity times its own. */
  private fillFlat(dx: number, dy: number, w: number, h: number, tint: Rgb): void {
    tinted.r = Math.round((flat.r * tint.r) / 255);
    tinted.g = Math.round((flat.g * tint.g) / 255);
    tinted.b = Math.round((flat.b * tint.b) / 255);
    this.setFill(tinted);
    const context = this.context;
    if (flat.a < 1) {
      context.globalAlpha = this.alpha * flat.a;
    }
    context.fillRect(dx, dy, w, h);
    if (flat.a < 1) {
      context.globalAlpha = this.alpha; // the placement's other draws keep its own opacity
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    if (this.isOffCanvas(x, y, w, h)) {
      return;
    }
    this.applyPlacement();
    this.setFill(color);
    this.context.fillRect(x + this.offsetX, this.offsetY - (y + h), w, h);
  }

  /**
   * A line whose look holds is drawn from its picture in a shared sheet. A new or changing one is drawn
   * glyph by glyph from its style's glyph sheet, or, where that sheet cannot lay it out or its outline would
   * show through a translucent fill, straight.
   */
  drawText(text: string, x: number, y: number, style: TextStyle): void {
    const pixelsPerUnit = this.view.scale * textResolution(this.placed);
    const shown = this.texts.get(text, style, pixelsPerUnit);
    if (shown !== null) {
      const left = x - alongOf(style.align) * shown.advance - shown.startX;
      const top = y + shown.middleY;
      if (this.isOffCanvas(left, top - shown.height, shown.width, shown.height)) {
        return;
      }
      this.applyPlacement();
      this.context.drawImage(
        shown.home.sheet.picture,
        shown.boxX,
        shown.boxY,
        shown.boxWidthPx,
        shown.boxHeightPx,
        left + this.offsetX,
        this.offsetY - top,
        shown.width,
        shown.height,
      );
      return;
    }
    const isSeenThrough = style.outlineWidthPx > 0 && this.placedOpacity < 1;
    if (!isSeenThrough) {
      const sheet = this.glyphSheets.get(style, pixelsPerUnit);
      if (sheet.layOut(text, this.run)) {
        this.drawRun(sheet.picture, x, y, style);
        return;
      }
    }
    this.applyPlacement();
    this.drawStraight(text, x, y, style);
  }

  /** Draws the laid-out run's cells from `sheet`: every outline first, then every fill over them. */
  private drawRun(sheet: PictureSource, x: number, y: number, style: TextStyle): void {
    const run = this.run;
    const startX = x - alongOf(style.align) * run.advance;
    if (this.isOffCanvas(startX + run.left, y + run.bottom, run.right - run.left, run.top - run.bottom)) {
      return;
    }
    this.applyPlacement();
    if (style.outlineWidthPx > 0) {
      this.drawCells(sheet, startX, y, true);
    }
    this.drawCells(sheet, startX, y, false);
  }

  private drawCells(sheet: PictureSource, startX: number, y: number, isOutline: boolean): void {
    const context = this.context;
    const run = this.run;
    const glyphs = run.glyphs;
    const penX = run.penX;
    const dy = this.offsetY - y;
    for (let i = 0; i < run.count; i++) {
      // biome-ignore-start lint/style/noNonNullAssertion: drawn every frame; i is below the run's count
      const glyph = glyphs[i]!;
      if (glyph.hasInk) {
        context.drawImage(
          sheet,
          isOutline ? glyph.outlineCellX : glyph.cellX,
          glyph.cellY,
          glyph.cellWidthPx,
          glyph.cellHeightPx,
          startX + penX[i]! - glyph.left + this.offsetX,
          dy - glyph.top,
          glyph.width,
          glyph.height,
        );
      }
      // biome-ignore-end lint/style/noNonNullAssertion: drawn every frame
    }
  }

  /**
   * True when the local box (bottom-left x, y; y up) of the current placement lies wholly outside the
   * canvas: drawing it would cost the call and show nothing.
   */
  private isOffCanvas(x: number, y: number, w: number, h: number): boolean {
    const m = this.placed;
    const halfW = w / 2;
    const halfH = h / 2;
    const localX = x + halfW;
    const localY = y + halfH;
    // The box's world bounds: its centre mapped, and its half sizes through the map's absolute values.
    const centreX = m.a * localX + m.c * localY + m.tx;
    const centreY = m.b * localX + m.d * localY + m.ty;
    const reachX = Math.abs(m.a) * halfW + Math.abs(m.c) * halfH;
    const reachY = Math.abs(m.b) * halfW + Math.abs(m.d) * halfH;
    const shown = this.shownBox;
    return (
      centreX + reachX <= 0 ||
      centreX - reachX >= shown.right ||
      centreY + reachY <= shown.bottom ||
      centreY - reachY >= shown.top
    );
  }

  private drawStraight(text: string, x: number, y: number, style: TextStyle): void {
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
    this.isPlacementPending = true; // the context's transform was reset or restored
  }
}

function alongOf(align: TextStyle["align"]): number {
  return align === "left" ? 0 : align === "center" ? 0.5 : 1;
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
