/** The picture formats the build writes: lossless WebP, which every page decodes, and smaller AVIF twins. */
export type PictureFormat = "avif" | "webp";

/** A 1x1 transparent AVIF picture encoded as the build encodes the art: with alpha, colour at full resolution. */
export const AVIF_PROBE =
  "data:image/avif;base64,AAAAHGZ0eXBhdmlmAAAAAG1pZjFhdmlmbWlhZgAAAXBtZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAAAAAAADRpbG9jAAAAAERAAAIAAQAAAAABlAABAAAAAAAAAB8AAgAAAAABswABAAAAAAAAABQAAAA4aWluZgAAAAAAAgAAABVpbmZlAgAAAAABAABhdjAxAAAAABVpbmZlAgAAAAACAABhdjAxAAAAAA5waXRtAAAAAAABAAAAr2lwcnAAAACKaXBjbwAAAAxhdjFDgSACAAAAABRpc3BlAAAAAAAAAAEAAAABAAAAEHBpeGkAAAAAAwgICAAAAAxhdjFDgQAcAAAAAA5waXhpAAAAAAEIAAAAOGF1eEMAAAAAdXJuOm1wZWc6bXBlZ0I6Y2ljcDpzeXN0ZW1zOmF1eGlsaWFyeTphbHBoYQAAAAAdaXBtYQAAAAAAAAACAAEDgQIDAAIEhAIFhgAAABppcmVmAAAAAAAAAA5hdXhsAAIAAQABAAAAO21kYXQSAAoHOAAGkBDQaTISF4JjBMAAMoAAAABIVDZhrGGqEgAKBBgABhUyChZAAAEAAXVUQpg=";

/**
 * The format the page's pictures are read in: AVIF where the page decodes the probe picture, else WebP.
 * Found once per page, so every bundle that asks (the first page script, then the engine) gets one answer.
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
    image.onload = () => resolve(image.width === 1);
    image.onerror = () => resolve(false);
    image.src = AVIF_PROBE;
  });
}
