import { Component } from "../core/Component";
import type { Drawable, DrawSurface } from "./Drawable";
import type { PictureRegion } from "./PictureRegion";

/**
 * Shows a picture region stretched over the node's content box, multiplied by the node's colour. A node
 * without a content size shows the frame at its own size. With no frame, or before the frame's picture
 * has arrived, it draws nothing.
 */
export class Sprite extends Component implements Drawable {
  static override readonly componentName = "Sprite";
  frame: PictureRegion | null = null;

  draw(surface: DrawSurface): void {
    const frame = this.frame;
    if (frame === null || frame.picture === null) {
      return;
    }
    const node = this.node;
    const isSized = node.width !== 0 || node.height !== 0;
    const w = isSized ? node.width : frame.width;
    const h = isSized ? node.height : frame.height;
    // A trimmed frame's pixels cover only its box inside the whole frame (box y runs down from the top).
    const box = frame.box;
    const xScale = w / frame.width;
    const yScale = h / frame.height;
    surface.drawPicture(
      frame.picture,
      frame.rect,
      -node.anchorX * w + box.x * xScale,
      -node.anchorY * h + (frame.height - box.y - box.height) * yScale,
      box.width * xScale,
      box.height * yScale,
      node.color,
    );
  }
}
