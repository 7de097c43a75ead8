/*
 * Plays the battle frame by frame in a test rig and checks its rules: enemy launches, death, win,
 * refill, touch control, the cannon and the HUD. Tests set up a situation by writing fields of the
 * shared GameConfig, step the rig, then read GameConfig, the node tree and the list of screen
 * calls. Writes that arrange a level come after startRun, and a step follows an input before its
 * effect is read. Times are counted in frames, 60 to the second.
 */
import { RigidBody } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../tools/testing/defined";
import { GameConfig, GameState } from "./GameConfig";
import { createTestBattle } from "./testing/battleHarness";
import type { BattleRig } from "./testing/battleRig";
import { SkipMovieClip, SoundManager } from "./utilities/index";

/**
 * Shared by the helpers and all suites: a test or its beforeEach must assign it, because the
 * afterEach disposes whatever it holds.
 */
let battle: BattleRig;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  battle.dispose();
});

/** A level in play with the cannon's enemy contact switched off, so the field fills undisturbed. */
function untouchableLevel(seed = 5): BattleRig {
  battle = createTestBattle({ seed });
  battle.startRun();
  // Firing is stopped as well, so that no shot thins out the enemies a test counts.
  battle.hero._stopAction();
  GameConfig.bulletStart = 0;
  GameConfig.boolLose = true;
  return battle;
}

/** Frames until the plan next loses an entry (a spawn), or -1. */
function framesToNextSpawn(maxFrames: number): number {
  // Taken anew at each call, so calls made back to back measure the gap from one spawn to the
  // next.
  const before = GameConfig.enemyArr.length;
  return battle.stepUntil(() => GameConfig.enemyArr.length < before, maxFrames);
}

describe("spawner", () => {
  it("launches the plan 2 s after the start, then every 4 s, from the points on the sides", () => {
    untouchableLevel();
    // Read before the loop, since each spawn shortens the plan.
    const entries = GameConfig.enemyArr.length;
    const gaps: number[] = [];
    for (let i = 0; i < entries; i++) {
      // The limit of 300 frames leaves room over the longest expected gap of 240; a spawn that
      // fails to come puts -1 in the list and fails the comparison below.
      gaps.push(framesToNextSpawn(300));
      const spawned = defined(battle.node("EnemyContainer").children.at(-1));
      expect(Math.abs(spawned.x)).toBeGreaterThan(280); // 50 px inside a point, pushed off the wall
      expect(Math.abs(spawned.x)).toBeLessThan(335);
      expect([200, 350, 500].some((y) => Math.abs(spawned.y - y) < 20)).toBe(true);
    }
    // At 60 frames a second, 2 s are 120 frames and 4 s are 240. The first gap counts from the
    // start of the run, the others from the spawn before.
    expect(gaps).toEqual([120, ...new Array(entries - 1).fill(240)]);
    expect(battle.enemiesOnField).toBeGreaterThanOrEqual(entries);
  });
});

describe("the cannon's death", () => {
  it("comes at the first enemy contact, once: physics off, spawner stopped, revive panel up", () => {
    battle = createTestBattle({ seed: 2 });
    battle.startRun();
    battle.hero._stopAction();
    // Without fire nothing holds the enemies off, so one gets to the cannon. The limit below is a
    // minute of frames, and the death must come after frame 120, when the first enemy is launched.
    GameConfig.bulletStart = 0;
    GameConfig.isMusic = true;
    const effects = vi.spyOn(SoundManager, "playEffect");
    expect(battle.stepUntil(() => GameConfig.boolLose, 60 * 60)).toBeGreaterThan(120);
    expect(effects).toHaveBeenCalledTimes(1);
    expect(effects).toHaveBeenCalledWith(battle.hero.heroDeathMusic);
    // The cleared oneMoretime marks the revive as used up: the test of the second death starts
    // from that value.
    expect(GameConfig).toMatchObject({
      pauseGame: false,
      boolMove: false,
      bulletStart: 0,
      oneMoretime: false,
    });
    expect(battle.world.enabled).toBe(false);
    expect(battle.screenCalls).toEqual(["ResurgencePanel._initStart"]);
    // Plan and positions are noted at the moment of death and compared 331 frames later. That is
    // longer than the 240 frames between launches, so a spawner still running would shorten the
    // plan.
    const plan = GameConfig.enemyArr.length;
    const positions = battle.node("EnemyContainer").children.map((n) => [n.x, n.y]);
    // Half a second is 30 frames; one more lets the panel's opening finish.
    battle.step(31);
    expect(battle.node("ResurgencePanel").active).toBe(true);
    expect(battle.node("ResurgencePanel").scale).toBeCloseTo(1); // min(zoom, 1) after 0.5 s
    battle.step(60 * 5);
    expect(GameConfig.enemyArr.length).toBe(plan);
    expect(battle.node("EnemyContainer").children.map((n) => [n.x, n.y])).toEqual(positions);
    expect(effects).toHaveBeenCalledTimes(1);
    expect(battle.screenCalls).toEqual(["ResurgencePanel._initStart"]);
  });
});

