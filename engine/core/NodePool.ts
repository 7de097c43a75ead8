import type { SceneNode } from "./SceneNode";

/** Idle nodes for reuse; `get` takes the one put last. */
export class NodePool {
  private readonly idle: SceneNode[] = [];
  private readonly held = new Set<SceneNode>();
  /** `get` calls that found the pool empty. */
  misses = 0;

  get size(): number {
    return this.idle.length;
  }

  /**
   * Detaches `node` and keeps it. A node already in the pool is ignored, so it is never handed out twice, and
   * so is a destroyed one, which could not be used again.
   */
  put(node: SceneNode): void {
    if (this.held.has(node) || node.isDestroyRequested) {
      return;
    }
    node.removeFromParent();
    this.held.add(node);
    this.idle.push(node);
  }

  /** The node put last, still detached; null when empty. */
  get(): SceneNode | null {
    const node = this.idle.pop();
    if (node === undefined) {
      this.misses++;
      return null;
    }
    this.held.delete(node);
    return node;
  }
}
