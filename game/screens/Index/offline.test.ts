/*
 * Checks the rules that depend on the clock: coins earned while away, scene unlocks, play days and
 * the time since the last stamp. The arithmetic is tested by calling the rule functions with plain
 * numbers. The order of the steps at launch is tested by starting a HomeRig at the fixed time
 * LAUNCH_MS with a prepared player record, then reading GameConfig, the panel's place and the
 * saved record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig, type PlayerData } from "../../battle/GameConfig";
import { rememberedPosition } from "../../battle/utilities/index";
import { countPlayDay, offlineCoins, timeApartLine, utcDay } from "./offlineRules";
import { HomeRig, LAUNCH_MS, MINUTE_MS } from "./testing/homeRig";

/** The scenes that tasks have unlocked so far. */
function unlockedScenes(): number[] {
  // Scene 0 is left out, so the list is empty until a task has unlocked something.
  return GameConfig.PlayerData.ownSceneSkin.flatMap((owned, scene) =>
    scene > 0 && owned === 1 ? [scene] : [],
  );
}

/**
 * Null while a test calls only the rule functions and builds no rig; the cleanup then has nothing
 * to dispose.
 */
let rig: HomeRig | null = null;

afterEach(() => {
  rig?.dispose();
  rig = null;
});

describe("offline earnings", () => {
  // The amounts fit a rate per minute rounded to two decimals: 100 / 60 becomes 1.67 at level 1.
  // So 479.9 minutes give 801.4, cut to 801, just above the 800 that applies from 480 on, and -30
  // minutes give -50.1, rounded down to -51.
  it.each([
    ["nothing for no time", 0, 1, 0],
    ["16 for 10 minutes at level 1", 10, 1, 16],
    ["100 for an hour at level 1", 60, 1, 100],
    ["190 for an hour at level 10", 60, 10, 190],
    ["slightly over the cap just below 480 minutes", 479.9, 1, 801],
    ["the cap, 8 x (90 + 10 x level), from 480 minutes", 480, 1, 800],
    ["the cap at level 10", 480, 10, 1520],
    ["no more than the cap after days away", 4 * 24 * 60, 3, 960],
    ["a negative amount, rounded down, for a clock set back", -30, 1, -51],
  ])("%s", (_rule, minutes, level, coins) => {
    expect(offlineCoins(minutes, level)).toBe(coins);
  });

  function launchAway(minutes: number, player: Partial<PlayerData> = {}, channel?: string): HomeRig {
    // Negative minutes put the saved stamp after the launch, which plays a clock set back.
    const started = LAUNCH_MS - minutes * MINUTE_MS;
    rig = new HomeRig({
      player: { preMilliSecond: started, offLineLevel: 1, ...player },
      ...(channel === undefined ? {} : { channel }),
    });
    rig.step(40);
    return rig;
  }

  // 9.9 and 10 minutes both earn 16, so it is the time away and not the amount that decides
  // whether the panel shows.
  it.each([
    ["9.9 minutes: computed, no panel", 9.9, 1, 16, false],
    ["10 minutes: the panel shows 16", 10, 1, 16, true],
    ["8 hours at level 10: the panel shows the cap", 480, 10, 1520, true],
    ["a clock set back: no panel", -30, 1, -51, false],
  ])("a launch %s", (_rule, minutes, level, coins, shows) => {
    const launched = launchAway(minutes, { offLineLevel: level });
    expect(GameConfig.offLineCoin).toBe(coins);
    // The play click is blocked for as long as the panel is up.
    expect(GameConfig.boolClickPlay).toBe(!shows);
    // Outside the hidden channel the panel makes room for the feed ad once it has arrived.
    const panel = launched.node("OffLineCoinPanel");
    expect(panel.y).toBe(shows ? 200 : rememberedPosition(panel, "_initPos").y);
  });

  it("the panel stays at its place in the hidden channel", () => {
    // An hour away is enough to bring the panel up, so its height of 60 is the shown place without
    // the shift to 200.
    const launched = launchAway(60, {}, "90137");
    expect(launched.node("OffLineCoinPanel").y).toBe(60);
  });

  it("a fresh record earns nothing and counts today as the first play day", () => {
    rig = new HomeRig();
    rig.step(40);
    expect(GameConfig.offLineCoin).toBe(0);
    expect(GameConfig.boolClickPlay).toBe(true);
    // Stamping the record with the launch time is what gives the next launch a start to count
    // from.
    expect(GameConfig.PlayerData).toMatchObject({
      preMilliSecond: LAUNCH_MS,
      starDay: utcDay(LAUNCH_MS),
      dayCount: 1,
    });
  });

  it("an unlock at launch resets the time stamp first, so that launch earns nothing offline", () => {
    // Five runs meet the task of scene 1. Without the earlier reset of the stamp, the 60 minutes
    // would earn 100 coins and open the panel.
    launchAway(60, { gameCount: 5 });
    expect(unlockedScenes()).toEqual([1]);
    expect(GameConfig.offLineCoin).toBe(0);
    const panel = defined(rig).node("OffLineCoinPanel");
    expect(panel.y).toBe(rememberedPosition(panel, "_initPos").y);
  });
});