describe("a death while the finger stays down", () => {
  it("stops the fire and the drag at once; the release changes nothing more", () => {
    battle = createTestBattle({ seed: 2 });
    battle.startRun();
    battle.touchStart(1, 0);
    // The touch has to take effect before bulletStart is cleared, since a touch start sets it to
    // 1.
    battle.step();
    GameConfig.bulletStart = 0; // held without fire, so an enemy comes down on the cannon
    expect(battle.stepUntil(() => GameConfig.boolLose, 60 * 60)).toBeGreaterThan(0);
    // Read after the death, so the move to 200 below would show if the drag still followed the
    // finger.
    const x = battle.hero.node.x;
    battle.touchMove(1, 200);
    battle.step();
    expect(battle.hero.node.x).toBe(x);
    expect(battle.node("Hero/fireAnimation").active).toBe(false);
    battle.touchEnd(1, 200);
    battle.step();
    expect(GameConfig).toMatchObject({ bulletStart: 0, boolMove: false, pauseGame: false });
  });
});

describe("win check", () => {
  it("wins one frame after the last smallest enemy leaves a field with a full bar", () => {
    battle = createTestBattle({ seed: 4 });
    battle.startRun();
    GameConfig.enemyArr.length = 0;
    GameConfig.enemyProgressArr.length = 0;
    // A level starts with 0.01 on the bar, so this single share of 0.99 brings it to 1 with the
    // one enemy added below.
    GameConfig.enemyProgressArr.push(0.99);
    battle.enemyPool.AddEnemy(0.25, 0, 0, false, 0);
    const lastHit = battle.stepUntil(() => GameConfig.curProgress >= 1, 60 * 30);
    expect(lastHit).toBeGreaterThan(0);
    // Despite its name, pauseGame is true while the level runs and turns false when it ends. In
    // the frame of the last hit the win has not been noticed yet.
    expect(GameConfig.pauseGame).toBe(true);
    expect(battle.screenCalls).toEqual([]);
    battle.step();
    expect(GameConfig.pauseGame).toBe(false);
    expect(battle.screenCalls).toEqual(["WinPanel._initCom"]);
    expect(battle.main.currentProgress.value).toBe(1);
    expect(battle.node("BulletContainer").children).toHaveLength(0);
    expect(GameConfig.PlayerData.bestScore).toBe(GameConfig.countScore);
    expect(GameConfig.countScore).toBeGreaterThan(0);
    // A further second of frames shows that the win panel is opened once, not again on each frame
    // with a full bar.
    battle.step(60);
    expect(battle.screenCalls).toEqual(["WinPanel._initCom"]);
  });

  it("waits while an enemy is still on the field", () => {
    untouchableLevel();
    battle.enemyPool.AddEnemy(1, 0, 300, false, 0);
    // Past the full mark on purpose: the bar must stop at 1, while the win still waits for the
    // field.
    GameConfig.curProgress = 1.2;
    battle.step(10);
    expect(battle.main.currentProgress.value).toBe(1);
    expect(GameConfig.pauseGame).toBe(true);
    // Emptying the field is the only change before the next frame, so the enemy alone was holding
    // the win back.
    battle.node("EnemyContainer").removeAllChildren();
    battle.step();
    expect(GameConfig.pauseGame).toBe(false);
  });
});

describe("at the home screen", () => {
  it("neither wins nor refills, though the offline panel may have set the level running", () => {
    battle = createTestBattle({ seed: 4 });
    battle.node("Main").active = true;
    GameConfig.pauseGame = true;
    // An empty plan on an empty field is what triggers a refill during play; here it must stay
    // empty.
    GameConfig.enemyArr.length = 0;
    battle.step(10);
    expect(GameConfig.pauseGame).toBe(true);
    expect(GameConfig.enemyArr).toEqual([]);
    expect(battle.main.currentProgress.value).toBeCloseTo(0.01);
    expect(battle.screenCalls).toEqual([]);
  });
});

