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

/** A body's move since it last matched its node: world position, design pixels, and turn. */
export interface BodyMove {
  x: number;
  y: number;
  /** Counter-clockwise. */
  turnRad: number;
}

/** Moves the node to the move's world position and turns it by the move's turn. */
export function writeWorldPose(node: SceneNode, move: Readonly<BodyMove>): void {
  const parent = node.parent;
  const turnRad = move.turnRad;
  local.x = move.x;
  local.y = move.y;
  if (parent !== null) {
    parent.toLocal(local, local);
  }
  node.x = local.x;
  node.y = local.y;
  if (turnRad !== 0) {
    node.angle += (turnRad * 180) / Math.PI;
  }
}