describe("scene unlocks", () => {
  it("unlock every task met, each once, thresholds included", () => {
    // The run count and the score are set high and the enemy count is held at 0; scene 10 stays
    // out because it needs a second play day.
    rig = new HomeRig({ player: { gameCount: 150, totalScore: 60000, displayEnemy: 0 } });
    rig.index._checkUnlockScene();
    expect(unlockedScenes()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("a play-day unlock waits for the check after the launch that counted the day", () => {
    // Exactly 24 hours earlier falls on the previous UTC day whatever the hour of LAUNCH_MS.
    const yesterday = LAUNCH_MS - 24 * 60 * MINUTE_MS;
    rig = new HomeRig({ player: { dayCount: 1, starDay: utcDay(yesterday), preMilliSecond: LAUNCH_MS } });
    expect(unlockedScenes()).toEqual([]);
    expect(GameConfig.PlayerData.dayCount).toBe(2);
    // Counted after the launch's save: storage still holds the day before.
    const saved = JSON.parse(String(rig.battle.shell.savedRecord()?.Ferrowin_PlayerData)) as PlayerData;
    expect(saved.dayCount).toBe(1);
    // The day count is already 2 here, so a repeated check is all that scene 10 still needs.
    rig.index._checkUnlockScene();
    expect(unlockedScenes()).toEqual([10]);
  });
});

describe("play days", () => {
  // Months count from 0 in Date.UTC, so 2 is March.
  const day = (d: number, hour: number, minute = 0): number => Date.UTC(2026, 2, d, hour, minute);

  it.each([
    ["two launches on one UTC day count once", [day(1, 0, 1), day(1, 23, 59)], 1],
    ["the day turns at midnight UTC", [day(1, 23, 59), day(2, 0, 0)], 2],
    ["three UTC days count three", [day(1, 9), day(3, 9), day(4, 9)], 3],
    ["a week away counts one day", [day(1, 9), day(8, 9)], 2],
    ["a clock set back counts nothing", [day(5, 9), day(2, 9)], 1],
  ])("%s", (_rule, launches, days) => {
    // A start day of 0 lies before all the days used here, so the first launch counts as day one.
    const record = { starDay: 0, dayCount: 0 } as PlayerData;
    for (const ms of launches) {
      countPlayDay(record, utcDay(ms));
    }
    expect(record.dayCount).toBe(days);
    // The latest day is kept, not the last one passed in: after the 5th and then the 2nd, the
    // record still holds the 5th.
    expect(record.starDay).toBe(utcDay(Math.max(...launches)));
  });
});

describe("time since the last stamp", () => {
  // 93,784,600 ms is 86,400,000 + 7,200,000 + 180,000 + 4,600, and the last 4.6 s are told as 5.
  // The raw ms close the line unrounded.
  it.each([
    ["no time", 0, " 相差 0天 0小时 0 分钟0 秒 0"],
    ["a day, 2 hours, 3 minutes and 4.6 seconds", 93_784_600, " 相差 1天 2小时 3 分钟5 秒 93784600"],
    ["seconds rounded, minutes not", 59_400, " 相差 0天 0小时 0 分钟59 秒 59400"],
    ["23 hours 59 minutes", 86_340_000, " 相差 0天 23小时 59 分钟0 秒 86340000"],
  ])("tells %s in whole days, hours and minutes, rounded seconds and ms", (_rule, diffMs, line) => {
    expect(timeApartLine(diffMs)).toBe(line);
  });

  it("reads the stored date, stores now in its place and counts from it the next time", () => {
    const lines: unknown[] = [];
    // 26 hours and 3 minutes are 93,780,000 ms, told as 1 day, 2 hours and 3 minutes.
    const before = LAUNCH_MS - (26 * 60 + 3) * MINUTE_MS;
    rig = new HomeRig({ stored: { lastTimeYear: new Date(before).toISOString() } });
    // Set up after the rig is built, so lines logged during the launch are not collected.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(line));
    rig.index.offLineTime();
    expect(rig.battle.shell.savedRecord()?.lastTimeYear).toBe(new Date(LAUNCH_MS).toISOString());
    // Only 90 s pass since the first call, so the second line proves that the count starts from
    // the stamp which that call stored.
    rig.nowMs = LAUNCH_MS + 90_000;
    rig.index.offLineTime();
    expect(lines).toEqual([" 相差 1天 2小时 3 分钟0 秒 93780000", " 相差 0天 0小时 1 分钟30 秒 90000"]);
  });

  // Date.parse gives NaN for "soon", which is handled like a missing date: the difference is 0,
  // and the current time is stored for the next call.
  it.each([
    ["missing", {}],
    ["not a date", { lastTimeYear: "soon" }],
  ])("counts from now when the stored date is %s", (_rule, stored) => {
    rig = new HomeRig({ stored });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    rig.index.offLineTime();
    expect(log).toHaveBeenCalledExactlyOnceWith(" 相差 0天 0小时 0 分钟0 秒 0");
    expect(rig.battle.shell.savedRecord()?.lastTimeYear).toBe(new Date(LAUNCH_MS).toISOString());
  });
});
