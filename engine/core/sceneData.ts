import type { Component, ComponentClass } from "./Component";
import { cloneNode } from "./cloneNode";
import { SceneNode } from "./SceneNode";
import type { Tint } from "./TransformNode";

/** A node, its components and children, as scene or template data. Missing fields keep the node's defaults. */
export interface NodeData {
  readonly name: string;
  readonly active?: boolean;
  readonly group?: string;
  readonly x?: number;
  readonly y?: number;
  readonly angle?: number;
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly opacity?: number;
  readonly color?: Readonly<Tint>;
  readonly zIndex?: number;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
}

/** A reference to a node, or to a component on it, by its path below the root being built. */
export class BoundRef<T> {
  declare private readonly kind: T;

  constructor(
    readonly path: string,
    readonly componentType: (abstract new () => Component) | null,
  ) {}
}

type Bindable<T> = T extends readonly (infer E)[] ? readonly Bindable<E>[] : T | BoundRef<T>;

type DataKeys<C> = {
  [K in Exclude<keyof C, keyof Component>]: C[K] extends (...args: never[]) => unknown ? never : K;
}[Exclude<keyof C, keyof Component>];

/** Names of `C`'s public data fields: the type of a component class's `boundFields`. */
export type BoundFields<C> = readonly DataKeys<C>[];

/** The public data fields of `C`, each a value or a reference. */
export type ComponentProps<C> = { [K in DataKeys<C>]?: Bindable<C[K]> } & { readonly enabled?: boolean };

/** One component of a node's data; make it with `withComponent`. */
export interface ComponentData {
  readonly type: ComponentClass;
  readonly props: Readonly<Record<string, unknown>>;
}

/** A component of class `type` with its bound properties. */
export function withComponent<C extends Component>(
  type: ComponentClass<C>,
  props?: ComponentProps<C>,
): ComponentData {
  return { type, props: (props ?? {}) as Record<string, unknown> };
}

/** The node at `path` ("" for the root itself) below the root being built. */
export function nodeAt(path: string): BoundRef<SceneNode> {
  return new BoundRef(path, null);
}

/** The component of class `type` on the node at `path`. */
export function componentAt<C extends Component>(path: string, type: abstract new () => C): BoundRef<C> {
  return new BoundRef(path, type);
}

/**
 * Builds a detached tree from `data`. Every property is set, references resolved, before the tree joins a
 * running scene, so no `onLoad` sees an unset property. A reference that does not resolve throws, and so
 * does a component's bound field that the data leaves unset or binds to null.
 */
export function buildNode(data: NodeData): SceneNode {
  const pending: PendingProps[] = [];
  const root = buildTree(data, pending);
  for (const { component, props } of pending) {
    const target = component as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(props)) {
      target[key] = resolve(root, value);
    }
    requireBound(component, target);
  }
  return root;
}

function requireBound(component: Component, fields: Readonly<Record<string, unknown>>): void {
  const type = component.constructor as typeof Component;
  for (const field of type.boundFields ?? []) {
    if (fields[field] === undefined || fields[field] === null) {
      throw new Error(`${component.node.path}: ${type.componentName ?? type.name}.${field} is not bound`);
    }
  }
}

/** A component's properties, set once the whole tree exists. */
interface PendingProps {
  readonly component: Component;
  readonly props: Readonly<Record<string, unknown>>;
}

/** A node tree built once and copied for every node made from it. */
export class NodeTemplate {
  private tree: SceneNode | null = null;

  constructor(readonly data: NodeData) {}

  /** A new detached copy of the template's tree. */
  create(): SceneNode {
    this.tree ??= buildNode(this.data);
    return cloneNode(this.tree);
  }
}

function buildTree(data: NodeData, pending: PendingProps[]): SceneNode {
  const node = new SceneNode(data.name);
  applyNodeFields(node, data);
  for (const entry of data.components ?? []) {
    const component = node.addComponent(entry.type);
    pending.push({ component, props: entry.props });
  }
  for (const child of data.children ?? []) {
    node.addChild(buildTree(child, pending));
  }
  return node;
}

function applyNodeFields(node: SceneNode, data: NodeData): void {
  node.setPosition(data.x ?? 0, data.y ?? 0);
  node.angle = data.angle ?? 0;
  node.setScale(data.scaleX ?? data.scale ?? 1, data.scaleY ?? data.scale ?? 1);
  node.width = data.width ?? node.width;
  node.height = data.height ?? node.height;
  node.anchorX = data.anchorX ?? node.anchorX;
  node.anchorY = data.anchorY ?? node.anchorY;
  node.opacity = data.opacity ?? node.opacity;
  node.zIndex = data.zIndex ?? 0;
  node.active = data.active ?? true;
  node.group = data.group ?? node.group;
  if (data.color !== undefined) {
    node.setColor(data.color.r, data.color.g, data.color.b);
  }
}

function resolve(root: SceneNode, value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => resolve(root, item));
  }
  if (!(value instanceof BoundRef)) {
    return value;
  }
  const ref = value as BoundRef<unknown>;
  const node = root.findByPath(ref.path);
  if (node === null) {
    throw new Error(`${root.name}: no node at "${ref.path}"`);
  }
  if (ref.componentType === null) {
    return node;
  }
  return node.requireComponent(ref.componentType);
}
