import type { Vec2 } from "../core/Affine";

/** The design size the scenes are laid out for, in design pixels. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** A width and a height, in the unit its owner names. */
export interface Size {
  width: number;
  height: number;
}

/**
 * How the design space lies in the window. The canvas always fills the window; the fit decides the scale:
 * fitting the width shows exactly the design width, fitting both keeps the whole design box visible.
 */
export class View {
  /** Visible size in design pixels; updated in place. */
  readonly winSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private readonly windowPx: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private isFitWidth = true;
  private isFitHeight = true;
  private cssPxPerUnit = 1;
  private readonly listeners: Array<() => void> = [];

  /** Window (CSS) pixels per design pixel. */
  get scale(): number {
    return this.cssPxPerUnit;
  }

  setWindowSize(widthPx: number, heightPx: number): void {
    this.windowPx.width = Math.max(1, widthPx);
    this.windowPx.height = Math.max(1, heightPx);
    this.refit();
  }

  /** Neither flag set fits both, so the design box never overflows the window. */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.isFitWidth = fitWidth;
    this.isFitHeight = fitHeight;
    this.refit();
  }

  /** Runs `listener` after every change of the visible size; the result removes it. */
  onChange(listener: () => void): () => void {
    if (!this.listeners.includes(listener)) {
      this.listeners.push(listener);
    }
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at !== -1) {
        this.listeners.splice(at, 1);
      }
    };
  }

  /** Writes the design point under a window point (CSS pixels from the canvas's top-left) into `out`. */
  toDesign(out: Vec2, windowX: number, windowY: number): Vec2 {
    out.x = windowX / this.cssPxPerUnit;
    out.y = this.winSize.height - windowY / this.cssPxPerUnit;
    return out;
  }

  private refit(): void {
    const byWidth = this.windowPx.width / DESIGN_WIDTH;
    const byHeight = this.windowPx.height / DESIGN_HEIGHT;
    const fitsOneOnly = this.isFitWidth !== this.isFitHeight;
    this.cssPxPerUnit = fitsOneOnly ? (this.isFitWidth ? byWidth : byHeight) : Math.min(byWidth, byHeight);
    this.winSize.width = this.windowPx.width / this.cssPxPerUnit;
    this.winSize.height = this.windowPx.height / this.cssPxPerUnit;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

/** The engine's one view. */
export const view = new View();
