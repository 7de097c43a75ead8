import type { Body, Contact, World } from "planck";
import type { Vec2 } from "../core/Affine";
import type { PhysicsStepper } from "../core/FrameRunner";
import { Collider } from "./Collider";
import { CollisionGroups, type CollisionMatrix } from "./CollisionGroups";
import { ContactQueue } from "./ContactQueue";
import { MovedShapePass } from "./MovedShapePass";
import { type BodyMove, createPose, type Pose, readWorldPose, writeWorldPose } from "./nodePose";
import { PlanckShapes } from "./PlanckShapes";
import type { PlanckLib } from "./planckLib";
import type { BodyLink, RigidBody } from "./RigidBody";

export interface PhysicsWorldOptions {
  /** Group names, numbered in this order. */
  readonly groupList: readonly string[];
  readonly collisionMatrix: CollisionMatrix;
  /** Design pixels per second squared, y up. */
  readonly gravity?: Readonly<Vec2>;
  /** Design pixels per planck metre; planck is tuned for bodies of 0.1 to 10 metres. */
  readonly pixelsPerMetre?: number;
  /** planck, when it is at hand from the start; else the world waits for `usePlanck`. */
  readonly planck?: PlanckLib;
}

const DEFAULT_PIXELS_PER_METRE = 32;
const BROADPHASE_MARGIN_PX = 32;
const DEFAULT_GRAVITY: Readonly<Vec2> = { x: 0, y: -1000 };

/** planck's side of the world, once planck is in. */
interface Simulation {
  readonly world: World;
  readonly shapes: PlanckShapes;
}

/**
 * The physics of the running scene, stepped once per logic frame by the runner. Bodies join and leave
 * between steps; every change asked for while contacts are delivered waits until delivery is over. Until
 * the world has planck it does not move: bodies that come alive meanwhile wait, with their velocities, and
 * join at the first step after it arrives.
 */
export class PhysicsWorld implements PhysicsStepper {
  private readonly groups: CollisionGroups;
  readonly pixelsPerMetre: number;
  private simulation: Simulation | null = null;
  private readonly gravity: Vec2 = { x: 0, y: 0 };
  private readonly bodies: RigidBody[] = [];
  private readonly moved: Collider[] = [];
  private readonly queued: RigidBody[] = [];
  private queuedCount = 0;
  private readonly contacts = new ContactQueue();
  private readonly movedPass = new MovedShapePass();
  private isDelivering = false;
  private _enabled = true;
  private requestedEnabled = true;

  constructor(options: PhysicsWorldOptions) {
    this.groups = new CollisionGroups(options.groupList, options.collisionMatrix);
    this.pixelsPerMetre = options.pixelsPerMetre ?? DEFAULT_PIXELS_PER_METRE;
    const gravity = options.gravity ?? DEFAULT_GRAVITY;
    this.setGravity(gravity.x, gravity.y);
    if (options.planck !== undefined) {
      this.usePlanck(options.planck);
    }
  }

  /** True once the world has planck and moves. */
  get hasPlanck(): boolean {
    return this.simulation !== null;
  }

  /** Gives the world planck; the first call counts. */
  usePlanck(lib: PlanckLib): void {
    if (this.simulation !== null) {
      return;
    }
    // Frame steps move our shapes a small part of their size: no need for planck's time-of-impact pass.
    const world = new lib.World({ continuousPhysics: false });
    // planck's broadphase margin (a setting of the library, metres): shapes moving a few pixels a frame are
    // re-sorted every few frames instead of every frame.
    lib.Settings.aabbExtension = BROADPHASE_MARGIN_PX / this.pixelsPerMetre;
    world.on("begin-contact", this.onPlanckContact);
    this.simulation = { world, shapes: new PlanckShapes(world, lib, this.pixelsPerMetre) };
    this.setGravity(this.gravity.x, this.gravity.y);
  }

  /** While off, bodies stay where they are with their velocities and no contact begins. */
  get enabled(): boolean {
    return this.requestedEnabled;
  }
  set enabled(value: boolean) {
    this.requestedEnabled = value;
    if (!this.isDelivering) {
      this._enabled = value;
    }
  }

