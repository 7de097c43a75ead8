import type { Component, SceneNode } from "@engine";
import { findInScene } from "../../battle/scenePath";

/** The screens that the home screen opens, by node path and component name; each may be missing. */
export const PEERS = {
  shopScene: { path: "Canvas/ShopScene", component: "ShopScene" },
  shopTankSkin: { path: "Canvas/ShopTankSkin", component: "ShopTankSkin" },
} as const;

export type Peer = (typeof PEERS)[keyof typeof PEERS];

/** The peer's component, or null while that screen is not in the scene. */
export function findPeer(from: SceneNode, peer: Peer): Component | null {
  return findInScene(from, peer.path)?.getComponent(peer.component) ?? null;
}

/** Calls `method` on the peer when it is there and has it; true when it ran. */
export function callPeer(component: Component | null, method: string): boolean {
  const call = (component as unknown as Record<string, unknown> | null)?.[method];
  if (typeof call !== "function") {
    return false;
  }
  call.call(component);
  return true;
}
