import type { SceneNode } from "@engine";
import { findInScene } from "./scenePath";

/**
 * Calls `method` on the component `componentName` of the node at `path`, when that screen component is in
 * the scene; the battle runs on without the screens.
 */
export function callScreen(from: SceneNode, path: string, componentName: string, method: string): void {
  const component = findInScene(from, path)?.getComponent(componentName) as Record<string, unknown> | null;
  const call = component?.[method];
  if (typeof call === "function") {
    call.call(component);
  }
}
