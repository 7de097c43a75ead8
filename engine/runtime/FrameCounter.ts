/** A small corner readout of the display ticks per second, refreshed once a second. */
export class FrameCounter {
  private readonly element: HTMLElement;
  private ticks = 0;
  private spanMs = 0;

  constructor(page: Document) {
    this.element = page.createElement("div");
    this.element.style.cssText =
      "position:fixed;left:4px;bottom:4px;padding:2px 4px;font:12px monospace;color:#fff;background:rgba(0,0,0,.5);pointer-events:none;z-index:9999";
    page.body.appendChild(this.element);
  }

  /** Counts one display tick that came `elapsedMs` after the one before. */
  tick(elapsedMs: number): void {
    this.ticks++;
    this.spanMs += elapsedMs;
    if (this.spanMs >= 1000) {
      this.element.textContent = `${Math.round((this.ticks * 1000) / this.spanMs)} fps`;
      this.ticks = 0;
      this.spanMs = 0;
    }
  }
}
