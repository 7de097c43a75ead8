/*
 * PhysicsWorld uses this to put its bodies into planck: first the body, then one fixture for each
 * enabled collider with area, whose local shape and filter bits it has set beforehand. The
 * returned handles are kept by the caller, not here.
 */
import type { Body, Circle, Fixture, Polygon, Vec2Value, World } from "planck";
import type { Collider } from "./Collider";
import type { Pose } from "./nodePose";
import type { PlanckLib } from "./planckLib";
import type { RigidBody } from "./RigidBody";

/** Makes planck bodies and fixtures from ours, converting design pixels to planck metres. */
export class PlanckShapes {
  constructor(
    private readonly world: World,
    private readonly lib: Pick<PlanckLib, "Circle" | "Polygon">,
    private readonly pixelsPerMetre: number,
  ) {}

  /**
   * Starts from the velocity held in the link, so one set before joining, or saved on leaving,
   * carries over: at 32 pixels per metre, 64 pixels per second becomes 2 metres per second.
   */
  createBody(body: RigidBody, pose: Readonly<Pose>): Body {
    const ppm = this.pixelsPerMetre;
    return this.world.createBody({
      type: body.type,
      position: { x: pose.x / ppm, y: pose.y / ppm },
      angle: pose.angleRad,
      fixedRotation: body.fixedRotation,
      linearVelocity: { x: body.link.velocityX / ppm, y: body.link.velocityY / ppm },
    });
  }

  destroyBody(body: Body): void {
    this.world.destroyBody(body);
  }

  /** The collider's body-space shape (already built) as a fixture on `body`, filtered by its bits. */
  createFixture(body: Body, collider: Collider): Fixture {
    const shape = collider.link.localShape;
    const ppm = this.pixelsPerMetre;
    let planckShape: Circle | Polygon;
    if (shape.isCircle) {
      planckShape = new this.lib.Circle(
        { x: shape.centerX / ppm, y: shape.centerY / ppm },
        shape.radius / ppm,
      );
    } else {
      // The corner arrays have a fixed length and may hold old corners past `vertexCount`, so only
      // the first ones are copied.
      const vertices: Vec2Value[] = [];
      for (let i = 0; i < shape.vertexCount; i++) {
        // biome-ignore lint/style/noNonNullAssertion: the first `vertexCount` corners are set
        vertices.push({ x: shape.xs[i]! / ppm, y: shape.ys[i]! / ppm });
      }
      planckShape = new this.lib.Polygon(vertices);
    }
    // Mass comes from the area in metres: a 64 by 32 pixel box at 32 pixels per metre covers 2
    // square metres. The contact handler reads the collider back from `userData`.
    return body.createFixture(planckShape, {
      density: collider.density,
      friction: collider.friction,
      restitution: collider.restitution,
      isSensor: collider.sensor,
      filterCategoryBits: collider.link.categoryBits,
      filterMaskBits: collider.link.maskBits,
      userData: collider,
    });
  }
}
