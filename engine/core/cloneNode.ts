import { COMPONENT_BASE_FIELDS, Component } from "./Component";
import { SceneNode } from "./SceneNode";

interface Remap {
  readonly nodes: Map<SceneNode, SceneNode>;
  readonly components: Map<Component, Component>;
}

/**
 * A detached deep copy of `source` and its subtree with fresh components. Component fields that point into
 * the subtree point into the copy; arrays and plain records are copied; other objects (pictures, clips,
 * templates) are shared. Functions and a class's `runtimeFields` keep the values the constructor gave.
 * Touch listeners and running animations are not copied.
 */
export function cloneNode(source: SceneNode): SceneNode {
  const remap: Remap = { nodes: new Map(), components: new Map() };
  const copy = copyTree(source, remap);
  for (const [from, to] of remap.components) {
    copyFields(from, to, remap);
  }
  return copy;
}

function copyTree(source: SceneNode, remap: Remap): SceneNode {
  const copy = new SceneNode(source.name);
  remap.nodes.set(source, copy);
  copy.group = source.group;
  copy.active = source.active;
  copy.isTouchable = source.isTouchable;
  copy.setPosition(source.x, source.y);
  copy.angle = source.angle;
  copy.setScale(source.scaleX, source.scaleY);
  copy.width = source.width;
  copy.height = source.height;
  copy.anchorX = source.anchorX;
  copy.anchorY = source.anchorY;
  copy.opacity = source.opacity;
  copy.setColor(source.color.r, source.color.g, source.color.b);
  copy.zIndex = source.zIndex;
  for (const component of source.components) {
    const fresh = new (component.constructor as new () => Component)();
    remap.components.set(component, fresh);
    copy.attachComponent(fresh);
  }
  for (const child of source.children) {
    copy.addChild(copyTree(child, remap));
  }
  return copy;
}

function copyFields(from: Component, to: Component, remap: Remap): void {
  const runtime = (from.constructor as typeof Component).runtimeFields ?? NONE;
  const target = to as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(from)) {
    if (typeof value !== "function" && !COMPONENT_BASE_FIELDS.has(key) && !runtime.includes(key)) {
      target[key] = copyValue(value, remap);
    }
  }
}

function copyValue(value: unknown, remap: Remap): unknown {
  if (typeof value !== "object" || value === null) {
    return value;
  }
  if (value instanceof SceneNode) {
    return remap.nodes.get(value) ?? value;
  }
  if (value instanceof Component) {
    return remap.components.get(value) ?? value;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => copyValue(item, remap));
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    return value;
  }
  const record: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    record[key] = copyValue(item, remap);
  }
  return record;
}

const NONE: readonly string[] = [];
