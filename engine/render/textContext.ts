import { cssColor } from "./cssColor";
import type { TextStyle } from "./Drawable";

/**
 * Sets `context` to draw text in `style` (its colours and outline), from the left end of its middle line,
 * at `pixelsPerUnit` canvas pixels per unit of the text; returns it.
 */
export function textContext(
  context: CanvasRenderingContext2D,
  style: TextStyle,
  pixelsPerUnit: number,
): CanvasRenderingContext2D {
  context.setTransform(pixelsPerUnit, 0, 0, pixelsPerUnit, 0, 0);
  context.font = style.font;
  context.textAlign = "left";
  context.textBaseline = "middle";
  if (style.outlineWidthPx > 0) {
    // the stroke is centred on the glyph edge: twice the width leaves the outline's width outside
    context.lineWidth = style.outlineWidthPx * 2;
    context.lineJoin = "round";
    context.strokeStyle = cssColor(style.outlineColor);
  }
  context.fillStyle = cssColor(style.color);
  return context;
}
