/*
 * Checks that a burst gets its scene's clip, a tint of its own and a fixed life, and that the pool
 * of 200 takes nodes back and grows when empty. Bursts are started through AddEffect and followed
 * by stepping the field in frames of 1/60 s.
 */
import { FrameAnimation, type SceneNode } from "@engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig } from "../GameConfig";
import { PoolField } from "../testing/poolField";
import { BURST_TINTS } from "./burstRules";

let field: PoolField;

beforeEach(() => {
  field = new PoolField(11);
});
afterEach(() => field.dispose());

function burstsOnField(): SceneNode[] {
  return [...field.bursts.node.children];
}

describe("death bursts", () => {
  // Scenes 6 and 12 have no clip of their own in the table, so these rows check that the first
  // clip keeps playing.
  it.each([
    [0, "deathEffect0"],
    [1, "deathEffect2"],
    [2, "deathEffect1"],
    [3, "deathEffect5"],
    [4, "deathEffect3"],
    [6, "deathEffect0"],
    [9, "deathEffect2"],
    [12, "deathEffect0"],
  ])("in scene %i a burst plays %s", (scene, clip) => {
    GameConfig.PlayerData.currentScene = scene;
    field.bursts.AddEffect(10, 20);
    const burst = defined(burstsOnField()[0]);
    expect([burst.x, burst.y]).toEqual([10, 20]);
    expect(burst.requireComponent(FrameAnimation).playing).toBe(clip);
  });

  it("tints each burst of one frame on its own, from the five tints", () => {
    for (let i = 0; i < 40; i++) {
      field.bursts.AddEffect(0, 0);
    }
    // Red alone identifies a tint, because the five red values all differ.
    const tints = new Set(burstsOnField().map((b) => BURST_TINTS.findIndex((t) => t.r === b.color.r)));
    expect([...tints].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it("goes back to the pool 0.3 s after it started and can be taken again at once", () => {
    field.bursts.AddEffect(0, 0);
    const burst = defined(burstsOnField()[0]);
    expect(GameConfig.effectPool.size).toBe(199);
    // 0.3 s is 18 frames: after 17 the burst is still in its container, and the next frame returns
    // it.
    field.step(17);
    expect(burst.parent).toBe(field.bursts.node);
    field.step(1);
    expect(burst.parent).toBeNull();
    expect(GameConfig.effectPool.size).toBe(200);
    field.bursts.AddEffect(5, 5);
    // The same node comes out again, so its second run must make it active anew.
    expect(burstsOnField()).toEqual([burst]);
    expect(burst.isLive).toBe(true);
  });

  it("makes a new burst when all 200 are playing", () => {
    for (let i = 0; i < 201; i++) {
      field.bursts.AddEffect(0, 0);
    }
    expect(burstsOnField()).toHaveLength(201);
    expect(GameConfig.effectPool.size).toBe(0);
  });
});
