/*
 * Replays awkward orders of taps, ad answers and waits on the loss, offline, revive and win
 * panels, and checks that coins are paid once, closing actions run once and a pending offer asks
 * for one ad. A table row names how the panel is opened, the steps to take and what must hold
 * afterwards. The steps are functions because the rows are built before `open()` has set `rig`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameConfig } from "../battle/GameConfig";
import { freshPlayerData } from "../battle/GameConfig/PlayerData";
import { PanelRig } from "./testing/panelRig";

const START_COINS = 500;
const TRIPLE = "EndPanel/module2/Btn_ADtriple";
const LUCKY = "EndPanel/module3/Btn_ADLucky";
const LOSS_CONTINUE = "EndPanel/Btn_endContinue";
const PLAIN_CLAIM = "OffLineCoinPanel/plate/Btn_offLineGetCoin";
const TRIPLE_CLAIM = "OffLineCoinPanel/plate/Btn_offLineGetTriple";
const REVIVE = "ResurgencePanel/plate/Btn_again";
const GIVE_UP = "ResurgencePanel/plate/Btn_recContinue";
const WIN_OFFER = "WinPanel/winMoudle1/Btn_watchAD20";
const WIN_CONTINUE = "WinPanel/Btn_winContinue";

let rig: PanelRig;

afterEach(() => {
  rig.dispose();
});

/**
 * The two losses differ in run progress, which decides the offer on the panel: the x3 at 0.3 and
 * the lucky amount at 0.8.
 */
type Opening = "loss at 0.3" | "loss at 0.8" | "offline" | "revive" | "win";

/** Brings the panel up: a loss with 12 run coins, the offline panel for 800 coins, the revive offer or a win. */
function open(opening: Opening): void {
  const player = { ...freshPlayerData(), coin: START_COINS };
  // Being away for 8 hours is what earns the 800 coins; the panel is then up as soon as the rig
  // exists, with nothing to tap.
  rig = new PanelRig({ seed: 2, player, ...(opening === "offline" ? { awayHours: 8 } : {}) });
  if (opening === "offline") {
    return;
  }
  if (opening === "win") {
    rig.home._onClickPlay();
    rig.stepSeconds(1);
    rig.winLevel();
    rig.stepSeconds(0.25);
    return;
  }
  rig.playUntilDeath();
  if (opening === "revive") {
    return;
  }
  // Set between the death and the give-up, so that the loss panel opens on these values and not on
  // what the played run happened to collect.
  GameConfig.coin = 12;
  GameConfig.curProgress = opening === "loss at 0.3" ? 0.3 : 0.8;
  rig.tap(GIVE_UP);
  rig.stepSeconds(0.5);
}

/**
 * Answers each request made so far, including those already answered, so `watch` twice in a row
 * answers the same ad twice, and `fail` then `watch` gives it two different answers.
 */
const answerAll = (how: "succeed" | "fail") => () => {
  for (const request of rig.ads.requests) {
    request[how]();
  }
};
const watch = answerAll("succeed");
const fail = answerAll("fail");
const tap = (path: string) => () => rig.tap(path);
const wait = (seconds: number) => () => rig.stepSeconds(seconds);

type Steps = readonly (() => void)[];

describe("coins are paid once, never lost, and saved with every credit", () => {
  // The last entry is the expected gain over 500. The x3 adds 24, twice the 12 run coins, and a
  // continue adds 0; offline, the plain claim or a failed ad adds 800 and the triple 3 * 800 =
  // 2400. It is a function because the lucky amount is known only once the panel is open.
  it.each<[string, Opening, Steps, () => number]>([
    ["x3 tapped twice, both ads watched", "loss at 0.3", [tap(TRIPLE), tap(TRIPLE), watch], () => 24],
    ["x3 answered twice", "loss at 0.3", [tap(TRIPLE), watch, watch], () => 24],
    [
      "x3 tapped during the continue's fade",
      "loss at 0.3",
      [tap(LOSS_CONTINUE), tap(TRIPLE), watch],
      () => 0,
    ],
    [
      "x3 answered after the continue began",
      "loss at 0.3",
      [tap(TRIPLE), tap(LOSS_CONTINUE), watch],
      () => 0,
    ],
    [
      "x3 answered after the panel closed",
      "loss at 0.3",
      [tap(TRIPLE), tap(LOSS_CONTINUE), wait(2), watch],
      () => 0,
    ],
    ["the lucky amount answered twice", "loss at 0.8", [tap(LUCKY), watch, watch], () => rig.loss.randomNum],
    ["the plain claim tapped twice", "offline", [tap(PLAIN_CLAIM), tap(PLAIN_CLAIM)], () => 800],
    [
      "the plain claim tapped while the triple's ad is pending, then the ad watched",
      "offline",
      [tap(TRIPLE_CLAIM), tap(PLAIN_CLAIM), watch],
      () => 800,
    ],
    ["the triple claim answered twice", "offline", [tap(TRIPLE_CLAIM), watch, watch], () => 2400],
    ["the triple claim failed, then watched late", "offline", [tap(TRIPLE_CLAIM), fail, watch], () => 800],
  ])("%s", (_row, opening, steps, gained) => {
    open(opening);
    for (const step of steps) {
      step();
    }
    // Gives the closing animations time to run, so a late or second payment would show in the
    // balance.
    rig.stepSeconds(2);
    expect(GameConfig.PlayerData.coin).toBe(START_COINS + gained());
    // A credit that reached memory but not storage would fail here.
    expect(rig.savedPlayer().coin).toBe(GameConfig.PlayerData.coin);
  });
});

