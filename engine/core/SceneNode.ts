import type { Animation } from "../animation/Animation";
import { assert } from "./assert";
import type { Component, ComponentClass } from "./Component";
import { removeAt } from "./compact";
import { DrawOrder } from "./DrawOrder";
import { itemAt } from "./lookup";
import { NodeFrameWork } from "./NodeFrameWork";
import { TransformNode } from "./TransformNode";
import { type DragHandlers, dragPhases, type TouchHandler, TouchListeners, type TouchPhase } from "./touch";

/** What the nodes and components of a running scene reach of the frame runner that runs it. */
export interface SceneRunner {
  /** `node` finishes its destroy at the end of the running frame. */
  queueDestroy(node: SceneNode): void;
  /** The mark of a timer armed now: one armed during the runner's timer phase waits for the next frame's. */
  timerMarkNow(): number;
  /** As `timerMarkNow`, for an animation run now and the runner's animation phase. */
  animationMarkNow(): number;
  /** A component of the scene made its timers: the running frame's timer phase looks at every component. */
  noteTimerOwner(): void;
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
  /** For the frame runner and the node's components: what the frame runs on this node. */
  readonly frameWork: NodeFrameWork = new NodeFrameWork(this);
  /** Set on the root of the running scene only. */
  private sceneRunner: SceneRunner | null = null;
  private touchListeners: TouchListeners | null = null;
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
    this.frameWork.countSubtree(child.frameWork, 1);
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
    parent.frameWork.countSubtree(this.frameWork, -1);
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
      const component = itemAt(components, i);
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

  /**
   * Registers `handler` (called with `this` = `target`) unless the same triple is registered already; the
   * result takes off the registration this call made, and does nothing when it made none.
   */
  onTouch(phase: TouchPhase, handler: TouchHandler, target?: unknown): () => void {
    this.touchListeners ??= new TouchListeners();
    const listeners = this.touchListeners;
    const added = listeners.add(phase, handler, target);
    return added === null ? keepRegistrations : () => listeners.removeRegistration(added);
  }

  offTouch(phase: TouchPhase, handler: TouchHandler, target?: unknown): void {
    this.touchListeners?.remove(phase, handler, target);
  }

  /** Registers the handlers of a whole drag, the end handler for both end and cancel; the result takes off those it registered. */
  onDrag(drag: DragHandlers, target?: unknown): () => void {
    const undos = dragPhases(drag).map(([phase, handler]) => this.onTouch(phase, handler, target));
    return () => {
      for (const undo of undos) {
        undo();
      }
    };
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
    this.frameWork.play(animation);
  }

  stopAnimation(animation: Animation): void {
    this.frameWork.stopAnimation(animation);
  }

  stopAnimations(): void {
    this.frameWork.stopAnimations();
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
    const runner = this.runner;
    this.active = false;
    this.haltSubtree();
    if (runner === null) {
      this.destroyNow();
    } else {
      runner.queueDestroy(this);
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

  /** For the runner: makes this node the root of the running scene, or detaches it when `runner` is null. */
  setSceneRunner(runner: SceneRunner | null): void {
    if (DEV) {
      assert(this.parent === null, `${this.path}: a scene root has no parent`);
    }
    this.sceneRunner = runner;
    this.refreshActivation();
  }

  /** The frame runner of the scene this node is in, or null outside a running scene. */
  get runner(): SceneRunner | null {
    return this.root.sceneRunner;
  }

  private haltSubtree(): void {
    this.stopAnimations();
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      itemAt(components, i).cancelTimers();
    }
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      itemAt(children, i).haltSubtree();
    }
  }

  private destroySubtree(): void {
    this._isDestroyed = true;
    this._isDestroyRequested = true;
    this._active = false;
    this.stopAnimations();
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      itemAt(components, i).runDestroy();
    }
    this.touchListeners = null;
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      itemAt(children, i).destroySubtree();
    }
  }

  private refreshActivation(): void {
    const shouldBeLive =
      this._active && (this.parent === null ? this.sceneRunner !== null : this.parent._isLive);
    if (shouldBeLive === this._isLive) {
      return;
    }
    this._isLive = shouldBeLive;
    const components = this.components;
    for (let i = 0; i < components.length; i++) {
      // A hook may have changed the node's state again; wake and sleep check it themselves.
      const component = itemAt(components, i);
      if (shouldBeLive) {
        component.wake();
      } else {
        component.sleep();
      }
    }
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      itemAt(children, i).refreshActivation();
    }
  }

  private isAncestorOf(node: SceneNode): boolean {
    for (let n: SceneNode | null = node; n !== null; n = n.parent) {
      if (n === this) {
        return true;
      }
    }
    return false;
  }
}

/** The undo of a registration that added nothing. */
const keepRegistrations = (): void => undefined;

function componentNameOf(component: Component): string | undefined {
  return (component.constructor as { componentName?: string }).componentName;
}
