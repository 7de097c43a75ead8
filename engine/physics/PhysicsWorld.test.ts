/*
 * Runs a PhysicsWorld under a FrameRunner on small hand-built scenes and judges it by two outward
 * signs: where the nodes end up and which contact lines they logged. A scene is started by
 * `battle`, which empties the shared log and makes its world the current one, then filled by
 * `addBody` and advanced by `steps`. The log is static, so lines from all nodes land in one list
 * in delivery order, and starting a second battle wipes those of the first. The expected numbers
 * rest on a frame of 1/60 s: 60 px/s moves a body 1 px per step.
 */
import * as planck from "planck";
import { afterEach, describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import type { Vec2 } from "../core/Affine";
import { Component } from "../core/Component";
import { FrameRunner } from "../core/FrameRunner";
import { SceneNode } from "../core/SceneNode";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Contact } from "./ContactQueue";
import { usePhysicsWorld } from "./currentWorld";
import { PhysicsWorld } from "./PhysicsWorld";
import { type BodyType, RigidBody } from "./RigidBody";
import { BATTLE_GROUPS, BATTLE_MATRIX } from "./testing/battleGroups";

/** Writes every contact its node hears into the shared log. */
class ContactLog extends Component {
  /**
   * One list for all nodes, so the order in which the two sides of a contact hear it can be
   * checked too.
   */
  static readonly lines: string[] = [];
  heard: ((contact: Contact) => void) | null = null;
  /**
   * Stores text, not the contact: the record is refilled for the next call, so a kept reference
   * would change under the log.
   */
  override onContact(contact: Contact): void {
    ContactLog.lines.push(`${contact.self.node.name}>${contact.other.node.name}:${contact.other.group}`);
    // Runs after the line is logged, so a hook that throws or removes the node still leaves its
    // line to be counted.
    this.heard?.(contact);
  }
}

/** Moves its node up by `stepPx` every frame, as game code moves bullets. */
class Rise extends Component {
  stepPx = 10;
  override update(): void {
    this.node.y += this.stepPx;
  }
}

interface Battle {
  runner: FrameRunner;
  world: PhysicsWorld;
  root: SceneNode;
}

/** A battle's world, with planck from the start unless `hasPlanck` is false. */
function battle(gravity: Vec2 = { x: 0, y: -1000 }, hasPlanck = true): Battle {
  // Emptied in place because the field is readonly; lines needed after another `battle` call must
  // be copied first.
  ContactLog.lines.length = 0;
  const runner = new FrameRunner();
  const options = { groupList: BATTLE_GROUPS, collisionMatrix: BATTLE_MATRIX, gravity };
  const world = new PhysicsWorld(hasPlanck ? { ...options, planck } : options);
  usePhysicsWorld(world);
  runner.setPhysics(world);
  const root = new SceneNode("Canvas");
  runner.setScene(root);
  return { runner, world, root };
}

interface BodySpec {
  name: string;
  group: string;
  type: BodyType;
  x?: number;
  y?: number;
  /** A circle of this radius, or else a box. */
  radius?: number;
  /**
   * Box size, 100 by 100 when left out. A spec with a radius ignores these two and `sensor`.
   */
  width?: number;
  height?: number;
  restitution?: number;
  sensor?: boolean;
}

/**
 * Builds a node with a body, one collider and a ContactLog, so a contact between two such nodes
 * writes two lines, one from each side.
 */
function addBody(parent: SceneNode, spec: BodySpec): SceneNode {
  const node = new SceneNode(spec.name);
  node.group = spec.group;
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  node.addComponent(RigidBody).type = spec.type;
  if (spec.radius === undefined) {
    const box = node.addComponent(BoxCollider);
    box.width = spec.width ?? 100;
    box.height = spec.height ?? 100;
    box.restitution = spec.restitution ?? 0;
    box.sensor = spec.sensor ?? false;
  } else {
    const circle = node.addComponent(CircleCollider);
    circle.radius = spec.radius;
    circle.restitution = spec.restitution ?? 0;
  }
  node.addComponent(ContactLog);
  // Comes last: a collider's values are read when its body joins the world, so type, size and
  // restitution must be set by then.
  parent.addChild(node);
  return node;
}

