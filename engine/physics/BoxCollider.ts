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
    setCorner(0, -halfWidth, -halfHeight);
    setCorner(1, halfWidth, -halfHeight);
    setCorner(2, halfWidth, halfHeight);
    setCorner(3, -halfWidth, halfHeight);
    out.setPolygon(corners, scaleX, scaleY, this.offsetX, this.offsetY);
  }
}

// Scratch corners: read by setPolygon at once, never kept.
const corners: Vec2[] = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];

function setCorner(i: number, x: number, y: number): void {
  corners[i]!.x = x;
  corners[i]!.y = y;
}
