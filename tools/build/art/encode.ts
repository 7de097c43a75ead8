import sharp from "sharp";
import type { Pixels } from "./render";

// One thread per file and fixed settings give the same bytes at every build.
sharp.concurrency(1);

/** WebP keeps the flat-coloured art small without loss, its alpha included: every web view decodes it. */
export async function encodeWebp(pixels: Pixels): Promise<Buffer> {
  return sharp(pixels.data, { raw: { width: pixels.width, height: pixels.height, channels: 4 } })
    .webp({ lossless: true, effort: 4 })
    .toBuffer();
}

/**
 * AVIF at this quality is about half the lossless WebP's bytes and looks the same on a phone (about 45 dB
 * against the WebP's pixels; at 50 the outlines of small parts soften). Colour is kept at full resolution,
 * as the art's thin coloured edges need.
 */
const AVIF_QUALITY = 60;

/**
 * The lossy twin of a lossless WebP picture, for the web views that decode AVIF. It is made from the WebP's
 * pixels: that encoder gives fully transparent pixels colours that follow their neighbours, which cost far
 * fewer bytes here than the colours the renderer left there.
 */
export async function encodeAvif(webp: Buffer): Promise<Buffer> {
  return sharp(webp).avif({ quality: AVIF_QUALITY, effort: 4, chromaSubsampling: "4:4:4" }).toBuffer();
}
