import sharp from "sharp";
import type { Pixels } from "./render";

/**
 * WebP keeps the flat-coloured art small without loss, its alpha included. One thread and a fixed effort
 * give the same bytes at every build.
 */
export async function encodeWebp(pixels: Pixels): Promise<Buffer> {
  sharp.concurrency(1);
  return sharp(pixels.data, { raw: { width: pixels.width, height: pixels.height, channels: 4 } })
    .webp({ lossless: true, effort: 4 })
    .toBuffer();
}
