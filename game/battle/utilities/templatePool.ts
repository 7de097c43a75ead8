import { NodePool, type Prefab, type SceneNode } from "@engine";

/** A new pool holding `count` fresh instances of `prefab`. */
export function filledPool(prefab: Prefab, count: number): NodePool {
  const pool = new NodePool();
  for (let i = 0; i < count; i++) {
    pool.put(prefab.instantiate());
  }
  return pool;
}

/** A node from `pool`, or a new instance of `prefab` when the pool is empty. */
export function takeOrMake(pool: NodePool, prefab: Prefab): SceneNode {
  return pool.get() ?? prefab.instantiate();
}
