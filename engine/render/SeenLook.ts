import { colorKey } from "./cssColor";
import type { TextStyle } from "./Drawable";

/** How a text style looked when last seen, all but its text: while it holds, nothing about it is looked up. */
export class SeenLook {
  private font = "";
  private color = -1;
  private outlineWidthPx = -1;
  private outlineColor = -1;
  private pixelsPerUnit = -1;
  /** The look as a key, made at each change. */
  key = "";

  /** True when `style` at `pixelsPerUnit` looks as last seen; otherwise takes the new look and its key. */
  isSeen(style: TextStyle, pixelsPerUnit: number): boolean {
    const color = colorKey(style.color);
    const outlineColor = colorKey(style.outlineColor);
    if (
      this.font === style.font &&
      this.color === color &&
      this.outlineWidthPx === style.outlineWidthPx &&
      this.outlineColor === outlineColor &&
      this.pixelsPerUnit === pixelsPerUnit
    ) {
      return true;
    }
    this.font = style.font;
    this.color = color;
    this.outlineWidthPx = style.outlineWidthPx;
    this.outlineColor = outlineColor;
    this.pixelsPerUnit = pixelsPerUnit;
    this.key = `${pixelsPerUnit}|${style.font}|${color}|${style.outlineWidthPx}|${outlineColor}`;
    return false;
  }
}
