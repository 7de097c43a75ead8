/**
 * Hands a bitmap copy of `canvas` to `swap` once it is ready: a bitmap draws about twice as fast as a
 * canvas, and the canvas serves meanwhile (and for good, where no bitmap can be made).
 */
export function bitmapLater(canvas: HTMLCanvasElement, swap: (bitmap: ImageBitmap) => void): void {
  createImageBitmap(canvas).then(swap, () => undefined);
}
