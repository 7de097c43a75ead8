/*
 * Describes a rectangle as a physics shape: it turns width and height into four corners around the
 * origin and leaves scale and offset to setPolygon.
 */
import type { Vec2 } from "../core/Affine";
import { Collider } from "./Collider";
import type { WorldShape } from "./WorldShape";

export class BoxCollider extends Collider {
  static override readonly componentName = "BoxCollider";
  /** Design pixels, centred on the offset. */
  width = 100;
  height = 100;

  buildShape(out: WorldShape, scaleX: number, scaleY: number): void {
    const halfWidth = this.width / 2;
    const halfHeight = this.height / 2;
    // The corners go round the box in order; a width of 100 and height of 60 start at (-50, -30).
    setCorner(corners[0], -halfWidth, -halfHeight);
    setCorner(corners[1], halfWidth, -halfHeight);
    setCorner(corners[2], halfWidth, halfHeight);
    setCorner(corners[3], -halfWidth, halfHeight);
    out.setPolygon(corners, scaleX, scaleY, this.offsetX, this.offsetY);
  }
}

// Scratch corners: read by setPolygon at once, never kept.
const corners: [Vec2, Vec2, Vec2, Vec2] = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];

function setCorner(corner: Vec2, x: number, y: number): void {
  corner.x = x;
  corner.y = y;
}
