import type { SceneNode } from "./SceneNode";

/**
 * A component's name typed by the interface that its class declares, so that a peer can find the component
 * without importing its class. The class gives this name as its `componentName` and implements `T`.
 */
export class ComponentKey<T> {
  declare private readonly kind: T;

  constructor(readonly componentName: string) {}

  /** The component on `node` whose class has this key's name; null when none is attached. */
  findOn(node: SceneNode): T | null {
    // The class that carries this name implements the key's interface.
    return node.getComponent(this.componentName) as T | null;
  }

  /** As `findOn`, throwing with the node's path when none is attached. */
  requireOn(node: SceneNode): T {
    const component = this.findOn(node);
    if (component === null) {
      throw new Error(`${node.path}: no ${this.componentName}`);
    }
    return component;
  }
}
