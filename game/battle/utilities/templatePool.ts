import { NodePool, type NodeTemplate, type SceneNode } from "@engine";

/** A new pool holding `count` fresh instances of `template`. */
export function filledPool(template: NodeTemplate, count: number): NodePool {
  const pool = new NodePool();
  for (let i = 0; i < count; i++) {
    pool.put(template.create());
  }
  return pool;
}

/** A node from `pool`, or a new instance of `template` when the pool is empty. */
export function takeOrMake(pool: NodePool, template: NodeTemplate): SceneNode {
  return pool.get() ?? template.create();
}
