import type { Fixture } from "planck";
import { Component } from "../core/Component";
import { RigidBody } from "./RigidBody";
import { type Placement, WorldShape } from "./WorldShape";

/** What a collider holds while its body is in a world; rebuilt, never copied with the node. */
export class ColliderLink {
  /** Body space, design pixels, the node's scale applied. */
  readonly localShape = new WorldShape();
  /**
   * Placed in the world by the overlap pass: for a code-moved body when the pass first needs it after the
   * body moved (`isPlaced` false till then), for the bodies they may meet at every pass.
   */
  readonly worldShape = new WorldShape();
  /** Where a code-moved body's shape goes: its body's placement, set when the body joins. */
  placement: Readonly<Placement> | null = null;
  isPlaced = false;
  categoryBits = 0;
  maskBits = 0;
  /** The planck fixture, for bodies that planck moves. */
  fixture: Fixture | null = null;
  /** Place in the world's list of code-moved colliders, -1 when not there. */
  movedIndex = -1;
  /** Code-moved colliders: what they overlapped at the last pass, to report each overlap once. */
  touching: Collider[] = [];
  touchingCount = 0;
  touchingNext: Collider[] = [];
}

/**
 * A shape on its node's RigidBody. The values are read whenever the body builds its shapes (when it joins
 * the world, when a collider is switched on or off, when the node's world scale changes).
 */
export abstract class Collider extends Component {
  static override readonly runtimeFields: readonly string[] = ["link"];

  /** Body-space offset of the shape, design pixels (scaled with the node). */
  offsetX = 0;
  offsetY = 0;
  /** 0 (no bounce) to 1 (keeps its speed); a pair bounces with the larger of its two values. */
  restitution = 0;
  /** A pair slides with the geometric mean of its two values. */
  friction = 0.2;
  /** Mass per square design pixel, relative; a dynamic body's mass comes from its shapes. */
  density = 1;
  /** Reports contacts but pushes nothing. */
  sensor = false;
  /** For the physics world only. */
  readonly link = new ColliderLink();

  /** The node's collision group. */
  get group(): string {
    return this.node.group;
  }

  /** Writes the shape in body space, the node's world scale applied, into `out`. */
  abstract buildShape(out: WorldShape, scaleX: number, scaleY: number): void;

  override onEnable(): void {
    this.node.getComponent(RigidBody)?.rebuildShapes();
  }

  override onDisable(): void {
    this.node.getComponent(RigidBody)?.rebuildShapes();
  }
}