  /** Design pixels per second squared, y up. */
  setGravity(x: number, y: number): void {
    this.gravity.x = x;
    this.gravity.y = y;
    scratch.x = x / this.pixelsPerMetre;
    scratch.y = y / this.pixelsPerMetre;
    this.simulation?.world.setGravity(scratch);
  }

  /** For bodies: joins, leaves or rebuilds `body` at the next safe point. */
  requestSync(body: RigidBody): void {
    if (!body.link.isQueued) {
      body.link.isQueued = true;
      this.queued[this.queuedCount++] = body;
    }
  }

  step(frameSeconds: number): void {
    const simulation = this.simulation;
    if (simulation === null) {
      return; // bodies wait in the queue for planck
    }
    this.applyQueued();
    this.pushMovedNodes();
    if (this._enabled) {
      simulation.world.step(frameSeconds);
      this.movedPass.run(this.moved, this.bodies, this.pixelsPerMetre, this.contacts);
    }
    this.isDelivering = true;
    try {
      this.contacts.deliver();
    } finally {
      this.isDelivering = false;
      this._enabled = this.requestedEnabled;
    }
    this.applyQueued();
    this.syncNodes();
  }

  private readonly onPlanckContact = (contact: Contact): void => {
    this.contacts.push(
      contact.getFixtureA().getUserData() as Collider,
      contact.getFixtureB().getUserData() as Collider,
    );
  };

  // biome-ignore-start lint/style/noNonNullAssertion: every physics step; each index read is below its count
  private applyQueued(): void {
    const queued = this.queued;
    // Counted, not emptied by length: an array cut to length 0 gives up its storage and regrows each step.
    for (let i = 0; i < this.queuedCount; i++) {
      const body = queued[i]!;
      body.link.isQueued = false;
      if (body.isLive) {
        this.build(body);
      } else if (body.link.world === this) {
        this.remove(body);
      }
    }
    this.queuedCount = 0;
  }