/** A 1000 px wide static strip whose top is at y = 0. */
const floorStrip = (parent: SceneNode, group = "Floor") =>
  addBody(parent, { name: "floor", group, type: "static", y: -20, width: 1000, height: 40 });

function steps(runner: FrameRunner, frames: number): void {
  for (let i = 0; i < frames; i++) {
    runner.step();
  }
}

afterEach(() => usePhysicsWorld(null));

describe("PhysicsWorld collisions", () => {
  it.each([
    ["Enemy", "Floor", true],
    ["coin", "Floor", true],
    ["Enemy", "coin", false],
    ["Bullet", "Floor", false],
  ])("a falling %s on a static %s: contact %s", (falling, below, collides) => {
    const { runner, root } = battle();
    floorStrip(root, below);
    // The ball's lowest point starts 80 px above the floor. At 1000 px/s² it lands after about 0.4
    // s, some 24 frames, which leaves the rest of the 60 to settle.
    const ball = addBody(root, { name: "ball", group: falling, type: "dynamic", y: 100, radius: 20 });
    steps(runner, 60);
    if (collides) {
      // Sorted, since which side hears first is not the point here. Exactly two lines also means
      // that resting on the floor begins no further contacts.
      expect([...ContactLog.lines].sort()).toEqual([`ball>floor:${below}`, `floor>ball:${falling}`]);
      // Floor top at 0 plus the radius of 20.
      expect(ball.y).toBeCloseTo(20, 0);
    } else {
      expect(ContactLog.lines).toEqual([]);
      // One second of free fall covers about 500 px, from 100 to about -400, so -100 leaves a wide
      // margin.
      expect(ball.y, "fell through").toBeLessThan(-100);
    }
  });

  // The centre drops 500 px, from 520 to 20. Keeping 0.9 of the speed gives back 0.81 of the
  // height, a peak near 20 + 405 = 425, between the two bounds of 395 and 520. The floor's
  // restitution of 0 does not dampen this, as a pair takes the larger value.
  it("bounces a restitution 0.9 ball off the floor to nearly its height", () => {
    const { runner, root } = battle();
    floorStrip(root);
    const ball = addBody(root, {
      name: "ball",
      group: "Enemy",
      type: "dynamic",
      y: 520,
      radius: 20,
      restitution: 0.9,
    });
    let peakAfterBounce = 0;
    // The fall takes about 60 frames and the rise about 54, so 120 frames just take in the first
    // peak.
    for (let i = 0; i < 120; i++) {
      runner.step();
      // Heights count only from the first contact on; otherwise the starting height would win as
      // the peak.
      if (ContactLog.lines.length > 0) {
        peakAfterBounce = Math.max(peakAfterBounce, ball.y);
      }
    }
    expect(peakAfterBounce).toBeGreaterThan(20 + 0.75 * 500);
    expect(peakAfterBounce).toBeLessThan(520);
  });
});

describe("a world waiting for planck", () => {
  it("holds its bodies still, then takes them in with their velocities once planck is in", () => {
    const rollingBall = (b: Battle): SceneNode => {
      floorStrip(b.root);
      const ball = addBody(b.root, { name: "ball", group: "Enemy", type: "dynamic", y: 100, radius: 20 });
      ball.requireComponent(RigidBody).setLinearVelocity(60, 0);
      return ball;
    };
    const atOnce = battle();
    const expected = rollingBall(atOnce);
    steps(atOnce.runner, 60);
    // Copied, because the next `battle` call empties the shared list.
    const expectedContacts = [...ContactLog.lines];
    const waiting = battle({ x: 0, y: -1000 }, false);
    const ball = rollingBall(waiting);
    steps(waiting.runner, 30);
    // At 60 px/s the ball would have rolled 30 px by now, and gravity would have pulled it down;
    // both must wait.
    expect([waiting.world.hasPlanck, ball.x, ball.y, ContactLog.lines]).toEqual([false, 0, 100, []]);
    waiting.world.usePlanck(planck);
    steps(waiting.runner, 60);
    // Compared exactly, not roughly: the same 60 steps from the same state give the same numbers,
    // so any trace left by the 30 waiting frames would show.
    expect([ball.x, ball.y, ContactLog.lines]).toEqual([expected.x, expected.y, expectedContacts]);
  });
});

