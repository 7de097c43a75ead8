import type { Animation } from "../animation/Animation";
import { AnimationList } from "../animation/AnimationList";
import { assert } from "./assert";
import type { Component } from "./Component";
import { FrameList } from "./FrameList";
import type { FramePhase } from "./FramePhase";
import type { SceneNode } from "./SceneNode";

/** What the frame's walk hands each component with frame work to, in tree order. */
export interface FrameWorkSink {
  take(component: Component): void;
}

/**
 * What the frame runner keeps on one node: its running animations, its components with frame work
 * (`Component.hasFrameWork`) in component order, and how many of either the node's subtree holds, so the
 * frame's walks pass by the subtrees that have none. The counts are kept up to date as the tree changes.
 */
export class NodeFrameWork {
  private animations: AnimationList | null = null;
  /** Whether this node is counted in `animatedNodesInTree` (its own and its ancestors'). */
  private isCountedForAnimations = false;
  private animatedNodesInTree = 0;
  private frameComponentsInTree = 0;
  private readonly frameComponents = new FrameList<Component>();

  constructor(private readonly node: SceneNode) {}

  /** Starts `animation` on the node from its first frame (stopping it where it runs now). */
  play(animation: Animation): void {
    this.animations ??= new AnimationList();
    this.animations.run(this.node, animation);
    this.recountAnimations();
  }

  stopAnimation(animation: Animation): void {
    this.animations?.stop(this.node, animation);
    this.recountAnimations();
  }

  stopAnimations(): void {
    this.animations?.stopAll(this.node);
    this.recountAnimations();
  }

  /** For the runner: one frame of the node's animations; `phase` is the runner's animation phase. */
  stepAnimations(phase: FramePhase): void {
    try {
      this.animations?.step(this.node, phase);
    } finally {
      this.recountAnimations();
    }
  }

  /** For a component of the node: it gained (`hasFrameWork` true) or lost frame work. */
  countComponent(component: Component, hasFrameWork: boolean): void {
    if (hasFrameWork) {
      this.insertFrameComponent(component);
    } else {
      this.frameComponents.remove(component);
    }
    this.addToTreeCounts(0, hasFrameWork ? 1 : -1);
  }

  /** For the node: `child`'s subtree joined this node's (`sign` 1) or left it (-1). */
  countSubtree(child: NodeFrameWork, sign: 1 | -1): void {
    this.addToTreeCounts(sign * child.animatedNodesInTree, sign * child.frameComponentsInTree);
  }

  /**
   * For the runner: hands the components of this live subtree that have frame work to `into`, in tree
   * order (the node's own components, then its children's subtrees).
   */
  collectComponents(into: FrameWorkSink): void {
    const inTree = this.frameComponentsInTree;
    const node = this.node;
    if (inTree === 0 || !node.isLive) {
      return;
    }
    const own = this.frameComponents;
    const ownCount = own.length;
    for (let i = 0; i < ownCount; i++) {
      into.take(own.at(i));
    }
    if (ownCount === inTree) {
      return; // none below
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: a walk of every frame; i is below the length
      children[i]!.frameWork.collectComponents(into);
    }
  }

  /** For the runner: appends the nodes of this live subtree that have animations to `into`, in tree order. */
  collectAnimated(into: FrameList<SceneNode>): void {
    if (!this.node.isLive || this.animatedNodesInTree === 0) {
      return;
    }
    if (this.isCountedForAnimations) {
      into.push(this.node);
      if (this.animatedNodesInTree === 1) {
        return; // none below
      }
    }
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: a walk of every frame; i is below the length
      children[i]!.frameWork.collectAnimated(into);
    }
  }

  // Every change to the animation list passes here, so the subtree counts stay exact.
  private recountAnimations(): void {
    const hasAnimations = this.animations !== null && !this.animations.isEmpty;
    if (hasAnimations !== this.isCountedForAnimations) {
      this.isCountedForAnimations = hasAnimations;
      this.addToTreeCounts(hasAnimations ? 1 : -1, 0);
    }
  }

  // Kept in component order, so the frame runs a node's components in the order they were added.
  private insertFrameComponent(component: Component): void {
    const own = this.frameComponents;
    const components = this.node.components;
    const rank = components.indexOf(component);
    let at = own.length;
    while (at > 0 && components.indexOf(own.at(at - 1)) > rank) {
      at--;
    }
    own.insertAt(at, component);
  }

  private addToTreeCounts(animatedNodes: number, frameComponents: number): void {
    if (animatedNodes === 0 && frameComponents === 0) {
      return;
    }
    for (let node: SceneNode | null = this.node; node !== null; node = node.parent) {
      const counts = node.frameWork;
      counts.animatedNodesInTree += animatedNodes;
      counts.frameComponentsInTree += frameComponents;
      if (DEV) {
        assert(counts.frameComponentsInTree >= 0, "frame component count below zero");
      }
    }
  }
}
