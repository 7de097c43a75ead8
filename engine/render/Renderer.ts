import type { Component } from "../core/Component";
import type { SceneNode } from "../core/SceneNode";
import type { Drawable } from "./Drawable";
import { Mask } from "./Mask";
import type { RenderTarget } from "./RenderTarget";

/**
 * Draws a scene tree: children in draw order (child order, stable by zIndex), each node in its world
 * transform, with opacity multiplied down the tree. Inactive and fully transparent subtrees are skipped.
 */
export class Renderer {
  constructor(private readonly target: RenderTarget) {}

  render(root: SceneNode): void {
    this.target.beginFrame();
    this.drawTree(root, 1);
  }

  private drawTree(node: SceneNode, parentOpacity: number): void {
    const opacity = (parentOpacity * node.opacity) / 255;
    if (!node.active || opacity <= 0) {
      return;
    }
    const target = this.target;
    let isPlaced = false;
    // Every component in this list has a `draw` method: the node files them so at attach.
    const drawing = node.drawingComponents as unknown as readonly (Drawable & Component)[];
    for (let i = 0; i < drawing.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: drawn every frame; i is below the length
      const component = drawing[i]!;
      if (component.enabled) {
        if (!isPlaced) {
          target.place(node.getWorldMatrix(), opacity);
          isPlaced = true;
        }
        component.draw(target);
      }
    }
    if (node.children.length === 0) {
      return; // a leaf: its draw order is not looked at
    }
    const children = node.getChildrenInDrawOrder();
    const isMasking = hasEnabledMask(node);
    if (isMasking) {
      target.place(node.getWorldMatrix(), opacity);
      const left = -node.anchorX * node.width;
      const bottom = -node.anchorY * node.height;
      if (!target.pushClip(left, bottom, node.width, node.height)) {
        return; // the mask is wholly off the surface: nothing of the children can show
      }
    }
    for (let i = 0; i < children.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: drawn every frame; i is below the length
      this.drawTree(children[i]!, opacity);
    }
    if (isMasking) {
      target.popClip();
    }
  }
}

function hasEnabledMask(node: SceneNode): boolean {
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    // biome-ignore lint/style/noNonNullAssertion: looked at for every drawn parent; i is below the length
    const component = components[i]!;
    if (component.enabled && component instanceof Mask) {
      return true;
    }
  }
  return false;
}
