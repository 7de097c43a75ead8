/*
 * Checks the bullet pool on a small field without the rest of the battle: the pace of the volleys,
 * where bullets are placed, their return and reuse, and the choice of look by skin. Tests call
 * `startBullet` to set the interval, raise `bulletStart` to fire, and step the field frame by
 * frame. A fresh field for each test keeps pool size and counters independent.
 */
import { NodeTemplate } from "@engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig } from "../GameConfig";
import { PoolField } from "../testing/poolField";
import { Bullet } from "./Bullet";

let field: PoolField;

beforeEach(() => {
  field = new PoolField();
});
afterEach(() => field.dispose());

function bulletsInFlight(): number {
  return field.bullets.node.children.length;
}

/** Holds the fire for `frames` frames and lists the frames (counted from 1) that fired a volley. */
function fireFor(frames: number): number[] {
  GameConfig.bulletStart = 1;
  const fired: number[] = [];
  for (let f = 1; f <= frames; f++) {
    // A volley shows as a rise in the number of bullets, so the count must be taken before each
    // step.
    const before = bulletsInFlight();
    field.step();
    if (bulletsInFlight() > before) {
      fired.push(f);
    }
  }
  return fired;
}

describe("the fire counter", () => {
  it("fires nothing before the level start sets the interval", () => {
    // The interval is still 0, while the counter is raised to 1 before its first comparison, so
    // the two never meet.
    expect(fireFor(30)).toEqual([]);
  });

  it("fires a fresh player's volley every 6 frames while the finger rests", () => {
    field.bullets.startBullet();
    expect(fireFor(30)).toEqual([6, 12, 18, 24, 30]);
  });

  it("keeps its count while the finger is up, so a new touch fires after the rest of the interval", () => {
    field.bullets.startBullet();
    fireFor(9); // a volley at 6, then 3 frames counted
    GameConfig.bulletStart = 0;
    field.step(20);
    // Three frames were already counted, and the 20 idle ones add none, so the sixth comes on the
    // third frame of the new touch.
    expect(fireFor(6)).toEqual([3]);
  });

  it("places the volley at the cannon's x, at its top less 40 px", () => {
    field.cannon.x = 120;
    field.bullets.startBullet();
    fireFor(6);
    const bullet = defined(field.bullets.node.children[0]);
    expect(bullet.x).toBe(120);
    // one frame of flight after the volley's frame: 10 px
    field.step();
    expect(bullet.y).toBe(field.cannon.y + field.cannon.height / 2 - 40 + 10);
  });

  it("fires five bullets at -30, -15, 0, +15, +30 at level 150, every 2 frames", () => {
    GameConfig.PlayerData.bulletSpeedLevel = 150;
    field.bullets.startBullet();
    // Level 150 gives 150 / 5 = 30 volleys a second, and 60 / 30 = 2 frames.
    expect(fireFor(4)).toEqual([2, 4]);
    expect(field.bullets.node.children.map((b) => b.x)).toEqual([-30, -15, 0, 15, 30, -30, -15, 0, 15, 30]);
  });
});

describe("bullets and their pool", () => {
  it("takes the volley's bullets from the pool of 400", () => {
    expect(GameConfig.bulletPool.size).toBe(400);
    field.bullets.startBullet();
    fireFor(6);
    expect(GameConfig.bulletPool.size).toBe(399);
  });

  it("returns a bullet at the canvas's top edge and hands it out again at once", () => {
    field.bullets.startBullet();
    fireFor(6);
    const bullet = defined(field.bullets.node.children[0]);
    GameConfig.bulletStart = 0;
    // from y = -420 up to the top at +640: 106 frames of 10 px
    field.step(105);
    expect(bullet.parent).toBe(field.bullets.node);
    field.step();
    expect(bullet.parent).toBeNull();
    expect(GameConfig.bulletPool.size).toBe(400);
    field.bullets.AddBullet();
    expect(field.bullets.node.children).toEqual([bullet]);
    // The reuse must reset the cached position, or the bullet would fly on from the top edge.
    expect(bullet.requireComponent(Bullet)._cachePos.y).toBe(bullet.y);
  });

  it("makes new bullets once all 400 are in flight", () => {
    // One more than the pool holds: the last call finds it empty and makes a bullet from the
    // template.
    for (let i = 0; i < 401; i++) {
      field.bullets.AddBullet();
    }
    expect(bulletsInFlight()).toBe(401);
    expect(GameConfig.bulletPool.size).toBe(0);
  });
});

describe("bullet looks by skin", () => {
  it.each([
    [0, "bullet0"],
    [5, "bullet5"],
    [12, "bullet12"],
    [13, "bullet0"],
    [-1, "bullet0"],
  ])("skin %i fills the pool with %s", (skin, expected) => {
    const pool = field.bullets;
    const looks = Array.from({ length: 13 }, (_, i) => [
      `bullet${i}`,
      new NodeTemplate({ name: `bullet${i}` }),
    ]);
    Object.assign(pool, Object.fromEntries(looks));
    GameConfig.PlayerData.currentSkin = skin;
    // The look has to be picked before the refill, which copies whatever template is current.
    pool._initBulletType();
    pool.InitBullet();
    expect(GameConfig.bulletPool.size).toBe(400);
    expect(defined(GameConfig.bulletPool.get()).name).toBe(expected);
  });
});
