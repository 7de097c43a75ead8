/*
 * Plays hits, splits, final deaths and sideways exits of enemies against real pools of enemies,
 * bullets, coins and bursts. `placeEnemy` launches through the pool and `touch` hands the contact
 * straight to the enemy, so the effects of a hit can be read without stepping; only removal of a
 * destroyed node and the side limits need a frame. Scores, progress and pools sit in the shared
 * `GameConfig`, which the tests set before the hit and read after it. Progress starts at 0.01, so
 * the expected sums carry that amount.
 */
import { Collider, type Contact, RigidBody, type SceneNode, type Vec2 } from "@engine";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { swapSources } from "../../sources";
import { Coin } from "../coins/index";
import { GameConfig } from "../GameConfig";
import { PoolField } from "../testing/poolField";
import { Enemy } from "./Enemy";

let field: PoolField;

beforeEach(() => {
  field = new PoolField();
  // Enemies stay where they are put unless a test moves them.
  field.battle.world.setGravity(0, 0);
});
afterEach(() => field.dispose());

function enemiesOnField(): SceneNode[] {
  // A copy, because hits add halves to the live child list while a caller walks through it.
  return [...field.enemies.node.children];
}

/** Launches an enemy of `scale` with `hp` at (x, y), standing still. */
function placeEnemy(scale: number, hp: number, x = 0, y = 0): Enemy {
  // Launched as a half, the enemy gets half of the last argument, so `hp * 2` yields exactly `hp`;
  // a normal spawn would draw its hit points from the level.
  field.enemies.AddEnemy(scale, x, y, true, hp * 2);
  const node = defined(field.enemies.node.children.at(-1));
  // `AddEnemy` has just set the launch velocity of (-175, 500), which would carry the enemy away
  // from where the test put it.
  node.requireComponent(RigidBody).setLinearVelocity(0, 0);
  return node.requireComponent(Enemy);
}

/** A bullet from the pool, in flight under the container. */
function takeBullet(): SceneNode {
  field.bullets.AddBullet();
  return defined(field.bullets.node.children.at(-1));
}

/** Delivers a contact between `enemy` and `bullet`, as the physics step does. */
function touch(enemy: Enemy, bullet: SceneNode): void {
  // `onContact` reacts to the other collider's group, so the bullet's real collider is needed
  // here.
  const contact: Contact = {
    self: enemy.node.requireComponent(Collider),
    other: bullet.requireComponent(Collider),
  };
  enemy.onContact(contact);
}

/** Hits every enemy on the field with one bullet each until none is left; returns the hits made. */
function destroyEverything(): number {
  let hits = 0;
  while (field.enemies.node.children.length > 0) {
    // Halves born in this pass are not in the copy and take their hit in the next one, so each
    // enemy is hit once per pass.
    for (const node of enemiesOnField()) {
      if (!node.isDestroyed && node.parent !== null) {
        touch(node.requireComponent(Enemy), takeBullet());
        hits++;
      }
    }
    field.step(); // destroyed enemies leave at the frame end
  }
  return hits;
}

/** With this source every `randomInt(a, b)` draws `a`. */
function drawLowest(): void {
  // A hit draws from `attack` up to but not including `attack + 2`, so with this source the damage
  // is `attack` itself, unless the shell-damage or ad rule changes it.
  onTestFinished(swapSources({ random: () => 0 }));
}

