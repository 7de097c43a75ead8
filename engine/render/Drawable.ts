/** A colour with channels 0-255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** A picture that a surface can draw: a loaded image or canvas, sized in picture pixels. */
export type PictureSource = CanvasImageSource & { readonly width: number; readonly height: number };

/** How a line of text is drawn; `x` of `drawText` is the left, centre or right end as `align` says. */
export interface TextStyle {
  /** CSS font, e.g. "bold 30px sans-serif". */
  readonly font: string;
  readonly align: "left" | "center" | "right";
  readonly color: Rgb;
  /** Outline width in design pixels; 0 draws none. */
  readonly outlineWidthPx: number;
  readonly outlineColor: Rgb;
}

/**
 * What a drawing component draws on. Coordinates are the node's local design space (y up, origin at the
 * node's position); the renderer has already applied the node's world transform and world opacity.
 */
export interface DrawSurface {
  /** Draws the picture rectangle (sx, sy, sw, sh; picture pixels, y down) into the local box (x, y = bottom-left, w, h), multiplied by `tint`. */
  drawPicture(
    picture: PictureSource,
    src: PictureRect,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Rgb,
  ): void;
  /** Fills the local box whose bottom-left is (x, y). */
  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void;
  /** Draws one line of text, vertically centred on `y`. */
  drawText(text: string, x: number, y: number, style: TextStyle): void;
}

/** A rectangle inside a picture, in picture pixels, y down from its top-left. */
export interface PictureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A component that draws its node. */
export interface Drawable {
  draw(surface: DrawSurface): void;
}
