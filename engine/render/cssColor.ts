import type { Rgb } from "./Drawable";

const texts = new Map<number, string>();

/** The colour as a packed 0xRRGGBB number, a cheap key. */
export function colorKey(color: Rgb): number {
  return (color.r << 16) | (color.g << 8) | color.b;
}

/** The colour as CSS text, made once per colour: a canvas parses whatever text it is given. */
export function cssColor(color: Rgb): string {
  const key = colorKey(color);
  let text = texts.get(key);
  if (text === undefined) {
    text = `rgb(${color.r},${color.g},${color.b})`;
    texts.set(key, text);
  }
  return text;
}