describe("a hit", () => {
  it("from a real bullet takes the damage, adds it to the scores, recolours and returns the bullet", () => {
    drawLowest();
    GameConfig.PlayerData.attack = 3;
    const enemy = placeEnemy(1, 20, 0, 0);
    field.bullets.setX = 0;
    const bullet = takeBullet();
    field.step(50);
    expect(enemy.curHp).toBe(17);
    expect(enemy.currentHp.text).toBe("17");
    expect(enemy.node.color).toEqual({ r: 86, g: 190, b: 216 });
    expect(GameConfig.countScore).toBe(3);
    expect(GameConfig.curScore).toBe(3);
    expect(GameConfig.PlayerData.totalScore).toBe(3);
    expect(bullet.parent).toBeNull();
    expect(bullet.active).toBe(false);
    expect(GameConfig.bulletPool.size).toBe(400);
  });

  it.each([
    ["attack 1 draws 1 or 2", 1, 10, false, [1, 2]],
    ["shell-damage level 0 does 1", 4, 0, false, [1]],
    ["the ad bonus adds 2 after the level-0 rule", 4, 0, true, [3]],
  ])("%s", (_rule, attack, bulletLevel, isAdBoosted, damages) => {
    GameConfig.PlayerData.attack = attack;
    GameConfig.PlayerData.bulletLevel = bulletLevel;
    GameConfig.watchADAddAtk = isAdBoosted;
    // 40 hits of at most 3 take 120 hit points, so the enemy neither splits nor dies during the
    // draws.
    const enemy = placeEnemy(1, 1000);
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      const before = enemy.curHp;
      touch(enemy, takeBullet());
      seen.add(before - enemy.curHp);
    }
    expect([...seen].sort()).toEqual(damages);
  });

  it("counts the whole damage when it is more than the hit points left", () => {
    drawLowest();
    GameConfig.PlayerData.attack = 5;
    // The smallest stage has no split to refill its hit points, so the 0 that 2 - 5 is clamped to
    // stays readable.
    const enemy = placeEnemy(0.25, 2);
    touch(enemy, takeBullet());
    expect(enemy.curHp).toBe(0);
    expect(GameConfig.countScore).toBe(5);
    expect(GameConfig.PlayerData.totalScore).toBe(5);
  });

  it("puts a bullet that touches two enemies in one step back once", () => {
    const bullet = takeBullet();
    // Read while the bullet is out. Each contact calls `put`, two in all, yet the size may grow by
    // one: a bullet pooled twice could be handed out twice.
    const size = GameConfig.bulletPool.size;
    touch(placeEnemy(1, 50, -100), bullet);
    touch(placeEnemy(1, 50, 100), bullet);
    expect(GameConfig.bulletPool.size).toBe(size + 1);
  });
});

describe("splits", () => {
  it.each([
    [1, 3, 0.75, 2],
    [0.75, 2, 0.5, 1],
    [0.5, 1, 0.25, 1],
    [1, 49, 0.75, 25],
  ])("a %d of %i hit points splits into two %d of %i, flying apart", (stage, hp, next, halfHp) => {
    drawLowest();
    GameConfig.PlayerData.attack = 1000;
    const enemy = placeEnemy(stage, hp, 40, 60);
    touch(enemy, takeBullet());
    const halves = enemiesOnField();
    expect(halves).toHaveLength(2);
    expect(halves[0]).toBe(enemy.node);
    // `getLinearVelocity` writes into this one object, so its numbers are copied into the row
    // before the next half overwrites them.
    const velocity: Vec2 = { x: 0, y: 0 };
    const seen = halves.map((node) => {
      const half = node.requireComponent(Enemy);
      node.requireComponent(RigidBody).getLinearVelocity(velocity);
      return [node.scale, half.totalHp, half.curHp, half.curScale, node.x, node.y, velocity.x, velocity.y];
    });
    // The first half is the old node, sent right at 170; the second comes from the pool with the
    // usual launch velocity, -175. Hit points round up: 3 gives 2 and 49 gives 25.
    expect(seen).toEqual([
      [next, halfHp, halfHp, next, 40, 60, 170, 500],
      [next, halfHp, halfHp, next, 40, 60, -175, 500],
    ]);
    expect(GameConfig.PlayerData.displayEnemy).toBe(1);
    expect(field.bursts.node.children).toHaveLength(1);
  });

  it("a second bullet in the same step damages the first half that the enemy has become", () => {
    drawLowest();
    GameConfig.PlayerData.attack = 2;
    const enemy = placeEnemy(1, 2);
    touch(enemy, takeBullet());
    touch(enemy, takeBullet());
    // The first hit turns the node into a 0.75 with 1 hit point and adds another 0.75. The second
    // takes that point, turns the node into a 0.5 and appends its twin, so the untouched 0.75
    // stands between them.
    expect(enemiesOnField().map((n) => n.scale)).toEqual([0.5, 0.75, 0.5]);
    expect(enemy.node.scale).toBe(0.5);
    expect(GameConfig.PlayerData.displayEnemy).toBe(2);
    // The second bullet counts its full 2 although 1 hit point was left.
    expect(GameConfig.countScore).toBe(4);
  });

  it("a stage-1 spawn of 3 hit points at level 1 gives 15 deaths, 8 smallest, 8 progress steps and 8 coins", () => {
    drawLowest();
    GameConfig.enemyProgressArr = Array<number>(8).fill(0.1);
    GameConfig.PlayerData.attack = 1000;
    placeEnemy(1, 3);
    const hits = destroyEverything();
    // One hit kills at each stage, so the tree gives 1 + 2 + 4 + 8 = 15 deaths, while the hit
    // points go 3, 2, 1, 1.
    expect(hits).toBe(15);
    expect(GameConfig.PlayerData.displayEnemy).toBe(15);
    expect(GameConfig.enemyProgressArr).toEqual([]);
    // 0.01 at the start plus eight steps of 0.1.
    expect(GameConfig.curProgress).toBeCloseTo(0.81, 10);
    expect(field.coins.node.children.map((c) => c.requireComponent(Coin).addCoin)).toEqual(Array(8).fill(1));
  });
});

