/** The picture formats the build writes: lossless WebP, which every page decodes, and smaller AVIF twins. */
export type PictureFormat = "avif" | "webp";

/**
 * A 1x1 AVIF picture encoded as the build encodes the art (with alpha, colour at full resolution): one white
 * pixel at alpha `AVIF_PROBE_ALPHA`.
 */
export const AVIF_PROBE =
  "data:image/avif;base64,AAAAHGZ0eXBhdmlmAAAAAG1pZjFhdmlmbWlhZgAAAXBtZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAAAAAAADRpbG9jAAAAAERAAAIAAQAAAAABlAABAAAAAAAAAB8AAgAAAAABswABAAAAAAAAABQAAAA4aWluZgAAAAAAAgAAABVpbmZlAgAAAAABAABhdjAxAAAAABVpbmZlAgAAAAACAABhdjAxAAAAAA5waXRtAAAAAAABAAAAr2lwcnAAAACKaXBjbwAAAAxhdjFDgSACAAAAABRpc3BlAAAAAAAAAAEAAAABAAAAEHBpeGkAAAAAAwgICAAAAAxhdjFDgQAcAAAAAA5waXhpAAAAAAEIAAAAOGF1eEMAAAAAdXJuOm1wZWc6bXBlZ0I6Y2ljcDpzeXN0ZW1zOmF1eGlsaWFyeTphbHBoYQAAAAAdaXBtYQAAAAAAAAACAAEDgQIDAAIEhAIFhgAAABppcmVmAAAAAAAAAA5hdXhsAAIAAQABAAAAO21kYXQSAAoHOAAGkBDQaTISF4JjBMAAMoAAAABIVDZhq8c2EgAKBBgABhUyChZAAAEAAXVUUqA=";
export const AVIF_PROBE_ALPHA = 32;
/** How far from the probe's alpha a page may read it: a lossy picture's alpha is not exact. */
const PROBE_ALPHA_SLACK = 4;

/**
 * The format the page's pictures are read in: AVIF where the page decodes the probe picture and shows its
 * alpha as it is, else WebP. Found once per page, so every bundle that asks (the first page script, then
 * the engine) gets one answer.
 */
export function pictureFormat(): Promise<PictureFormat> {
  globalThis.quorbelPictureFormat ??= decodesAvif().then((decodes) => (decodes ? "avif" : "webp"));
  return globalThis.quorbelPictureFormat;
}

function decodesAvif(): Promise<boolean> {
  if (typeof Image === "undefined") {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.width === 1 && showsProbeAlpha(image));
    image.onerror = () => resolve(false);
    image.src = AVIF_PROBE;
  });
}

/**
 * Some decoders read an AVIF picture's alpha as if it were limited range (the probe's 32 shows as 19, 184
 * as 196): every soft edge and translucent part of the art would show wrong, so such a page reads WebP.
 */
function showsProbeAlpha(image: HTMLImageElement): boolean {
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (context === null) {
    return false;
  }
  context.drawImage(image, 0, 0);
  const alpha = context.getImageData(0, 0, 1, 1).data[3] ?? 0;
  return Math.abs(alpha - AVIF_PROBE_ALPHA) <= PROBE_ALPHA_SLACK;
}