describe("code-moved bodies", () => {
  // The bullet climbs 10 px a frame from -100. Against a circle of radius 30 at the origin it
  // overlaps while its centre is between -40 and 40, roughly frames 6 to 14, and is clear at 200
  // after 30 frames.
  function bulletUnderEnemy(b: Battle, group = "Bullet", x = 0): SceneNode {
    const bullet = addBody(b.root, {
      name: "bullet",
      group,
      type: "kinematic",
      x,
      y: -100,
      width: 8,
      height: 20,
    });
    bullet.addComponent(Rise);
    return bullet;
  }

  it("begins one contact per overlap, on both nodes, as the bullet passes through", () => {
    const b = battle({ x: 0, y: 0 });
    addBody(b.root, { name: "enemy", group: "Enemy", type: "dynamic", y: 0, radius: 30 });
    bulletUnderEnemy(b);
    steps(b.runner, 30); // the bullet overlaps the enemy for several frames
    // The order is fixed here: the overlap pass queues the code-moved collider first, and delivery
    // notifies the first of a pair before the second.
    expect(ContactLog.lines).toEqual(["bullet>enemy:Enemy", "enemy>bullet:Bullet"]);
  });

  it.each([
    ["a static body", "static", 2],
    ["a dynamic body", "dynamic", 2],
    ["another code-moved body", "kinematic", 0],
  ] as const)("meets %s it overlaps", (_case, type, lines) => {
    const b = battle({ x: 0, y: 0 });
    addBody(b.root, { name: "floor", group: "Floor", type, width: 200, height: 40 });
    // Covers y 0 to 40 and the other box -20 to 20, so they overlap from the first step. The
    // kinematic case still logs nothing, as the overlap pass takes only bodies with a planck body
    // as targets.
    addBody(b.root, { name: "hero", group: "hero", type: "kinematic", y: 20, width: 40, height: 40 });
    steps(b.runner, 3);
    expect(ContactLog.lines).toHaveLength(lines);
  });

  it("does not meet groups outside its mask", () => {
    const b = battle({ x: 0, y: 0 });
    addBody(b.root, { name: "coin", group: "coin", type: "dynamic", radius: 30 });
    // Takes the same path as through the enemy above, so only the group bits can keep the log
    // empty.
    bulletUnderEnemy(b);
    steps(b.runner, 30);
    expect(ContactLog.lines).toEqual([]);
  });

  it.each([
    ["code-moved", "kinematic", "hero"],
    ["planck-moved", "static", "Floor"],
  ] as const)(
    "reports a new contact when a %s collider is switched back on while overlapping",
    (_kind, type, group) => {
      const b = battle({ x: 0, y: 0 });
      addBody(b.root, { name: "enemy", group: "Enemy", type: "dynamic", radius: 60 });
      // A sensor, so the static zone does not push the dynamic enemy away and the overlap lasts
      // while the collider goes off and on.
      const zone = addBody(b.root, { name: "zone", group, type, width: 20, height: 20, sensor: true });
      steps(b.runner, 2);
      const collider = zone.requireComponent(BoxCollider);
      collider.enabled = false;
      steps(b.runner, 2);
      collider.enabled = true;
      steps(b.runner, 2);
      // One line from before the switch and one from after it: switching off must forget the old
      // overlap, or the second would pass for a continuing one.
      expect(ContactLog.lines.filter((line) => line.startsWith("zone"))).toEqual([
        "zone>enemy:Enemy",
        "zone>enemy:Enemy",
      ]);
    },
  );
});