describe("the smallest enemy's death", () => {
  it("takes the last progress step, drops its coins and leaves the field at the frame end", () => {
    drawLowest();
    GameConfig.PlayerData.attack = 1000;
    GameConfig.enemyProgressArr = [0.2, 0.3];
    const enemy = placeEnemy(0.25, 46 * 10);
    touch(enemy, takeBullet());
    expect(GameConfig.curProgress).toBeCloseTo(0.31, 10);
    expect(GameConfig.enemyProgressArr).toEqual([0.2]);
    // The coins add up to 46, split greedily: 20 and 20 leave 6, which is 5 and 1.
    expect(field.coins.node.children.map((c) => c.requireComponent(Coin).addCoin)).toEqual([20, 20, 5, 1]);
    // `destroy` takes effect in two stages: the node stops being live at once but counts as
    // destroyed after the next frame.
    expect(enemy.node.isLive).toBe(false);
    field.step();
    expect(enemy.node.isDestroyed).toBe(true);
    expect(enemiesOnField()).toEqual([]);
    // One of the 200 pooled enemies was taken and destroyed instead of being put back.
    expect(GameConfig.enemyPool.size).toBe(199);
  });

  it("adds 0.01 when no progress step is left", () => {
    GameConfig.PlayerData.attack = 100;
    touch(placeEnemy(0.25, 1), takeBullet());
    expect(GameConfig.curProgress).toBeCloseTo(0.02, 10);
    expect(GameConfig.enemyProgressArr).toEqual([]);
  });

  it("counts once when two bullets bring it down in the same step, though both add their damage", () => {
    drawLowest();
    GameConfig.PlayerData.attack = 4;
    GameConfig.enemyProgressArr = [0.1, 0.1];
    const enemy = placeEnemy(0.25, 1);
    touch(enemy, takeBullet());
    touch(enemy, takeBullet());
    // The second hit finds `boolEnemyExist` at 1: it still scores its 4 and returns its bullet,
    // but skips the death with its progress, count, burst and coins.
    expect(GameConfig.countScore).toBe(8);
    expect(GameConfig.enemyProgressArr).toHaveLength(1);
    expect(GameConfig.PlayerData.displayEnemy).toBe(1);
    expect(field.coins.node.children).toHaveLength(1);
    expect(field.bursts.node.children).toHaveLength(1);
    expect(GameConfig.bulletPool.size).toBe(400);
  });
});

describe("leaving sideways", () => {
  it.each([
    ["right", 360 + 160],
    ["left", -(360 + 160)],
  ])("an enemy at the %s limit goes back to the pool with no progress, count or coins", (_side, x) => {
    GameConfig.enemyProgressArr = [0.1];
    const enemy = placeEnemy(1, 10, 0, 0);
    // The first frame runs `start`, which fixes the limits at half the window plus the enemy's
    // width, 360 + 160; moving the enemy comes after that.
    field.step();
    const size = GameConfig.enemyPool.size;
    enemy.node.x = x;
    field.step();
    expect(enemy.node.parent).toBeNull();
    expect(GameConfig.enemyPool.size).toBe(size + 1);
    expect(GameConfig.curProgress).toBe(0.01);
    expect(GameConfig.PlayerData.displayEnemy).toBe(0);
    expect(field.coins.node.children).toEqual([]);
  });

  it("stays on the field just inside the limit", () => {
    const enemy = placeEnemy(1, 10, 0, 0);
    field.step();
    // One pixel short of 520; the limit itself already counts as outside.
    enemy.node.x = 360 + 159;
    field.step();
    expect(enemy.node.parent).toBe(field.enemies.node);
  });
});