describe("refill", () => {
  it("gives a dry level one 0.75 entry and launches it, re-arming a spawner whose calls are spent", () => {
    untouchableLevel();
    GameConfig.enemyArr.length = 0;
    // A leftover share: the list expected after the refill is exactly four times 0.1, so the
    // refill must replace the old shares rather than append to them.
    GameConfig.enemyProgressArr.push(0.05);
    battle.enemyPool.AddEnemy(1, 0, 300, false, 0); // keeps the field busy until the calls are spent
    battle.step(60 * 60);
    expect(GameConfig.enemyArr).toEqual([]);
    battle.node("EnemyContainer").removeAllChildren();
    battle.step();
    expect(GameConfig.enemyArr).toEqual([0.75]);
    expect(GameConfig.enemyProgressArr).toEqual([0.1, 0.1, 0.1, 0.1]);
    expect(GameConfig.enemyCountNum).toBe(1);
    // The re-armed spawner waits the same 120 frames as at the start of a run.
    expect(framesToNextSpawn(300)).toBe(120);
    expect(battle.node("EnemyContainer").children.map((n) => n.scale)).toEqual([0.75]);
  });
});

describe("touch control", () => {
  beforeEach(() => {
    battle = createTestBattle({ seed: 1 });
    battle.startRun();
    battle.hero._stopAction();
    GameConfig.bulletStart = 0;
    GameConfig.boolLose = true; // no death in the middle of the gestures
  });

  it.each([
    ["at the home screen starts a run", GameState.home, ["Index._onClickPlay"]],
    ["after a win starts the next level", GameState.awaitingNextLevel, ["Index._onClick2"]],
    ["during play starts nothing", GameState.playing, []],
    ["while the level-complete panel is up starts nothing", GameState.levelComplete, []],
  ])("a touch %s", (_case, state, calls) => {
    // Written after startRun, so that the touch meets the state of this row instead of a running
    // level.
    GameConfig.starGame = state;
    battle.touchStart(1, 0);
    battle.step();
    expect(battle.screenCalls).toEqual(calls);
  });

  it("drags the cannon by the finger's movement since the start, within the drag limits", () => {
    // The finger goes down at 100 while the cannon stands at 0. Moving to 160 puts the cannon at
    // 60, so the difference counts and not the finger's position.
    battle.touchStart(1, 100);
    battle.step();
    expect(GameConfig.bulletStart).toBe(1);
    battle.touchMove(1, 160);
    battle.step();
    expect(battle.hero.node.x).toBe(60);
    battle.touchMove(1, 5000);
    battle.step();
    expect(battle.hero.node.x).toBe(270); // -(−360 + 200 − 110)
    battle.touchMove(1, -5000);
    battle.step();
    expect(battle.hero.node.x).toBe(-270);
    expect(battle.hero.node.y).toBe(GameConfig.floorBHeight);
  });

  it("fires while held, and a release stops the fire", () => {
    battle.touchStart(1, 0);
    battle.step(60);
    const bullets = battle.node("BulletContainer").children.length;
    expect(bullets).toBeGreaterThan(0);
    expect(battle.node("Hero/fireAnimation").active).toBe(true);
    battle.touchEnd(1, 0);
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
    expect(battle.node("Hero/fireAnimation").active).toBe(false);
    // A shot taken from the pool would shrink it, while bullets that come back can only make it
    // grow; hence at least the old size.
    const pool = GameConfig.bulletPool.size;
    battle.step(60);
    expect(GameConfig.bulletPool.size).toBeGreaterThanOrEqual(pool);
  });

  it("tracks one touch: a second finger is not taken, yet its release stops the fire until a new touch", () => {
    battle.touchStart(1, 0);
    battle.touchStart(2, 200);
    battle.step();
    battle.touchEnd(2, 200);
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
    // The first finger is still down, but moving it does not resume the fire. Only the fresh touch
    // 3, after finger 1 has lifted, does.
    battle.touchMove(1, 50);
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
    battle.touchEnd(1, 50);
    battle.touchStart(3, 0);
    battle.step();
    expect(GameConfig.bulletStart).toBe(1);
  });

  it.each([
    ["boolClickPlay false", () => (GameConfig.boolClickPlay = false)],
    ["boolUnlock 1", () => (GameConfig.boolUnlock = 1)],
    ["boolMove false", () => (GameConfig.boolMove = false)],
  ])("ignores a touch start while %s; its release still stops the fire", (_case, block) => {
    // The rows hold functions because the table is built before any battle exists; the flag must
    // be written after the beforeEach has started the run.
    block();
    battle.touchStart(1, 0);
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
    expect(battle.node("Hero/fireAnimation").active).toBe(false);
    // Set by hand, as the ignored touch started no fire and the release would otherwise have
    // nothing to stop.
    GameConfig.bulletStart = 1;
    battle.touchEnd(1, 100);
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
  });

  it("only tracks a touch while the level-complete panel is up: no fire, the drag still works", () => {
    GameConfig.starGame = 3;
    battle.touchStart(1, 0);
    battle.touchMove(1, 30);
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
    expect(battle.hero.node.x).toBe(30);
  });

  it("takes a new touch after every touch was cancelled", () => {
    battle.touchStart(1, 0);
    battle.step();
    battle.touches.cancelAll();
    battle.step();
    expect(GameConfig.bulletStart).toBe(0);
    battle.touchStart(2, 0);
    // Measured from the second touch's own start at 0, so nothing of the cancelled touch remains
    // in the drag.
    battle.touchMove(2, -40);
    battle.step();
    expect(GameConfig.bulletStart).toBe(1);
    expect(battle.hero.node.x).toBe(-40);
  });
});

