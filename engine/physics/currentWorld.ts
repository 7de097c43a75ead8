import type { PhysicsWorld } from "./PhysicsWorld";

let current: PhysicsWorld | null = null;

/** Makes `world` the one that bodies join when their nodes become live; null leaves none. */
export function usePhysicsWorld(world: PhysicsWorld | null): void {
  current = world;
}

/** The world in use; a body that comes alive without one is a fault in the start-up order. */
export function requirePhysicsWorld(): PhysicsWorld {
  if (current === null) {
    throw new Error("no physics world in use: call usePhysicsWorld first");
  }
  return current;
}
