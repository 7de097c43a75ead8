import type { Component, SceneNode } from "@engine";
import { findInScene } from "../battle/scenePath";

/** The scene shop, by node path and component name; the scene may lack its component. */
export const SHOPS = {
  shopScene: { path: "Canvas/ShopScene", component: "ShopScene" },
} as const;

export type Shop = (typeof SHOPS)[keyof typeof SHOPS];

/** The shop's component, or null while the scene lacks it. */
export function findShop(from: SceneNode, shop: Shop): Component | null {
  return findInScene(from, shop.path)?.getComponent(shop.component) ?? null;
}

/** Calls `method` on the shop when it is there and has it; otherwise does nothing. */
export function callShop(from: SceneNode, shop: Shop, method: string): void {
  const component = findShop(from, shop);
  const call = (component as unknown as Record<string, unknown> | null)?.[method];
  if (typeof call === "function") {
    call.call(component);
  }
}
