import type { Vec2 } from "../core/Affine";
import type { SceneNode } from "../core/SceneNode";

/** A node's place in the world: position in design pixels, turn, and scale (negative y scale: mirrored). */
export interface Pose {
  x: number;
  y: number;
  angleRad: number;
  cos: number;
  sin: number;
  scaleX: number;
  scaleY: number;
}

export function createPose(): Pose {
  return { x: 0, y: 0, angleRad: 0, cos: 1, sin: 0, scaleX: 1, scaleY: 1 };
}

/** Writes the node's world pose, read from its world matrix, into `out`. */
export function readWorldPose(out: Pose, node: SceneNode): Pose {
  const m = node.getWorldMatrix();
  out.x = m.tx;
  out.y = m.ty;
  if (m.b === 0 && m.c === 0) {
    out.angleRad = m.a < 0 ? Math.PI : 0;
    out.cos = m.a < 0 ? -1 : 1;
    out.sin = 0;
    out.scaleX = Math.abs(m.a);
    out.scaleY = m.a < 0 ? -m.d : m.d;
    return out;
  }
  const scaleX = Math.hypot(m.a, m.b);
  const determinant = m.a * m.d - m.b * m.c;
  out.angleRad = Math.atan2(m.b, m.a);
  out.cos = scaleX === 0 ? 1 : m.a / scaleX;
  out.sin = scaleX === 0 ? 0 : m.b / scaleX;
  out.scaleX = scaleX;
  out.scaleY = scaleX === 0 ? Math.hypot(m.c, m.d) : determinant / scaleX;
  return out;
}

const local: Vec2 = { x: 0, y: 0 };

/** Moves the node to the pose's world position and, unless its angle is NaN, its world turn. */
export function writeWorldPose(node: SceneNode, pose: Readonly<Pose>): void {
  const parent = node.parent;
  if (parent === null) {
    node.x = pose.x;
    node.y = pose.y;
  } else {
    local.x = pose.x;
    local.y = pose.y;
    parent.toLocal(local, local);
    node.x = local.x;
    node.y = local.y;
  }
  const angleRad = pose.angleRad;
  if (Number.isNaN(angleRad)) {
    return;
  }
  let parentAngleRad = 0;
  if (parent !== null) {
    const m = parent.getWorldMatrix();
    parentAngleRad = m.b === 0 && m.c === 0 && m.a > 0 ? 0 : Math.atan2(m.b, m.a);
  }
  node.angle = ((angleRad - parentAngleRad) * 180) / Math.PI;
}
