import type { Body } from "planck";
import type { Collider } from "./Collider";
import type { ContactQueue } from "./ContactQueue";
import { shapesOverlap } from "./overlap";
import type { RigidBody } from "./RigidBody";
import { SpatialHash } from "./SpatialHash";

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

  run(
    moved: readonly Collider[],
    bodies: readonly RigidBody[],
    pixelsPerMetre: number,
    contacts: ContactQueue,
  ): void {
    let wanted = 0;
    for (let i = 0; i < moved.length; i++) {
      wanted |= moved[i]!.link.maskBits;
    }
    if (wanted === 0) {
      return;
    }
    this.collectTargets(bodies, wanted, pixelsPerMetre);
    for (let i = 0; i < moved.length; i++) {
      if (moved[i]!.link.maskBits !== 0) {
        this.testOne(moved[i]!, contacts);
      }
    }
  }

  private collectTargets(bodies: readonly RigidBody[], wanted: number, pixelsPerMetre: number): void {
    const grid = this.grid;
    const targets = this.targets;
    grid.clear();
    for (let i = 0; i < bodies.length; i++) {
      const link = bodies[i]!.link;
      const body = link.planckBody as Body | null;
      if (body === null) {
        continue;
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
        if ((shape.categoryBits & wanted) === 0) {
          continue;
        }
        targets[grid.add(shape.worldShape.place(shape.localShape, placement))] = collider;
      }
    }
    grid.build();
  }

  private testOne(collider: Collider, contacts: ContactQueue): void {
    const link = collider.link;
    const shape = link.worldShape;
    const before = link.touching;
    const beforeCount = link.touchingCount;
    const now = link.touchingNext;
    let nowCount = 0;
    const count = this.grid.query(shape, this.found);
    for (let i = 0; i < count; i++) {
      const target = this.targets[this.found[i]!]!;
      const other = target.link;
      if (
        (other.categoryBits & link.maskBits) !== 0 &&
        (link.categoryBits & other.maskBits) !== 0 &&
        shapesOverlap(shape, other.worldShape)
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

function includes(list: readonly Collider[], count: number, item: Collider): boolean {
  for (let i = 0; i < count; i++) {
    if (list[i] === item) {
      return true;
    }
  }
  return false;
}
