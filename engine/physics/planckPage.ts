import { Circle, Polygon, Settings, World } from "planck";
import type { PlanckLib } from "./planckLib";

// The physics script: planck on its own, loaded by the engine when the page asks for its physics.
const lib: PlanckLib = { World, Settings, Circle, Polygon };
globalThis.quorbelPlanck = lib;
