/*
 * Checks which decorations each scene from 0 to 12 turns on and how the moving ones travel, in a
 * whole test battle with its screens. `showScene` builds the battle, sets the window and the scene
 * number, then applies the scene by hand; `shown` boils the result down to one record to compare
 * with a table row. The later tests step frames, 60 to the second, and read positions and angles.
 * `battle` is shared, so a test has to call `showScene` before the teardown disposes of it.
 */
import { view } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { GameConfig } from "../GameConfig";
import { createTestBattle } from "../testing/battleHarness";
import type { BattleRig } from "../testing/battleRig";
import { SkipMovieClip } from "../utilities/index";
import { SceneEffect } from "./SceneEffect";

let battle: BattleRig;

afterEach(() => {
  battle.dispose();
  // The size lives in the module-level `view`, which outlives the battle, so a height of 1600 or
  // 1792 has to be undone here.
  view.setWindowSize(720, 1280);
});

function showScene(scene: number, heightPx = 1280): SceneEffect {
  battle = createTestBattle({ withScreens: true });
  view.setWindowSize(720, heightPx);
  battle.step(1);
  GameConfig.PlayerData.currentScene = scene;
  const effect = battle.node("SceneEffect").requireComponent(SceneEffect);
  effect._checkSceneEffect();
  return effect;
}

/** What shows: the crossing sprite's frame, the clouds' frame, and the other decorations. */
function shown(effect: SceneEffect): Record<string, number | boolean | null> {
  // Null stands for a hidden node and so stays apart from frame 0, a real picture: scene 0 expects
  // 0, scene 3 expects null.
  const frame = (node: typeof effect.SceneEffect0) =>
    node.active ? node.requireComponent(SkipMovieClip)._currentFrame : null;
  return {
    crossing: frame(effect.SceneEffect0),
    clouds: frame(effect.SceneCloud0),
    swing: effect.SceneEffect1.active,
    volcano: effect.volcano.active,
    fish: effect.SceneFish0.active && effect.SceneFish1.active,
  };
}

const none = { crossing: null, clouds: null, swing: false, volcano: false, fish: false };

describe("scene decorations", () => {
  it.each([
    [0, { ...none, crossing: 0, clouds: 0 }],
    [1, { ...none, swing: true }],
    [2, { ...none, crossing: 1 }],
    [3, none],
    [4, { ...none, clouds: 0 }],
    [5, { ...none, crossing: 3, clouds: 0 }],
    [6, { ...none, crossing: 4 }],
    [7, { ...none, clouds: 1 }],
    [8, { ...none, volcano: true }],
    [9, { ...none, crossing: 5 }],
    [10, { ...none, volcano: true }],
    [11, { ...none, crossing: 6 }],
    [12, { ...none, fish: true }],
  ])("scene %i shows its own set", (scene, expected) => {
    expect(shown(showScene(scene))).toEqual(expected);
  });

  it("switching from scene 0 to scene 3 hides the crossing sprite and the clouds at once", () => {
    const effect = showScene(0);
    battle.step(60);
    GameConfig.PlayerData.currentScene = 3;
    effect._checkSceneEffect();
    expect(shown(effect)).toEqual(none);
  });

  it.each([
    [1280, 1280 / 6.9],
    [1792, 1792 / 5.9],
  ])("in scene 9 on a window %i high the crossing sprite flies at -%f", (heightPx, below) => {
    const effect = showScene(9, heightPx);
    battle.step(2);
    expect(effect.SceneEffect0.y).toBeCloseTo(-below, 6);
  });

  it("in scene 1 on a window 1600 high the swing stays at 1.25 times its start height while it turns", () => {
    const effect = showScene(1, 1600);
    // 1600 / 1280 = 1.25, so the division gives back the start height.
    const startY = effect.SceneEffect1.y / 1.25;
    const heights: number[] = [];
    const angles: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      battle.step(60);
      heights.push(effect.SceneEffect1.y);
      angles.push(effect.SceneEffect1.angle);
    }
    expect(heights).toEqual(heights.map(() => startY * 1.25));
    expect(angles.map(Math.round)).toEqual([-10, -20, -30, -40]);
  });

  it("the crossing sprite re-enters from the right edge 19.5 s after its previous start", () => {
    const effect = showScene(0);
    const sprite = effect.SceneEffect0;
    // One sprite width beyond the right edge at 360; the run ends equally far beyond the left
    // edge, hence the distance 720 + 2 * width below.
    const startX = 360 + sprite.width;
    expect(sprite.x).toBe(startX);
    battle.step(1050); // 17.5 s: across and off the left edge
    expect(sprite.x).toBeCloseTo(startX - (720 + 2 * sprite.width), 6);
    // 1050 + 119 + 1 = 1170 frames, or 19.5 s: on frame 1169 the sprite is still on the left, and
    // the next frame puts it back at its start.
    battle.step(119);
    expect(sprite.x).toBeLessThan(0);
    battle.step(1);
    expect(sprite.x).toBeCloseTo(startX, 6);
  });
});
