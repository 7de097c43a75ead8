import type { SceneNode, Vec2 } from "@engine";

/** Positions that the screens remember on a node and later move it back to, by the name they use. */
export type PositionMark = "_initPos" | "_cachePos";

const marks: Record<PositionMark, WeakMap<SceneNode, Vec2>> = {
  _initPos: new WeakMap(),
  _cachePos: new WeakMap(),
};

/** Remembers the node's current position under `mark`. */
export function rememberPosition(node: SceneNode, mark: PositionMark): void {
  marks[mark].set(node, { x: node.x, y: node.y });
}

/** The position remembered under `mark`; the node's own position when none was. */
export function rememberedPosition(node: SceneNode, mark: PositionMark): Readonly<Vec2> {
  return marks[mark].get(node) ?? { x: node.x, y: node.y };
}

/** True when the node stands exactly at its remembered position. */
export function isAtRemembered(node: SceneNode, mark: PositionMark): boolean {
  const at = marks[mark].get(node);
  return at !== undefined && at.x === node.x && at.y === node.y;
}
