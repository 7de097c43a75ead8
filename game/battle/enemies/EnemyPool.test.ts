/*
 * Checks the spawner's timing, its choice of points and plan entries, the enemy look by scene and
 * the placing of the floor. Some tests arm the spawner and step frames, 60 to the second, so that
 * the timer makes the calls; others call `productEnemy` directly and read the spawns before
 * anything moves. The plan and its count are set by hand in `GameConfig` and must be there before
 * the spawner is armed, since arming fixes the number of calls.
 */
import { NodeTemplate, RigidBody, type SceneNode, type Vec2 } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig } from "../GameConfig";
import { PoolField } from "../testing/poolField";
import { Enemy } from "./Enemy";
import { EnemyPool } from "./EnemyPool";
import { colourOf } from "./enemyRules";

let field: PoolField;

beforeEach(() => {
  field = new PoolField(7);
});
afterEach(() => field.dispose());

/** The index of the spawn point that `spawn` was launched from: the one at its height on its side. */
function spawnPointOf(spawn: SceneNode): number {
  const points = field.node("Main/EnemyProduct").children;
  // A spawn starts 50 px away from its point in x, so x can match by side alone; the height tells
  // the points of one side apart.
  return points.findIndex((point) => point.y === spawn.y && Math.sign(point.x) === Math.sign(spawn.x));
}

/** Spawns `count` times at level `level` from a plan of that many entries; returns the spawns' nodes. */
function spawnMany(level: number, count: number) {
  GameConfig.PlayerData.customsLevel = level;
  // One entry per call, so no call finds the plan empty. The 400 spawns of some tests outnumber
  // the 200 pooled enemies, and the rest are made on demand.
  GameConfig.enemyArr = Array<number>(count).fill(0.25);
  for (let i = 0; i < count; i++) {
    field.enemies.productEnemy();
  }
  return [...field.enemies.node.children];
}

