import {
  BoxCollider,
  CircleCollider,
  Component,
  type Contact,
  FrameRunner,
  itemAt,
  Label,
  NodePool,
  PhysicsWorld,
  RigidBody,
  SceneNode,
  usePhysicsWorld,
} from "@engine";
import * as planck from "planck";
import { buildSettings } from "../game/battle/settings/BuildSettings";
import { seededRandom } from "../game/battle/testing/seededRandom";

/** How much of the battle to build: the full load is 200 circles and 400 bullets. */
export interface LoadSize {
  readonly circles: number;
  readonly bullets: number;
  readonly seed: number;
}

export const FULL_LOAD: LoadSize = { circles: 200, bullets: 400, seed: 7 };
export const THIRD_LOAD: LoadSize = { circles: 67, bullets: 133, seed: 7 };

const HALF_WIDTH = 360;
const HALF_HEIGHT = 640;
const FLOOR_TOP_Y = -540;
const BULLET_STEP_PX = 10;
const LAUNCH_SPEED_X = 175;
const LAUNCH_SPEED_Y = 500;
/** Frames over which the circles first come in: the warm-up. */
const SPAWN_FRAMES = 60;

/** Tint by tens of hit points, as the battle colours its enemies. */
const HP_COLORS = [
  { r: 160, g: 255, b: 217 },
  { r: 86, g: 190, b: 216 },
  { r: 135, g: 112, b: 255 },
  { r: 255, g: 255, b: 255 },
  { r: 235, g: 80, b: 154 },
  { r: 255, g: 0, b: 0 },
];

/** Hooks that let a page add what draws (sprites) to the nodes the load builds. */
export interface LoadLooks {
  /** The node's content box is the circle's square. */
  circle?(node: SceneNode): void;
  bullet?(node: SceneNode): void;
  /** The circle's hit-point label, once made. */
  label?(label: Label): void;
}

export interface BattleLoad {
  readonly runner: FrameRunner;
  readonly root: SceneNode;
  readonly world: PhysicsWorld;
  /** Bullet-circle contacts so far. */
  contacts(): number;
}

class Counter {
  contacts = 0;
}

/** A circle with hit points: each bullet takes one; at 0 it relaunches from a side with new ones. */
class HitPoints extends Component {
  counter!: Counter;
  random!: () => number;
  label!: Label;
  body!: RigidBody;
  radiusPx = 20;
  hp = 0;

  launch(): void {
    const side = this.random() < 0.5 ? -1 : 1;
    this.node.setPosition(side * (HALF_WIDTH - this.radiusPx - 1), -400 + this.random() * 800);
    this.body.setLinearVelocity(-side * LAUNCH_SPEED_X, LAUNCH_SPEED_Y);
    this.setHp(10 + Math.floor(this.random() * 90));
  }

  override onContact(contact: Contact): void {
    if (contact.other.group !== "Bullet") {
      return;
    }
    this.counter.contacts++;
    if (this.hp <= 1) {
      this.launch();
    } else {
      this.setHp(this.hp - 1);
    }
  }

  private setHp(hp: number): void {
    this.hp = hp;
    this.label.text = hp;
    const band = itemAt(HP_COLORS, Math.min(5, Math.floor(hp / 10)));
    this.node.setColor(band.r, band.g, band.b);
  }
}

/** Moves up 10 px a frame; back to the pool past the top or at its first hit. */
class Shot extends Component {
  pool!: NodePool;

  override update(): void {
    this.node.y += BULLET_STEP_PX;
    if (this.node.y > HALF_HEIGHT) {
      this.pool.put(this.node);
    }
  }

  override onContact(): void {
    this.pool.put(this.node);
  }
}

/** Brings the circles in over the warm-up, a few a frame, as a spawner would, so they do not land together. */
class Spawner extends Component {
  waiting: HitPoints[] = [];
  perFrame = 1;

  override update(): void {
    for (let i = 0; i < this.perFrame; i++) {
      const circle = this.waiting.pop();
      if (circle === undefined) {
        return;
      }
      circle.node.active = true;
      circle.launch();
    }
  }
}

/** Fires every pooled bullet again from the bottom at a random x. */
class Gun extends Component {
  pool!: NodePool;
  container!: SceneNode;
  random!: () => number;

