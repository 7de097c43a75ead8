import type { Animation } from "../animation/Animation";
import { AnimationList } from "../animation/AnimationList";
import { assert } from "./assert";
import type { Component, ComponentClass } from "./Component";
import { removeAt } from "./compact";
import { DrawOrder } from "./DrawOrder";
import type { FrameList } from "./FrameList";
import { TransformNode } from "./TransformNode";
import { type DragHandlers, dragPhases, type TouchHandler, TouchListeners, type TouchPhase } from "./touch";

/** Where a running scene sends the nodes destroyed during a frame. */
export interface DestroyQueue {
  queueDestroy(node: SceneNode): void;
}

/** What the frame's walk hands each component with frame work to, in tree order. */
export interface FrameWorkSink {
  take(component: Component): void;
}

/** A node of the scene tree: transform, children in draw order, components, touch listeners and animations. */
export class SceneNode extends TransformNode<SceneNode> {
  name: string;
  /** Collision group name, read by physics. */
  group = "default";
  /**
   * False: neither this node nor anything below it takes touches, while it stays drawn. A touch one of them
   * holds is handed, at the next touch dispatch, to what lies beneath as a fresh start where the finger is.
   */
  isTouchable = true;
  readonly components: Component[] = [];
  /** For the renderer: the components that draw the node (those with a `draw` method), in component order. */
  readonly drawingComponents: Component[] = [];

  private _active = true;
  private _isLive = false;
  private _zIndex = 0;
  private _isDestroyed = false;
  private _isDestroyRequested = false;
  /** Set on the root of the running scene only. */
  private sceneOwner: DestroyQueue | null = null;
  private touchListeners: TouchListeners | null = null;
  private animationList: AnimationList | null = null;
  /** Whether this node is counted in `animatedNodesInTree` (its own and its ancestors'). */
  private isCountedForAnimations = false;
  private animatedNodesInTree = 0;
  /** Components of this subtree with frame work (`Component.hasFrameWork`), kept by the components. */
  private frameComponentsInTree = 0;
  /** This node's own components with frame work, in component order: the first `frameComponentCount`. */
  private readonly frameComponents: (Component | null)[] = [];
  private frameComponentCount = 0;
  private readonly drawOrder = new DrawOrder<SceneNode>();

  constructor(name = "") {
    super();
    this.name = name;
  }