describe("closing actions run once per opening", () => {
  it.each<[string, Opening, Steps, () => void]>([
    [
      "a revive answered after a give-up while its ad was pending",
      "revive",
      [tap(REVIVE), tap(GIVE_UP), watch],
      () => expect([GameConfig.boolLose, GameConfig.boolPanelDown]).toEqual([true, 3]),
    ],
    [
      "a revive answered twice",
      "revive",
      [tap(REVIVE), watch, wait(1), watch],
      () => expect(vi.mocked(rig.battle.enemyPool.startEnemy)).toHaveBeenCalledTimes(1),
    ],
    [
      "the revive button tapped twice",
      "revive",
      [tap(REVIVE), tap(REVIVE)],
      () => expect(rig.ads.requests).toHaveLength(1),
    ],
    [
      "the loss panel's continue tapped twice during its fade",
      "loss at 0.3",
      [tap(LOSS_CONTINUE), tap(LOSS_CONTINUE)],
      () => expect(vi.mocked(rig.home._moveBackNode)).toHaveBeenCalledTimes(1),
    ],
    [
      "a failed x3 answered after the panel closed",
      "loss at 0.3",
      [tap(TRIPLE), tap(LOSS_CONTINUE), wait(2), fail],
      () => expect(vi.mocked(rig.home._moveBackNode)).toHaveBeenCalledTimes(1),
    ],
    [
      "the win offer answered after the continue",
      "win",
      [tap(WIN_OFFER), tap(WIN_CONTINUE), watch],
      () => {
        // The late answer must neither grant the bonus nor prepare the next level a second time.
        expect(GameConfig.watchADAddAtk).toBe(false);
        expect(vi.mocked(rig.home._moveHint)).toHaveBeenCalledTimes(1);
      },
    ],
    [
      "the win offer tapped twice, both answered",
      "win",
      [tap(WIN_OFFER), tap(WIN_OFFER), watch],
      () => expect(vi.mocked(rig.home._moveHint)).toHaveBeenCalledTimes(1),
    ],
    [
      "the win panel's continue tapped twice",
      "win",
      [tap(WIN_CONTINUE), tap(WIN_CONTINUE)],
      () => expect(vi.mocked(rig.home._moveHint)).toHaveBeenCalledTimes(1),
    ],
  ])("%s", (_row, opening, steps, check) => {
    open(opening);
    // Placed after `open()`, so calls made while the panel was brought up are not counted; the
    // spies still call the real methods.
    vi.spyOn(rig.battle.enemyPool, "startEnemy");
    vi.spyOn(rig.home, "_moveBackNode");
    vi.spyOn(rig.home, "_moveHint");
    for (const step of steps) {
      step();
    }
    rig.stepSeconds(2);
    check();
  });
});

describe("one ad request per pending offer", () => {
  it.each<[string, Opening, string]>([
    ["the loss panel's x3", "loss at 0.3", TRIPLE],
    ["the loss panel's lucky amount", "loss at 0.8", LUCKY],
    ["the offline x3 claim", "offline", TRIPLE_CLAIM],
    ["the win panel's offer", "win", WIN_OFFER],
    ["the revive", "revive", REVIVE],
  ])("%s tapped three times while its ad is pending asks once", (_row, opening, offer) => {
    open(opening);
    rig.tap(offer);
    rig.tap(offer);
    rig.tap(offer);
    // The rig is new for the row, so this count covers the three taps alone.
    expect(rig.ads.requests).toHaveLength(1);
  });

  it("asks again at the next opening of the panel when the earlier answer never came", () => {
    open("loss at 0.3");
    // This request is left unanswered, and the second opening must not be blocked by it.
    rig.tap(TRIPLE);
    rig.tap(LOSS_CONTINUE);
    rig.stepSeconds(2);
    rig.playUntilDeath();
    GameConfig.coin = 12;
    GameConfig.curProgress = 0.3;
    rig.tap(GIVE_UP);
    rig.stepSeconds(0.5);
    rig.tap(TRIPLE);
    expect(rig.ads.requests).toHaveLength(2);
    // Only the second request is answered, so the gain is one run's 24 coins.
    rig.ads.last.succeed();
    rig.stepSeconds(2);
    expect(GameConfig.PlayerData.coin).toBe(START_COINS + 24);
  });
});
