/**
 * The 2D drawing context of `canvas`, made with `settings` if it is the canvas's first; throws when the
 * browser gives none (a context of another kind taken).
 */
export function context2d(
  canvas: HTMLCanvasElement,
  settings?: CanvasRenderingContext2DSettings,
): CanvasRenderingContext2D {
  const context = canvas.getContext("2d", settings);
  if (context === null) {
    throw new Error("the canvas gives no 2D context");
  }
  return context;
}
