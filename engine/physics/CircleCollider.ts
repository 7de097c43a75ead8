/*
 * Builds a circle from the offset and radius under the node's scale.
 */
import { Collider } from "./Collider";
import type { WorldShape } from "./WorldShape";

export class CircleCollider extends Collider {
  static override readonly componentName = "CircleCollider";
  /** Design pixels; a non-uniform scale uses its larger axis. */
  radius = 50;

  /**
   * A scale of (-2, 1) turns radius 50 into 100, since Math.abs ignores mirroring.
   */
  buildShape(out: WorldShape, scaleX: number, scaleY: number): void {
    out.setCircle(
      this.offsetX * scaleX,
      this.offsetY * scaleY,
      this.radius * Math.max(Math.abs(scaleX), Math.abs(scaleY)),
    );
  }
}