  /** The node's own switch; the node is live only while it and all its ancestors are active in a running scene. */
  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (value !== this._active) {
      this._active = value;
      this.refreshActivation();
    }
  }

  /** True while this node and every ancestor are active, in the running scene: it updates, animates, draws. */
  get isLive(): boolean {
    return this._isLive;
  }

  /** Draw order among siblings: higher draws later (on top); equal values keep child order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    if (value !== this._zIndex) {
      this._zIndex = value;
      if (this.parent !== null) {
        this.parent.drawOrder.markDirty();
      }
    }
  }

  /** True once destroyed at a frame end (or at once, outside a running scene). */
  get isDestroyed(): boolean {
    return this._isDestroyed;
  }

  /** The top of this node's tree: the running scene's root when the node is in the scene. */
  get root(): SceneNode {
    let node: SceneNode = this;
    while (node.parent !== null) {
      node = node.parent;
    }
    return node;
  }

  /** True from the `destroy` call on, also while the node waits for the frame end. */
  get isDestroyRequested(): boolean {
    return this._isDestroyRequested;
  }

  /** "Canvas/Hero/tankS"-style path from the top of the tree; for messages. */
  get path(): string {
    return this.parent === null ? this.name : `${this.parent.path}/${this.name}`;
  }

  /** Appends `child` (taking it from its parent); it wakes when this node is live. */
  addChild(child: SceneNode): void {
    if (DEV) {
      assert(!child.isAncestorOf(this), `${this.path}: cannot add its ancestor ${child.name}`);
    }
    if (child.parent === this) {
      return;
    }
    if (child.parent !== null) {
      child.removeFromParent();
    }
    this.children.push(child);
    child.parent = this;
    this.addToTreeCounts(child.animatedNodesInTree, child.frameComponentsInTree);
    this.drawOrder.markDirty();
    child.markTransformChanged();
    child.refreshActivation();
  }

  /** Detaches without destroying; the subtree stops being live. */
  removeFromParent(): void {
    const parent = this.parent;
    if (parent === null) {
      return;
    }
    removeAt(parent.children, parent.children.indexOf(this));
    parent.addToTreeCounts(-this.animatedNodesInTree, -this.frameComponentsInTree);
    parent.drawOrder.markDirty();
    this.parent = null;
    this.markTransformChanged();
    this.refreshActivation();
  }

  /** Detaches every child, without destroying them. */
  removeAllChildren(): void {
    const children = this.children;
    for (let last = children.at(-1); last !== undefined; last = children.at(-1)) {
      last.removeFromParent();
    }
  }

  getChildByName(name: string): SceneNode | null {
    for (const child of this.children) {
      if (child.name === name) {
        return child;
      }
    }
    return null;
  }

  /** The descendant at a "/"-separated path of child names below this node, or null. */
  findByPath(path: string): SceneNode | null {
    let node: SceneNode | null = this;
    for (const name of path.split("/")) {
      if (node === null) {
        return null;
      }
      if (name !== "") {
        node = node.getChildByName(name);
      }
    }
    return node;
  }

  /** As `findByPath`, throwing with both paths when there is no such node (a fault in the scene data). */
  requireByPath(path: string): SceneNode {
    const node = this.findByPath(path);
    if (node === null) {
      throw new Error(`${this.path}: no node at "${path}"`);
    }
    return node;
  }

  /** As `getChildByName`, throwing with the path when the child is missing (a fault in the scene data). */
  requireChild(name: string): SceneNode {
    const child = this.getChildByName(name);
    if (child === null) {
      throw new Error(`${this.path}: no child "${name}"`);
    }
    return child;
  }

  /** The child at `index` in child order, throwing with the path when there is none (a fault in the scene data). */
  requireChildAt(index: number): SceneNode {
    const child = this.children[index];
    if (child === undefined) {
      throw new Error(`${this.path}: no child ${index}`);
    }
    return child;
  }

  /** Children sorted for drawing and hit testing (stable by zIndex); do not modify. */
  getChildrenInDrawOrder(): readonly SceneNode[] {
    return this.drawOrder.of(this.children);
  }

  addComponent<C extends Component>(type: ComponentClass<C>): C {
    const component = new type();
    this.attachComponent(component);
    return component;
  }

  /** Adds a component made elsewhere (scene building, copies); it wakes if the node is live. */
  attachComponent(component: Component): void {
    if (DEV) {
      assert(component.node === undefined, `${this.path}: component already attached`);
    }
    component.attachTo(this);
    this.components.push(component);
    if (typeof (component as { draw?: unknown }).draw === "function") {
      this.drawingComponents.push(component);
    }
    component.wake();
  }

  /** The first component that is an instance of `type` (subclasses count) or whose class declares that name. */
  getComponent<C extends Component>(type: ComponentClass<C> | (abstract new () => C)): C | null;
  getComponent(name: string): Component | null;
  getComponent(key: string | (abstract new () => Component)): Component | null {
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: looked up in per-frame code too; i is below the length
      const component = components[i]!;
      if (typeof key === "string" ? componentNameOf(component) === key : component instanceof key) {
        return component;
      }
    }
    return null;
  }

  /** As `getComponent`, throwing with the node's path when none is attached. */
  requireComponent<C extends Component>(type: ComponentClass<C> | (abstract new () => C)): C {
    const component = this.getComponent(type);
    if (component === null) {
      throw new Error(`${this.path}: no ${type.name}`);
    }
    return component;
  }

  /** Registers `handler` (called with `this` = `target`) unless the same triple is registered already. */
  onTouch(phase: TouchPhase, handler: TouchHandler, target?: unknown): void {
    this.touchListeners ??= new TouchListeners();
    this.touchListeners.add(phase, handler, target);
  }

  offTouch(phase: TouchPhase, handler: TouchHandler, target?: unknown): void {
    this.touchListeners?.remove(phase, handler, target);
  }

  /** Registers the handlers of a whole drag, the end handler for both end and cancel. */
  onDrag(drag: DragHandlers, target?: unknown): void {
    for (const [phase, handler] of dragPhases(drag)) {
      this.onTouch(phase, handler, target);
    }
  }

  offDrag(drag: DragHandlers, target?: unknown): void {
    for (const [phase, handler] of dragPhases(drag)) {
      this.offTouch(phase, handler, target);
    }
  }

  /** For the touch dispatcher: the listeners, or null when the node never had any. */
  get touchListenersOrNull(): TouchListeners | null {
    return this.touchListeners;
  }

  /** Starts `animation` from its first frame (stopping it where it runs now); it runs while the node is live. */
  play(animation: Animation): void {
    this.animationList ??= new AnimationList();
    this.animationList.run(this, animation);
    this.recountAnimations();
  }

  stopAnimation(animation: Animation): void {
    this.animationList?.stop(this, animation);
    this.recountAnimations();
  }

  stopAnimations(): void {
    this.animationList?.stopAll(this);
    this.recountAnimations();
  }

  /** For the runner: true when some animation may still run. */
  get hasAnimations(): boolean {
    return this.animationList !== null && !this.animationList.isEmpty;
  }

  /** For the runner: false when no node of this subtree has animations, so the subtree can be passed by. */
  get hasAnimationsInTree(): boolean {
    return this.animatedNodesInTree > 0;
  }

  /** For the runner: one frame of this node's animations. */
  stepAnimations(): void {
    try {
      this.animationList?.step(this);
    } finally {
      this.recountAnimations();
    }
  }

  // Every change to the animation list passes here, so the subtree counts stay exact.
  private recountAnimations(): void {
    const hasAnimations = this.hasAnimations;
    if (hasAnimations !== this.isCountedForAnimations) {
      this.isCountedForAnimations = hasAnimations;
      this.addToTreeCounts(hasAnimations ? 1 : -1, 0);
    }
  }

  /** For the runner: false when no component of this subtree has frame work, so the subtree can be passed by. */
  get hasFrameWorkInTree(): boolean {
    return this.frameComponentsInTree > 0;
  }

  /** For a component of this node: it gained (`hasFrameWork` true) or lost frame work. */
  countFrameComponent(component: Component, hasFrameWork: boolean): void {
    if (hasFrameWork) {
      this.insertFrameComponent(component);
    } else {
      this.removeFrameComponent(component);
    }
    this.addToTreeCounts(0, hasFrameWork ? 1 : -1);
  }

  /**
   * For the runner: hands the components of this live subtree that have frame work to `into`, in tree
   * order (a node's own components, then its children's subtrees).
   */
  // biome-ignore-start lint/style/noNonNullAssertion: tree walks of every frame; each index read is below its count
  collectFrameComponents(into: FrameWorkSink): void {
    if (!this._isLive || this.frameComponentsInTree === 0) {
      return;
    }
    const own = this.frameComponents;
    const ownCount = this.frameComponentCount;
    for (let i = 0; i < ownCount; i++) {
      into.take(own[i]!);
    }
    if (ownCount === this.frameComponentsInTree) {
      return; // none below
    }
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      children[i]!.collectFrameComponents(into);
    }
  }

  /** For the runner: appends the nodes of this live subtree that have animations to `into`, in tree order. */
  collectNodesWithAnimations(into: FrameList<SceneNode>): void {
    if (!this._isLive || this.animatedNodesInTree === 0) {
      return;
    }
    if (this.isCountedForAnimations) {
      into.push(this);
      if (this.animatedNodesInTree === 1) {
        return; // none below
      }
    }
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      children[i]!.collectNodesWithAnimations(into);
    }
  }

  // Kept in component order, so the frame runs a node's components in the order they were added.
  private insertFrameComponent(component: Component): void {
    const own = this.frameComponents;
    const components = this.components;
    const rank = components.indexOf(component);
    let at = this.frameComponentCount;
    while (at > 0 && components.indexOf(own[at - 1]!) > rank) {
      own[at] = own[at - 1]!;
      at--;
    }
    own[at] = component;
    this.frameComponentCount++;
  }

  private removeFrameComponent(component: Component): void {
    const own = this.frameComponents;
    const count = this.frameComponentCount;
    let at = 0;
    while (at < count && own[at] !== component) {
      at++;
    }
    if (at === count) {
      return;
    }
    for (let i = at + 1; i < count; i++) {
      own[i - 1] = own[i]!;
    }
    this.frameComponentCount = count - 1;
    // A slot past the count lets go of its component, so a dropped component is not kept alive.
    own[count - 1] = null;
  }
  // biome-ignore-end lint/style/noNonNullAssertion: tree walks of every frame

  private addToTreeCounts(animatedNodes: number, frameComponents: number): void {
    if (animatedNodes === 0 && frameComponents === 0) {
      return;
    }
    for (let node: SceneNode | null = this; node !== null; node = node.parent) {
      node.animatedNodesInTree += animatedNodes;
      node.frameComponentsInTree += frameComponents;
      if (DEV) {
        assert(node.frameComponentsInTree >= 0, "frame component count below zero");
      }
    }
  }

  /**
   * Deactivates the subtree now and stops its animations and timers; the node leaves its parent and its
   * components get `onDestroy` at the end of the frame. Outside a running scene this happens at once.
   */
  destroy(): void {
    if (this._isDestroyRequested) {
      return;
    }
    this._isDestroyRequested = true;
    const queue = this.runningSceneQueue();
    this.active = false;
    this.haltSubtree();
    if (queue === null) {
      this.destroyNow();
    } else {
      queue.queueDestroy(this);
    }
  }

  /** For the runner: the end-of-frame part of `destroy`. */
  destroyNow(): void {
    if (this._isDestroyed) {
      return;
    }
    this.removeFromParent();
    this.destroySubtree();
  }

  /** For the runner: makes this node the root of the running scene, or detaches it when `owner` is null. */
  setSceneOwner(owner: DestroyQueue | null): void {
    if (DEV) {
      assert(this.parent === null, `${this.path}: a scene root has no parent`);
    }
    this.sceneOwner = owner;
    this.refreshActivation();
  }

  private runningSceneQueue(): DestroyQueue | null {
    return this.root.sceneOwner;
  }

  // biome-ignore-start lint/style/noNonNullAssertion: walks of the whole subtree; each index read is below the length
  private haltSubtree(): void {
    this.stopAnimations();
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      components[i]!.cancelTimers();
    }
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      children[i]!.haltSubtree();
    }
  }

  private destroySubtree(): void {
    this._isDestroyed = true;
    this._isDestroyRequested = true;
    this._active = false;
    this.stopAnimations();
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      components[i]!.runDestroy();
    }
    this.touchListeners = null;
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      children[i]!.destroySubtree();
    }
  }

  private refreshActivation(): void {
    const shouldBeLive =
      this._active && (this.parent === null ? this.sceneOwner !== null : this.parent._isLive);
    if (shouldBeLive === this._isLive) {
      return;
    }
    this._isLive = shouldBeLive;
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      // A hook may have changed the node's state again; wake and sleep check it themselves.
      if (shouldBeLive) {
        components[i]!.wake();
      } else {
        components[i]!.sleep();
      }
    }
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      children[i]!.refreshActivation();
    }
  } // biome-ignore-end lint/style/noNonNullAssertion: walks of the whole subtree

  private isAncestorOf(node: SceneNode): boolean {
    for (let n: SceneNode | null = node; n !== null; n = n.parent) {
      if (n === this) {
        return true;
      }
    }
    return false;
  }
}

function componentNameOf(component: Component): string | undefined {
  return (component.constructor as { componentName?: string }).componentName;
}
