import type { SceneNode } from "./SceneNode";

/** Idle nodes for reuse; `get` takes the one put last. */
export class NodePool {
  private readonly idle: SceneNode[] = [];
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
    // A scan, not a set: a set's entries churn as bullets come and go, and its storage with them.
    if (node.isDestroyRequested || this.idle.includes(node)) {
      return;
    }
    node.removeFromParent();
    this.idle.push(node);
  }

  /** The node put last, still detached; null when empty. */
  get(): SceneNode | null {
    const node = this.idle.pop();
    if (node === undefined) {
      this.misses++;
      return null;
    }
    return node;
  }
}