describe("the spawner", () => {
  it("calls 2 s after the start and then every 4 s, the plan's entries plus two spare calls", () => {
    const calls: number[] = [];
    // The spy has to be in place before `startEnemy`, which hands `this.productEnemy` to the timer
    // when it arms.
    vi.spyOn(EnemyPool.prototype, "productEnemy").mockImplementation(() => {
      calls.push(field.battle.runner.frame);
    });
    GameConfig.enemyCountNum = 5;
    field.step(10);
    const started = field.battle.runner.frame;
    field.enemies.startEnemy();
    field.step(1700);
    // 5 entries and 2 spare calls make 7: the first after 120 frames, the others 240 apart, up to
    // 120 + 6 * 240 = 1560.
    expect(calls.map((frame) => frame - started)).toEqual([120, 360, 600, 840, 1080, 1320, 1560]);
  });

  it("launches the plan's entries, one per call, and does nothing once it is empty", () => {
    GameConfig.enemyArr = [1, 0.75, 0.5];
    GameConfig.enemyCountNum = 3;
    field.enemies.startEnemy();
    const scales: number[] = [];
    const left: number[] = [];
    // The first two steps close in on the call at frame 120: nothing at 119, one launch at 120.
    // The last two steps cover the spare calls, which find the plan empty.
    for (const frames of [119, 1, 240, 240, 240, 240]) {
      field.step(frames);
      left.push(GameConfig.enemyArr.length);
      for (const node of field.enemies.node.children) {
        scales.push(node.scale);
        node.destroy(); // off the field, so none flies out of it meanwhile
      }
    }
    expect(left).toEqual([3, 2, 1, 0, 0, 0]);
    expect(scales.sort()).toEqual([0.5, 0.75, 1]);
  });

  it("launches nothing while no level runs, yet uses up the entry", () => {
    GameConfig.pauseGame = false;
    GameConfig.enemyArr = [1];
    field.enemies.productEnemy();
    expect(field.enemies.node.children).toEqual([]);
    // `productEnemy` removes the entry before `AddEnemy` sees that `pauseGame` is false and
    // returns; despite its name, the flag is true while a level runs.
    expect(GameConfig.enemyArr).toEqual([]);
  });

  it("up to level 15 uses points 0 to 3 only, three of four on the left", () => {
    const spawns = spawnMany(15, 400);
    expect([...new Set(spawns.map(spawnPointOf))].sort()).toEqual([0, 1, 2, 3]);
    const left = spawns.filter((n) => n.x < 0).length;
    // Points 0 to 2 of the four are on the left, so about 0.75 of the spawns, 300 of 400, is
    // expected; the bounds leave room for chance.
    expect(left / spawns.length).toBeGreaterThan(0.65);
    expect(left / spawns.length).toBeLessThan(0.85);
  });

  it("from level 16 uses all six points, 50 px inside the edge they stand at", () => {
    const spawns = spawnMany(16, 400);
    expect([...new Set(spawns.map(spawnPointOf))].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // The points stand at -380 and 380, so the inset of 50 gives -330 and 330, inside the window
    // edges at 360.
    expect([...new Set(spawns.map((n) => n.x))].sort((a, b) => a - b)).toEqual([-330, 330]);
  });

  it("launches every spawn up and to the left, with hit points of its level and their colour", () => {
    const velocity: Vec2 = { x: 0, y: 0 };
    const spawns = spawnMany(10, 400);
    const hps = spawns.map((n) => n.requireComponent(Enemy).curHp);
    // Both ends of the level's range have to turn up among the 400 draws.
    expect(Math.min(...hps)).toBe(6);
    expect(Math.max(...hps)).toBe(49);
    for (const node of spawns) {
      node.requireComponent(RigidBody).getLinearVelocity(velocity);
      expect(velocity).toEqual({ x: -175, y: 500 });
      expect(node.color).toEqual(colourOf(node.requireComponent(Enemy).curHp));
    }
  });

  it("re-arms after its last call only while a level runs", () => {
    const spawner = vi.spyOn(EnemyPool.prototype, "startEnemy");
    GameConfig.enemyCountNum = 1;
    field.enemies.startEnemy();
    field.step(120 + 240);
    // Of the 1 + 2 calls, those at frames 120 and 360 are done and one is still to come, so this
    // must not arm a second timer beside the first.
    field.enemies.rearmIfSpent();
    expect(spawner).toHaveBeenCalledTimes(1);
    field.step(240);
    // The third call came at frame 600 and brought the count to 0; calls are counted down even
    // when they find the plan empty.
    field.enemies.rearmIfSpent();
    expect(spawner).toHaveBeenCalledTimes(2);
    field.enemies.cancelTimers();
    // `cancelTimers` has set the count to 0, so the stopped level is the one thing left to hold
    // the spawner back.
    GameConfig.pauseGame = false;
    field.enemies.rearmIfSpent();
    expect(spawner).toHaveBeenCalledTimes(2);
  });

  it("launches a refill added after its calls ran out once re-armed", () => {
    GameConfig.enemyCountNum = 0;
    field.enemies.startEnemy();
    field.step(120 + 240);
    GameConfig.enemyArr.push(0.75);
    GameConfig.enemyCountNum = 1;
    // Both spare calls were spent at frames 120 and 360; a new entry and a higher count do not
    // wake the timer by themselves.
    field.step(600);
    expect(field.enemies.node.children).toEqual([]);
    field.enemies.rearmIfSpent();
    field.step(120);
    expect(field.enemies.node.children.map((n) => n.scale)).toEqual([0.75]);
  });
});

describe("enemy looks by scene", () => {
  it.each([
    [0, "enemy0"],
    [8, "enemy0"],
    [1, "enemy1"],
    [9, "enemy1"],
    [2, "enemy2"],
    [4, "enemy2"],
    [5, "enemy3"],
    [7, "enemy3"],
    [10, "enemy4"],
    [12, "enemy4"],
    [13, "enemy0"],
    [-1, "enemy0"],
  ])("scene %i fills the pool with %s", (scene, expected) => {
    const spawner = field.enemies;
    // Each template carries its look as its name, so the node taken from the pool tells which one
    // filled it.
    const look = (name: string): NodeTemplate => new NodeTemplate({ name });
    spawner.enemy0 = look("enemy0");
    spawner.enemy1 = look("enemy1");
    spawner.enemy2 = look("enemy2");
    spawner.enemy3 = look("enemy3");
    spawner.enemy4 = look("enemy4");
    GameConfig.PlayerData.currentScene = scene;
    // The look must be picked first, because `InitEnemy` fills the pool from the current one.
    // Scenes 13 and -1 lie outside the table and fall back to the first look.
    spawner._initEnemyType();
    spawner.InitEnemy();
    expect(GameConfig.enemyPool.size).toBe(200);
    expect(defined(GameConfig.enemyPool.get()).name).toBe(expected);
  });
});

describe("the floor", () => {
  it("puts the spawn points 20 px outside the sides and the walls just beyond the edges", () => {
    const points = field.node("Main/EnemyProduct").children.map((n) => n.x);
    expect(points).toEqual([-380, -380, -380, 380, 380, 380]);
    const walls = ["Floor/floorL", "Floor/floorR"].map((path) => field.node(path));
    // Half the width is taken off towards the middle, so this compares each wall's inner face, not
    // its centre, with the window edge.
    expect(walls.map((n) => [n.x - Math.sign(n.x) * (n.width / 2), n.y])).toEqual([
      [-360, 750],
      [360, 750],
    ]);
  });
});