  override update(): void {
    for (let node = this.pool.get(); node !== null; node = this.pool.get()) {
      node.setPosition((this.random() * 2 - 1) * (HALF_WIDTH - 10), FLOOR_TOP_Y);
      this.container.addChild(node);
    }
  }
}

function staticBox(parent: SceneNode, x: number, y: number, width: number, height: number): void {
  const node = new SceneNode("wall");
  node.group = "Floor";
  node.setPosition(x, y);
  node.addComponent(RigidBody).type = "static";
  const box = node.addComponent(BoxCollider);
  box.width = width;
  box.height = height;
  parent.addChild(node);
}

function addCircle(parent: SceneNode, random: () => number, counter: Counter, looks: LoadLooks): HitPoints {
  const radiusPx = 20 + random() * 40;
  const node = new SceneNode("circle");
  node.group = "Enemy";
  node.width = node.height = 2 * radiusPx;
  const body = node.addComponent(RigidBody);
  body.fixedRotation = true;
  const collider = node.addComponent(CircleCollider);
  collider.radius = radiusPx;
  collider.restitution = 0.9;
  collider.friction = 0;
  looks.circle?.(node);
  const labelNode = new SceneNode("hp");
  const label = labelNode.addComponent(Label);
  label.fontSizePx = 28;
  looks.label?.(label);
  node.addChild(labelNode);
  const hitPoints = node.addComponent(HitPoints);
  Object.assign(hitPoints, { counter, random, label, body, radiusPx });
  node.active = false;
  parent.addChild(node);
  return hitPoints;
}

function addBullet(pool: NodePool, container: SceneNode, random: () => number, looks: LoadLooks): void {
  const node = new SceneNode("bullet");
  node.group = "Bullet";
  node.width = 8;
  node.height = 20;
  node.addComponent(RigidBody).type = "kinematic";
  const box = node.addComponent(BoxCollider);
  box.width = 8;
  box.height = 20;
  box.sensor = true;
  node.addComponent(Shot).pool = pool;
  looks.bullet?.(node);
  // Spread over the height, so the stream is steady from the first frame.
  node.setPosition(
    (random() * 2 - 1) * (HALF_WIDTH - 10),
    FLOOR_TOP_Y + random() * (HALF_HEIGHT - FLOOR_TOP_Y),
  );
  container.addChild(node);
}

/** Builds the battle-like scene in a new runner and physics world. */
export function buildBattleLoad(size: LoadSize, looks: LoadLooks = {}): BattleLoad {
  const random = seededRandom(size.seed);
  const counter = new Counter();
  const runner = new FrameRunner();
  const settings = buildSettings();
  const world = new PhysicsWorld({
    groupList: settings.groupList,
    collisionMatrix: settings.collisionMatrix,
    gravity: { x: 0, y: -1000 },
    pixelsPerMetre: 32,
    planck,
  });
  usePhysicsWorld(world);
  runner.setPhysics(world);
  const root = new SceneNode("Canvas");
  root.setPosition(HALF_WIDTH, HALF_HEIGHT);
  root.width = 2 * HALF_WIDTH;
  root.height = 2 * HALF_HEIGHT;
  runner.setScene(root);

  staticBox(root, 0, FLOOR_TOP_Y - 50, 2 * HALF_WIDTH + 400, 100);
  staticBox(root, -HALF_WIDTH - 50, 0, 100, 4 * HALF_HEIGHT);
  staticBox(root, HALF_WIDTH + 50, 0, 100, 4 * HALF_HEIGHT);

  const enemies = new SceneNode("EnemyContainer");
  const bullets = new SceneNode("BulletContainer");
  root.addChild(enemies);
  root.addChild(bullets);
  const spawner = enemies.addComponent(Spawner);
  spawner.perFrame = Math.ceil(size.circles / SPAWN_FRAMES);
  for (let i = 0; i < size.circles; i++) {
    spawner.waiting.push(addCircle(enemies, random, counter, looks));
  }
  const pool = new NodePool();
  for (let i = 0; i < size.bullets; i++) {
    addBullet(pool, bullets, random, looks);
  }
  const gun = bullets.addComponent(Gun);
  Object.assign(gun, { pool, container: bullets, random });
  return { runner, root, world, contacts: () => counter.contacts };
}
