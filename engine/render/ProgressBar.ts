import { Component } from "../core/Component";
import type { Drawable, DrawSurface, Rgb } from "./Drawable";
import type { PictureRegion } from "./PictureRegion";

/**
 * A horizontal bar over the node's content box, filled from the left. `value` keeps whatever is set
 * (below 0 or above 1 included) and reads it back; only the drawing clamps it to [0, 1].
 */
export class ProgressBar extends Component implements Drawable {
  static override readonly componentName = "ProgressBar";
  value = 0;
  /**
   * The fill's picture, cut to the filled share; without one the fill is `fillColor`. Its frame must be
   * untrimmed, since the cut is a share of its pixels. Nothing is filled until its picture has arrived.
   */
  fillFrame: PictureRegion | null = null;
  fillColor: Rgb = { r: 255, g: 255, b: 255 };
  /** The unfilled track; null draws none. */
  trackColor: Rgb | null = null;

  /** The share drawn filled, 0-1. */
  get drawnShare(): number {
    const value = this.value;
    return value >= 0 ? Math.min(value, 1) : 0; // NaN draws empty
  }

  draw(surface: DrawSurface): void {
    const node = this.node;
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    if (this.trackColor !== null) {
      surface.fillRect(left, bottom, node.width, node.height, this.trackColor);
    }
    const share = this.drawnShare;
    if (share === 0) {
      return;
    }
    const frame = this.fillFrame;
    if (frame === null) {
      surface.fillRect(left, bottom, node.width * share, node.height, tinted(this.fillColor, node.color));
      return;
    }
    if (frame.picture === null) {
      return;
    }
    cut.x = frame.rect.x;
    cut.y = frame.rect.y;
    cut.width = frame.rect.width * share;
    cut.height = frame.rect.height;
    surface.drawPicture(frame.picture, cut, left, bottom, node.width * share, node.height, node.color);
  }
}

const cut = { x: 0, y: 0, width: 0, height: 0 };
const tint = { r: 0, g: 0, b: 0 };

function tinted(color: Rgb, by: Rgb): Rgb {
  tint.r = Math.round((color.r * by.r) / 255);
  tint.g = Math.round((color.g * by.g) / 255);
  tint.b = Math.round((color.b * by.b) / 255);
  return tint;
}