  /** Code moved, turned or scaled the nodes (or an ancestor): the bodies follow. */
  private pushMovedNodes(): void {
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i]!;
      if (body.node.transformVersion !== body.link.syncedVersion) {
        this.follow(body);
      }
    }
  }

  /** After the step: planck's moves go to the nodes, unless code moved a node during delivery. */
  private syncNodes(): void {
    const bodies = this.bodies;
    const ppm = this.pixelsPerMetre;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i]!;
      const link = body.link;
      const planckBody = link.planckBody;
      if (body.node.transformVersion !== link.syncedVersion) {
        this.follow(body);
      } else if (this._enabled && planckBody?.isDynamic() && planckBody.isAwake()) {
        const position = planckBody.getPosition();
        const angleRad = planckBody.getAngle();
        move.x = position.x * ppm;
        move.y = position.y * ppm;
        // Turned by the difference, so that a mirrored node (read as turned half a circle) stays itself.
        move.turnRad = angleRad - link.angleRad;
        writeWorldPose(body.node, move);
        link.angleRad = angleRad;
        link.syncedVersion = body.node.transformVersion;
      }
    }
  }

  private follow(body: RigidBody): void {
    const link = body.link;
    readWorldPose(pose, body.node);
    if (
      Math.abs(pose.scaleX - link.scaleX) > SCALE_EPSILON ||
      Math.abs(pose.scaleY - link.scaleY) > SCALE_EPSILON
    ) {
      this.build(body);
      return;
    }
    link.syncedVersion = body.node.transformVersion;
    link.angleRad = pose.angleRad;
    if (link.planckBody !== null) {
      this.moveTo(link.planckBody, pose);
      return;
    }
    placeCodeMoved(link, pose);
    // Placed when the overlap pass first needs them: most code-moved shapes meet nothing most frames.
    const colliders = link.colliders;
    for (let i = 0; i < link.colliderCount; i++) {
      colliders[i]!.link.isPlaced = false;
    }
  }

  /** Joins the world if new, and builds the shapes of the node's enabled colliders for its world scale. */
  private build(body: RigidBody): void {
    const link = body.link;
    readWorldPose(pose, body.node);
    if (link.world !== this) {
      link.world = this;
      link.index = this.bodies.length;
      this.bodies.push(body);
      link.planckBody = body.type === "kinematic" ? null : this.shapesNow().createBody(body, pose);
    } else if (link.planckBody !== null) {
      // Still in the world (left and came back, or rescaled): it may have moved meanwhile.
      this.moveTo(link.planckBody, pose);
    }
    this.clearShapes(body);
    link.scaleX = pose.scaleX;
    link.scaleY = pose.scaleY;
    link.angleRad = pose.angleRad;
    link.syncedVersion = body.node.transformVersion;
    const category = this.groups.categoryOf(body.node.group);
    const mask = this.groups.maskOf(body.node.group);
    const components = body.node.components;
    for (let i = 0; i < components.length; i++) {
      const collider = components[i]!;
      if (!(collider instanceof Collider) || !collider.enabled) {
        continue;
      }
      const shape = collider.link;
      collider.buildShape(shape.localShape, pose.scaleX, pose.scaleY);
      if (shape.localShape.isEmpty) {
        continue;
      }
      shape.categoryBits = category;
      shape.maskBits = mask;
      shape.touchingCount = 0;
      link.colliders[link.colliderCount++] = collider;
      if (link.planckBody === null) {
        placeCodeMoved(link, pose);
        shape.placement = link.placement;
        shape.isPlaced = false;
        shape.movedIndex = this.moved.length;
        this.moved.push(collider);
      } else {
        shape.fixture = this.shapesNow().createFixture(link.planckBody, collider);
      }
    }
  }

  /** Bodies join and leave only within a step, which runs once planck is in. */
  private shapesNow(): PlanckShapes {
    if (this.simulation === null) {
      throw new Error("a body joined the physics world before planck was in");
    }
    return this.simulation.shapes;
  }

  private moveTo(planckBody: Body, to: Readonly<Pose>): void {
    scratch.x = to.x / this.pixelsPerMetre;
    scratch.y = to.y / this.pixelsPerMetre;
    planckBody.setTransform(scratch, to.angleRad);
  }

  private remove(body: RigidBody): void {
    const link = body.link;
    this.clearShapes(body);
    if (link.planckBody !== null) {
      const velocity = link.planckBody.getLinearVelocity();
      link.velocityX = velocity.x * this.pixelsPerMetre;
      link.velocityY = velocity.y * this.pixelsPerMetre;
      this.shapesNow().destroyBody(link.planckBody);
      link.planckBody = null;
    }
    const last = this.bodies.pop()!;
    if (last !== body) {
      this.bodies[link.index] = last;
      last.link.index = link.index;
    }
    link.index = -1;
    link.world = null;
  }

  private clearShapes(body: RigidBody): void {
    const colliders = body.link.colliders;
    for (let i = 0; i < body.link.colliderCount; i++) {
      const shape = colliders[i]!.link;
      if (shape.fixture !== null) {
        body.link.planckBody?.destroyFixture(shape.fixture);
        shape.fixture = null;
      }
      if (shape.movedIndex !== -1) {
        const last = this.moved.pop()!;
        if (last.link !== shape) {
          this.moved[shape.movedIndex] = last;
          last.link.movedIndex = shape.movedIndex;
        }
        shape.movedIndex = -1;
      }
      shape.touchingCount = 0;
    }
    body.link.colliderCount = 0;
  } // biome-ignore-end lint/style/noNonNullAssertion: every physics step
}

function placeCodeMoved(link: BodyLink, pose: Readonly<Pose>): void {
  const placement = link.placement;
  placement.x = pose.x;
  placement.y = pose.y;
  placement.cos = pose.cos;
  placement.sin = pose.sin;
}

const SCALE_EPSILON = 1e-9;
const pose = createPose();
const move: BodyMove = { x: 0, y: 0, turnRad: 0 };
const scratch: Vec2 = { x: 0, y: 0 };
