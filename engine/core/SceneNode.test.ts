/*
 * Builds small trees in memory and checks coordinate mapping, change tracking, draw order and
 * lookup. No scene owner is set, so the nodes are not live and no frame has to run. The tests
 * often read a derived value, change the tree and read again, which shows that a result kept from
 * the first read does not go stale.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "./Affine";
import { SceneNode } from "./SceneNode";

/**
 * Returns the new node rather than the parent, so calls can be nested to build a chain from the
 * top down.
 */
function child(parent: SceneNode, name: string, x = 0, y = 0): SceneNode {
  const node = new SceneNode(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

describe("SceneNode transform", () => {
  // Each row changes only the parent, and `expected` is where the origin of a child at (10, 0)
  // lands. The quarter turn carries (10, 0) to (0, 10).
  it.each([
    ["a moved parent", (p: SceneNode) => p.setPosition(100, 50), { x: 110, y: 50 }],
    ["a parent turned 90° counter-clockwise", (p: SceneNode) => (p.angle = 90), { x: 0, y: 10 }],
    ["a parent scaled by 2 and -1", (p: SceneNode) => p.setScale(2, -1), { x: 20, y: 0 }],
  ])("maps a child's local point through %s", (_rule, change, expected) => {
    const parent = new SceneNode("parent");
    const node = child(parent, "node", 10, 0);
    change(parent);
    const out: Vec2 = { x: 0, y: 0 };
    node.toWorld(out, { x: 0, y: 0 });
    expect(out.x).toBeCloseTo(expected.x);
    expect(out.y).toBeCloseTo(expected.y);
    // Mapping the expected world point back must give the local origin again, so both directions
    // are checked against each other.
    node.toLocal(out, expected);
    expect(out.x).toBeCloseTo(0);
    expect(out.y).toBeCloseTo(0);
  });

  it("measures from the content box's corner as well as from the anchor", () => {
    const node = new SceneNode("floor");
    node.setPosition(0, -640);
    node.width = 720;
    node.height = 100;
    node.anchorY = 0;
    const out: Vec2 = { x: 0, y: 0 };
    // The box is centred across x but starts at y -640, so its corner is (-360, -640) and 100 up
    // from there gives y -540. In reverse, world x 0 lies 360 right of the corner.
    node.toWorldFromCorner(out, { x: 0, y: 100 });
    expect(out).toEqual({ x: -360, y: -540 });
    node.toLocalFromCorner(out, { x: 0, y: -640 });
    expect(out).toEqual({ x: 360, y: 0 });
  });

  it("raises transformVersion for changes of the node, an ancestor or its place in the tree, not for equal writes", () => {
    const root = new SceneNode("root");
    const holder = child(root, "holder");
    const node = child(holder, "node");
    const seen: number[] = [];
    // Order matters: the second entry writes the 5 that the first one left, so it must not count
    // as a change. The fifth moves `node` from `holder` to `root`.
    const changes: Array<() => void> = [
      () => (node.x = 5),
      () => (node.x = 5),
      () => (holder.angle = 30),
      () => root.setScale(2, 2),
      () => root.addChild(node),
      () => (node.opacity = 10),
    ];
    for (const change of changes) {
      const before = node.transformVersion;
      change();
      seen.push(node.transformVersion > before ? 1 : 0);
    }
    expect(seen).toEqual([1, 0, 1, 1, 1, 0]);
  });

  it("rebuilds the cached world matrix after an ancestor moves", () => {
    const root = new SceneNode("root");
    const node = child(child(root, "a", 10, 0), "b", 1, 0);
    // This first read lets the matrix be cached at 10 + 1; without it, the read after the move
    // could not reveal a stale value.
    expect(node.getWorldMatrix().tx).toBe(11);
    root.x = 100;
    expect(node.getWorldMatrix().tx).toBe(111);
  });
});

describe("SceneNode tree", () => {
  it("orders children for drawing by zIndex, keeping child order among equals", () => {
    const root = new SceneNode("root");
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => child(root, name)) as [
      SceneNode,
      SceneNode,
      SceneNode,
      SceneNode,
    ];
    // Reading the order before any zIndex changes means the later reads must notice that it is out
    // of date.
    expect(root.getChildrenInDrawOrder().map((n) => n.name)).toEqual(["a", "b", "c", "d"]);
    a.zIndex = 2;
    c.zIndex = -1;
    expect(root.getChildrenInDrawOrder().map((n) => n.name)).toEqual(["c", "b", "d", "a"]);
    // `b` now ties with `a` at 2, and `a` comes first in child order, so `b` is drawn last.
    b.zIndex = 2;
    d.removeFromParent();
    expect(root.getChildrenInDrawOrder().map((n) => n.name)).toEqual(["c", "a", "b"]);
    b.removeFromParent(); // from the middle: the others keep their order
    expect(root.children.map((n) => n.name)).toEqual(["a", "c"]);
    expect(root.getChildrenInDrawOrder().map((n) => n.name)).toEqual(["c", "a"]);
  });

  it("finds nodes by path and by name, and reparents a child", () => {
    const scene = new SceneNode("scene");
    const canvas = child(scene, "Canvas");
    const hint = child(child(child(canvas, "Index"), "Png_hintBg"), "Png_hint");
    expect(scene.findByPath("Canvas/Index/Png_hintBg/Png_hint")).toBe(hint);
    expect(hint.root).toBe(scene);
    expect(scene.findByPath("Canvas/Nope/Png_hint")).toBeNull();
    expect(() => canvas.requireChild("Hero")).toThrow('scene/Canvas: no child "Hero"');
    expect(canvas.requireChildAt(0).name).toBe("Index");
    expect(scene.requireByPath("Canvas/Index/Png_hintBg")).toBe(hint.parent);
    // The message names the node the search began at, not the deepest one it reached.
    expect(() => scene.requireByPath("Canvas/Nope")).toThrow('scene: no node at "Canvas/Nope"');
    expect(() => canvas.requireChildAt(1)).toThrow("scene/Canvas: no child 1");
    // `hint` still has a parent here, so adding it must first take it out of `Png_hintBg`, leaving
    // that node empty, and then append it after `Index`.
    canvas.addChild(hint);
    expect([
      hint.parent,
      canvas.children.at(-1),
      scene.requireByPath("Canvas/Index/Png_hintBg").children.length,
    ]).toEqual([canvas, hint, 0]);
    canvas.removeAllChildren();
    expect(canvas.children).toEqual([]);
  });
});