describe("changes inside contact callbacks", () => {
  it("waits until the step's contacts are all delivered", () => {
    const b = battle({ x: 0, y: 0 });
    const enemy = addBody(b.root, { name: "enemy", group: "Enemy", type: "dynamic", radius: 30 });
    const pool: SceneNode[] = [];
    const spawned = new SceneNode("spawned");
    // Runs while the step's contacts are still being delivered, and changes what a step depends
    // on: the tree, a scale, the world's switch and the set of bodies.
    enemy.requireComponent(ContactLog).heard = (contact) => {
      pool.push(contact.other.node);
      contact.other.node.removeFromParent(); // into a pool
      enemy.scale = 0.5;
      b.world.enabled = false;
      b.root.addChild(spawned); // a node with a new body
      spawned.addComponent(RigidBody).type = "static";
      expect(b.world.enabled, "reads back what was asked").toBe(false);
    };
    for (const x of [-5, 5]) {
      addBody(b.root, {
        name: `bullet${x}`,
        group: "Bullet",
        type: "kinematic",
        x,
        y: 0,
        width: 8,
        height: 20,
      });
    }
    // A single step must yield both bullets' contacts, though the first callback already turns the
    // world off and shrinks the enemy.
    b.runner.step();
    expect(
      ContactLog.lines.filter((line) => line.startsWith("enemy")),
      "both bullets' contacts",
    ).toEqual(["enemy>bullet-5:Bullet", "enemy>bullet5:Bullet"]);
    expect(pool.map((node) => node.parent)).toEqual([null, null]);
    b.world.enabled = true;
    // The first bullet returns at x = -5, still inside the enemy, whose radius is now 15. Its new
    // contact adds two lines to the four already logged.
    b.root.addChild(defined(pool[0]));
    b.runner.step();
    expect(ContactLog.lines.length, "a bullet back from the pool meets the enemy anew").toBe(6);
  });

  it("does not deliver a step's contacts again after a handler threw", () => {
    const b = battle({ x: 0, y: 0 });
    const enemy = addBody(b.root, { name: "enemy", group: "Enemy", type: "dynamic", radius: 30 });
    addBody(b.root, { name: "bullet", group: "Bullet", type: "kinematic", width: 8, height: 20 });
    enemy.requireComponent(ContactLog).heard = () => {
      throw new Error("handler fault");
    };
    expect(() => b.runner.step()).toThrow("handler fault");
    // Counted after the throw; the later steps still find the same overlap but must add nothing to
    // it.
    const heard = ContactLog.lines.length;
    steps(b.runner, 2);
    expect(ContactLog.lines.length).toBe(heard);
  });

  it.each([
    ["destroyed", (node: SceneNode) => node.destroy()],
    ["detached", (node: SceneNode) => node.removeFromParent()],
    ["deactivated", (node: SceneNode) => (node.active = false)],
  ])("a floor %s inside a callback lets the ball fall through afterwards", (_how, remove) => {
    const { runner, root } = battle();
    const floor = floorStrip(root);
    const ball = addBody(root, { name: "ball", group: "Enemy", type: "dynamic", y: 30, radius: 20 });
    // The floor goes during its own contact callback, after the ball has dropped just 10 px. About
    // 50 frames remain, enough to fall some 300 px.
    floor.requireComponent(ContactLog).heard = () => remove(floor);
    steps(runner, 60);
    expect(ContactLog.lines.length).toBe(2);
    expect(ball.y).toBeLessThan(-200);
  });
});

