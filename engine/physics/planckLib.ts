import type * as planck from "planck";

/**
 * What the physics world takes from planck: its world, its settings and the shapes our colliders become.
 * Handed to the world rather than imported, so that a page can load planck after it has shown its first
 * screen (the physics script) while Node imports it directly.
 */
export type PlanckLib = Pick<typeof planck, "World" | "Settings" | "Circle" | "Polygon">;
