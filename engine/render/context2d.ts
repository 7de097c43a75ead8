/** The 2D drawing context of `canvas`; throws when the browser gives none (a context of another kind taken). */
export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext("2d");
  if (context === null) {
    throw new Error("the canvas gives no 2D context");
  }
  return context;
}
