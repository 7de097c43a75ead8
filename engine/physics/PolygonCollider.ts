import type { Vec2 } from "../core/Affine";
import { Collider } from "./Collider";
import type { WorldShape } from "./WorldShape";

export class PolygonCollider extends Collider {
  static override readonly componentName = "PolygonCollider";
  /** Corners of a convex polygon in body space, design pixels, 3 to 8 of them, in either winding. */
  points: readonly Readonly<Vec2>[] = [];

  buildShape(out: WorldShape, scaleX: number, scaleY: number): void {
    out.setPolygon(this.points, scaleX, scaleY, this.offsetX, this.offsetY);
  }
}
