import type { Body } from "planck";
import type { Collider, ColliderLink } from "./Collider";
import type { ContactQueue } from "./ContactQueue";
import { shapesOverlap } from "./overlap";
import type { RigidBody } from "./RigidBody";
import { type Bounds, SpatialHash } from "./SpatialHash";
import type { WorldShape } from "./WorldShape";

const placement = { x: 0, y: 0, cos: 1, sin: 0 };

/** Grid cell, design pixels: a few bullets wide, about one enemy across. */
const CELL_PX = 128;

/**
 * Contacts of code-moved shapes (bullets, the cannon) with the shapes planck moves, found by our own
 * overlap test instead of handing them to planck as bodies: each new overlap begins one contact.
 */
export class MovedShapePass {
  private readonly grid = new SpatialHash(CELL_PX);
  private readonly targets: Collider[] = [];
  private readonly found: number[] = [];

  // biome-ignore-start lint/style/noNonNullAssertion: every physics step; each index read is below its count, and a moved shape has its placement
  run(
    moved: readonly Collider[],
    bodies: readonly RigidBody[],
    pixelsPerMetre: number,
    contacts: ContactQueue,
  ): void {
    if (moved.length === 0) {
      return;
    }
    this.collectTargets(bodies, pixelsPerMetre);
    for (let i = 0; i < moved.length; i++) {
      if (moved[i]!.link.maskBits !== 0) {
        this.testOne(moved[i]!, contacts);
      }
    }
  }

  private collectTargets(bodies: readonly RigidBody[], pixelsPerMetre: number): void {
    const grid = this.grid;
    const targets = this.targets;
    grid.clear();
    for (let i = 0; i < bodies.length; i++) {
      const link = bodies[i]!.link;
      const body = link.planckBody as Body | null;
      if (body === null) {
        continue; // code-moved: these meet no other code-moved shape
      }
      const position = body.getPosition();
      const angle = body.getAngle();
      placement.x = position.x * pixelsPerMetre;
      placement.y = position.y * pixelsPerMetre;
      placement.cos = angle === 0 ? 1 : Math.cos(angle);
      placement.sin = angle === 0 ? 0 : Math.sin(angle);
      const colliders = link.colliders;
      for (let k = 0; k < link.colliderCount; k++) {
        const collider = colliders[k]!;
        const shape = collider.link;
        targets[grid.add(shape.worldShape.place(shape.localShape, placement), shape.categoryBits)] = collider;
      }
    }
    grid.build();
  }

  private testOne(collider: Collider, contacts: ContactQueue): void {
    const link = collider.link;
    const before = link.touching;
    const beforeCount = link.touchingCount;
    const now = link.touchingNext;
    let nowCount = 0;
    const count = this.grid.query(reachOf(link), this.found, link.maskBits);
    for (let i = 0; i < count; i++) {
      const target = this.targets[this.found[i]!]!;
      const other = target.link;
      if (
        (other.categoryBits & link.maskBits) !== 0 &&
        (link.categoryBits & other.maskBits) !== 0 &&
        shapesOverlap(placed(link), other.worldShape)
      ) {
        now[nowCount++] = target;
        if (!includes(before, beforeCount, target)) {
          contacts.push(collider, target);
        }
      }
    }
    link.touching = now;
    link.touchingCount = nowCount;
    link.touchingNext = before;
  }
}

const reach = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/** The box a code-moved shape covers: its local box moved, while it is not turned, else its placed box. */
function reachOf(link: ColliderLink): Readonly<Bounds> {
  const at = link.placement!;
  if (link.isPlaced || at.cos !== 1 || at.sin !== 0) {
    return placed(link);
  }
  const local = link.localShape;
  reach.minX = local.minX + at.x;
  reach.minY = local.minY + at.y;
  reach.maxX = local.maxX + at.x;
  reach.maxY = local.maxY + at.y;
  return reach;
}

/** A code-moved shape, placed where its body is now. */
function placed(link: ColliderLink): WorldShape {
  if (!link.isPlaced) {
    link.worldShape.place(link.localShape, link.placement!);
    link.isPlaced = true;
  }
  return link.worldShape;
}
// biome-ignore-end lint/style/noNonNullAssertion: every physics step

function includes(list: readonly Collider[], count: number, item: Collider): boolean {
  for (let i = 0; i < count; i++) {
    if (list[i] === item) {
      return true;
    }
  }
  return false;
}