describe("bodies and nodes", () => {
  it("keeps a collider the size of its node's scale", () => {
    const { runner, root } = battle();
    floorStrip(root);
    const ball = addBody(root, { name: "ball", group: "Enemy", type: "dynamic", y: 100, radius: 40 });
    steps(runner, 90);
    expect(ball.y).toBeCloseTo(40, 0);
    // The radius shrinks from 40 to 20, leaving the resting ball 20 px above the floor, so it has
    // to start falling again.
    ball.scale = 0.5;
    steps(runner, 60);
    expect(ball.y).toBeCloseTo(20, 0);
  });

  it("takes a node scaled to nothing out of collisions until it grows again", () => {
    const b = battle({ x: 0, y: 0 });
    const enemy = addBody(b.root, { name: "enemy", group: "Enemy", type: "dynamic", radius: 30 });
    const hero = addBody(b.root, { name: "hero", group: "hero", type: "kinematic", width: 20, height: 20 });
    hero.scale = 0;
    steps(b.runner, 2);
    expect(ContactLog.lines, "no contact while scaled to nothing").toEqual([]);
    hero.scale = 1;
    // The hero is back to full size and the circle keeps radius 30 from its unscaled y axis, so
    // the two now overlap and log one contact, two lines.
    enemy.scaleX = 0;
    steps(b.runner, 2);
    expect(ContactLog.lines, "a circle squashed flat on one axis keeps its larger axis").toHaveLength(2);
  });

  it("freezes bodies with their velocities while the world is off", () => {
    const { runner, world, root } = battle();
    const ball = addBody(root, { name: "ball", group: "Enemy", type: "dynamic", y: 500, radius: 20 });
    const body = ball.requireComponent(RigidBody);
    body.setLinearVelocity(-175, 500);
    runner.step();
    world.enabled = false;
    const held = { x: ball.x, y: ball.y };
    // Each read passes its own object, so the later comparison is between two separate results.
    const velocity = body.getLinearVelocity({ x: 0, y: 0 });
    floorStrip(root, "Floor").y = ball.y; // overlapping, but no contact while off
    steps(runner, 30);
    expect({ x: ball.x, y: ball.y }).toEqual(held);
    expect(body.getLinearVelocity({ x: 0, y: 0 })).toEqual(velocity);
    expect(ContactLog.lines).toEqual([]);
    world.enabled = true;
    runner.step();
    expect(ball.x).toBeLessThan(held.x);
  });

  it("moves a body with its node and writes planck's moves back in the parent's space", () => {
    const { runner, root } = battle({ x: 0, y: 0 });
    const container = new SceneNode("container");
    container.setPosition(100, 50);
    root.addChild(container);
    const ball = addBody(container, { name: "ball", group: "Enemy", type: "dynamic", radius: 20 });
    const body = ball.requireComponent(RigidBody);
    body.setLinearVelocity(60, 0);
    runner.step();
    // The parent's offset of 100 must not show: the body is at 101 in the world, the node at 1 in
    // its parent.
    expect(ball.x).toBeCloseTo(1, 6);
    ball.setPosition(-300, 10);
    runner.step();
    expect(ball.x).toBeCloseTo(-299, 6);
    expect(ball.y).toBeCloseTo(10, 6);
    // Shifts the world position by -100 while the local x goes on from -299 to -298 with the next
    // step.
    container.x = 0; // the node keeps its local place: the body moves with the parent
    runner.step();
    expect(ball.x).toBeCloseTo(-298, 6);
  });

  it("keeps a mirrored node's own turn when planck writes back", () => {
    const { runner, root } = battle({ x: 0, y: 0 });
    const box = addBody(root, { name: "box", group: "coin", type: "dynamic", width: 40, height: 20 });
    // Mirroring turns the node's world x axis half a turn away from its angle, so an angle read
    // off that axis alone would come back wrong.
    box.scaleX = -1;
    box.angle = 30;
    box.requireComponent(RigidBody).setLinearVelocity(60, 0);
    steps(runner, 2);
    expect(box.x).toBeCloseTo(2, 6);
    expect(box.angle).toBeCloseTo(30, 6);
    expect(box.scaleX).toBe(-1);
  });

  it("moves a body whose node left and came back between steps to where code put it", () => {
    const { runner, root } = battle({ x: 0, y: 0 });
    const ball = addBody(root, { name: "ball", group: "Enemy", type: "dynamic", radius: 20 });
    runner.step();
    ball.removeFromParent(); // into a pool and out again in the same frame
    root.addChild(ball);
    // Set after the node rejoined, so the step must use this place and scale, not those the body
    // had on joining. With no gravity or velocity, the result is exact.
    ball.setPosition(200, 50);
    ball.scale = 0.5;
    runner.step();
    expect({ x: ball.x, y: ball.y }).toEqual({ x: 200, y: 50 });
  });
});
