/*
 * Checks which nodes the pool keeps and in what order it returns them, using real nodes and, for
 * the destroy case, a running scene.
 */
import { describe, expect, it } from "vitest";
import { FrameRunner } from "./FrameRunner";
import { NodePool } from "./NodePool";
import { SceneNode } from "./SceneNode";

describe("NodePool", () => {
  it("holds a node put twice once, so it is handed out only once", () => {
    const pool = new NodePool();
    const parent = new SceneNode("field");
    const bullet = new SceneNode("bullet");
    parent.addChild(bullet);
    pool.put(bullet);
    pool.put(bullet);
    expect(bullet.parent).toBeNull();
    expect(pool.size).toBe(1);
    expect(pool.get()).toBe(bullet);
    expect(pool.get()).toBeNull();
    expect(pool.misses).toBe(1);
  });

  it("hands out the node put last, and takes a node back after it was handed out", () => {
    const pool = new NodePool();
    const [a, b] = [new SceneNode("a"), new SceneNode("b")];
    pool.put(a);
    pool.put(b);
    const first = pool.get();
    // `get` popped `b`, so the duplicate scan no longer finds it and it joins `a` again, making
    // the size 2.
    pool.put(b);
    expect([first, pool.size]).toEqual([b, 2]);
  });

  it("ignores a node destroyed in this frame or before", () => {
    const pool = new NodePool();
    const scene = new SceneNode("scene");
    // With a running scene `dying` only queues its destroy and stays a child, while `gone`,
    // outside any scene, finishes at once. `put` refuses both because the request flag is set in
    // either case.
    new FrameRunner().setScene(scene);
    const dying = new SceneNode("dying");
    scene.addChild(dying);
    dying.destroy();
    const gone = new SceneNode("gone");
    gone.destroy();
    pool.put(dying);
    pool.put(gone);
    expect(pool.size).toBe(0);
  });
});
