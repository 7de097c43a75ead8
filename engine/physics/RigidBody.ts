import type { Body } from "planck";
import type { Vec2 } from "../core/Affine";
import { Component } from "../core/Component";
import type { Collider } from "./Collider";
import { requirePhysicsWorld } from "./currentWorld";
import type { PhysicsWorld } from "./PhysicsWorld";

/**
 * "dynamic": moved by planck (gravity, bounces). "static": never moves unless code moves its node.
 * "kinematic": moved by code only; it reports contacts with the world's static and dynamic shapes but
 * pushes nothing, and meets no other kinematic body.
 */
export type BodyType = "static" | "dynamic" | "kinematic";

/** What a body holds while in a world; rebuilt, never copied with the node. */
export class BodyLink {
  world: PhysicsWorld | null = null;
  /** Null for kinematic bodies, which planck never sees. */
  planckBody: Body | null = null;
  /** Place in the world's body list. */
  index = -1;
  /** The colliders built into the world, in component order: the first `colliderCount` entries. */
  readonly colliders: Collider[] = [];
  colliderCount = 0;
  /** The node's transformVersion when the body last matched it. */
  syncedVersion = -1;
  /** The body's world turn when it last matched its node, radians. */
  angleRad = 0;
  /** Where a code-moved body's shapes go in the world, as of its node's last sync. */
  readonly placement = { x: 0, y: 0, cos: 1, sin: 0 };
  /** World scale the shapes were built for. */
  scaleX = 1;
  scaleY = 1;
  /** Kept while planck has no body for it; design pixels per second. */
  velocityX = 0;
  velocityY = 0;
  isQueued = false;
}

/** A physics body for its node; the node's colliders give it shapes, the node's group its collisions. */
export class RigidBody extends Component {
  static override readonly componentName = "RigidBody";
  static override readonly runtimeFields: readonly string[] = ["link"];

  type: BodyType = "dynamic";
  /** Keeps a dynamic body from turning. */
  fixedRotation = false;
  /** For the physics world only. */
  readonly link = new BodyLink();

  /** Writes the linear velocity, design pixels per second, y up, into `out`. */
  getLinearVelocity(out: Vec2): Vec2 {
    // A planck body exists only while the body is in a world.
    const { planckBody: body, world } = this.link;
    if (body === null || world === null) {
      out.x = this.link.velocityX;
      out.y = this.link.velocityY;
    } else {
      const velocity = body.getLinearVelocity();
      const pixelsPerMetre = world.pixelsPerMetre;
      out.x = velocity.x * pixelsPerMetre;
      out.y = velocity.y * pixelsPerMetre;
    }
    return out;
  }

  /** Design pixels per second, y up; also before the body has joined the world. */
  setLinearVelocity(x: number, y: number): void {
    this.link.velocityX = x;
    this.link.velocityY = y;
    const { planckBody: body, world } = this.link;
    if (body !== null && world !== null) {
      const pixelsPerMetre = world.pixelsPerMetre;
      scratch.x = x / pixelsPerMetre;
      scratch.y = y / pixelsPerMetre;
      body.setLinearVelocity(scratch);
    }
  }

  /** Wakes a resting dynamic body so that it moves again. */
  wakeUp(): void {
    this.link.planckBody?.setAwake(true);
  }

  /** For colliders: the shapes are built again before the world next moves. */
  rebuildShapes(): void {
    (this.link.world ?? requirePhysicsWorld()).requestSync(this);
  }

  override onEnable(): void {
    requirePhysicsWorld().requestSync(this);
  }

  override onDisable(): void {
    this.link.world?.requestSync(this);
  }
}

const scratch: Vec2 = { x: 0, y: 0 };
