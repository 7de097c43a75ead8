import type { SceneNode } from "@engine";

/**
 * The node at `path` from the top of the tree that `from` belongs to ("Canvas/Hero"); the top may be the
 * Canvas itself or a root above it. Null when there is none, as while `from` is detached.
 */
export function findInScene(from: SceneNode, path: string): SceneNode | null {
  let top = from;
  while (top.parent !== null) {
    top = top.parent;
  }
  const slash = path.indexOf("/");
  const first = slash === -1 ? path : path.slice(0, slash);
  if (top.name !== first) {
    return top.findByPath(path);
  }
  return slash === -1 ? top : top.findByPath(path.slice(slash + 1));
}

/** As `findInScene`, throwing with the path when the node is missing (a fault in the scene data). */
export function requireInScene(from: SceneNode, path: string): SceneNode {
  const node = findInScene(from, path);
  if (node === null) {
    throw new Error(`${from.path}: no node "${path}" in the scene`);
  }
  return node;
}