describe("the cannon", () => {
  beforeEach(() => {
    battle = createTestBattle({ seed: 1, player: { currentSkin: 4 } });
  });

  it("shows the skin's turret and base, and stands on the floor line every frame", () => {
    expect(defined(battle.node("Hero/tankS").getComponent(SkipMovieClip))._currentFrame).toBe(4);
    expect(defined(battle.node("Hero/tankX").getComponent(SkipMovieClip))._currentFrame).toBe(4);
    // Knocked off the line by hand, so that the next frame has something to correct.
    battle.hero.node.y = 0;
    battle.step();
    expect(battle.hero.node.y).toBe(GameConfig.floorBHeight);
  });

  it("stops every firing pulse at once, however many were started", () => {
    battle.hero._runAction();
    battle.hero._runAction();
    // Four frames put the pulses under way before the stop; one that survived it could move the
    // scale off 1 in the ten frames after.
    battle.step(4);
    battle.hero._stopAction();
    battle.step(10);
    expect(battle.node("Hero/tankS").scale).toBe(1);
    expect(battle.node("Hero/fireAnimation").active).toBe(false);
  });

  it("is put back upright, unscaled and at rest", () => {
    const body = defined(battle.hero.node.getComponent(RigidBody));
    // Position, angle, scale and velocity are all disturbed first, so each reset below is a real
    // change.
    battle.hero.node.setPosition(120, -300);
    battle.hero.node.angle = 30;
    battle.node("Hero/tankS").scale = 0.85;
    body.setLinearVelocity(40, 40);
    battle.hero._setHeroPosition();
    battle.step();
    expect([battle.hero.node.x, battle.hero.node.angle, battle.node("Hero/tankS").scale]).toEqual([0, 0, 1]);
    // The vector passed in starts at 1, 1, so zeros in the result cannot simply be left over from
    // it.
    expect(body.getLinearVelocity({ x: 1, y: 1 })).toEqual({ x: 0, y: 0 });
  });

  it("goes to the loss and its red-packet offer at the second death of a run, without a revive offer", () => {
    battle.startRun();
    battle.hero._stopAction();
    GameConfig.bulletStart = 0;
    // Puts the run where its first death leaves it, with the revive spent.
    GameConfig.oneMoretime = false;
    battle.shell.state.channel = "10001";
    battle.shell.state.randomData.audit_stage = 3;
    const offer = vi.fn();
    Object.assign(battle.shell.appBoot, { clickRedpacket: offer });
    expect(battle.stepUntil(() => GameConfig.boolLose, 60 * 60)).toBeGreaterThan(0);
    expect(offer).toHaveBeenCalledTimes(1);
    expect(battle.node("ResurgencePanel").active).toBe(false);
    expect(battle.screenCalls).toEqual(["EndPanel.initData"]);
  });
});

describe("the HUD", () => {
  it("keeps the best score with the run's score, frame by frame, and shows it", () => {
    // A stored best of 5 covers both cases: it stands while the run's score is lower, and gives
    // way once the score passes it.
    battle = createTestBattle({ seed: 6, player: { bestScore: 5 } });
    battle.startRun();
    GameConfig.boolLose = true;
    const scores = [GameConfig.countScore];
    battle.stepUntil(() => {
      // The HUD runs before the frame's hits land: it holds the score as the frame began.
      expect(GameConfig.PlayerData.bestScore).toBe(Math.max(5, defined(scores.at(-1))));
      // Added after the check, so the next frame compares with the score this frame ended on. If a
      // frame takes the score from 4 to 7, the best is still 5 in that frame and 7 in the next.
      scores.push(GameConfig.countScore);
      return GameConfig.countScore > 20;
    }, 60 * 60);
    // At least three different scores, so the check above saw the score change more than once.
    expect(new Set(scores).size).toBeGreaterThan(2);
    const score = GameConfig.countScore;
    // One more frame, because the HUD shows the last hits' score only on its next run.
    battle.step();
    expect(battle.main.currentScore.text).toBe(String(score));
  });
});
