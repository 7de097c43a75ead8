/*
 * Tests the loss panel through a whole panel rig: a run is played until death, its coins and
 * progress are written into GameConfig, and the revive offer is declined so that the loss panel
 * opens. The checks then read labels, positions, the saved player and the game state. Time moves
 * only when a test steps the rig, so the step lengths decide which fades and slides have finished
 * by the time of a check.
 */
import { Label } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../portal/App/App";
import { defined } from "../../tools/testing/defined";
import { GameConfig, GameState } from "../battle/GameConfig";
import { ShopScene } from "./ShopScene/index";
import { ShopTankSkin } from "./ShopTankSkin/index";
import { PanelRig } from "./testing/panelRig";

/**
 * Replaced by each test with a rig of its own; the helpers below read whichever rig is current, so
 * one has to exist before they are called.
 */
let rig: PanelRig;

afterEach(() => {
  rig.dispose();
});

/** A run that ends with the given coins and progress: death, then the revive offer given up. */
function loseRun(coins: number, progress: number, player = {}): void {
  rig = new PanelRig({ seed: 2, player });
  rig.playUntilDeath();
  // Written after the death and before the tap, because the loss panel reads both values at the
  // moment it opens.
  GameConfig.coin = coins;
  GameConfig.curProgress = progress;
  rig.tap("ResurgencePanel/plate/Btn_recContinue");
  // Half a second outlasts the panel's slide of 0.25 s, so positions have settled when the checks
  // begin.
  rig.stepSeconds(0.5);
}

/** The shops' random picks, recorded in order. */
const picks: string[] = [];

/**
 * Replaces the two pick methods on the components of the current rig, so it must run after the rig
 * is made and before the continue calls them.
 */
function recordPicks(): void {
  const skinShop = rig.node("ShopTankSkin").requireComponent(ShopTankSkin);
  vi.spyOn(skinShop, "_randomTankSkinChoice").mockImplementation(() => {
    picks.push("tank skin");
  });
  const sceneShop = rig.node("ShopScene").requireComponent(ShopScene);
  vi.spyOn(sceneShop, "_randomSceneSkinChoice").mockImplementation(() => {
    picks.push("scene");
  });
}

function shown(path: string): string {
  return rig.node(`EndPanel/${path}`).requireComponent(Label).text;
}

describe("the loss panel", () => {
  it("shows the run's result and stores the record at once with the level unchanged", () => {
    const failed = vi.spyOn(App, "LevelFail");
    rig = new PanelRig({ seed: 2, player: { customsLevel: 3, bestScore: 50 } });
    rig.playUntilDeath();
    // The stored best is 50, so a score of 120 has to appear both as the run's score and as the
    // new best.
    Object.assign(GameConfig, { countScore: 120, coin: 12, curProgress: 0.3 });
    rig.step();
    rig.tap("ResurgencePanel/plate/Btn_recContinue");
    rig.stepSeconds(0.5);
    expect(
      ["module0/curScore", "module0/endBestScore", "module1/curCustoms", "module1/nextCustoms"].map(shown),
    ).toEqual(["120", "120", "3", "4"]);
    expect([shown("module1/endProNum"), shown("module2/getCoin"), shown("module2/getCoinTrip")]).toEqual([
      "30%",
      "12",
      "36",
    ]);
    // The amount is random, so only its range is checked: the pattern takes 1,300 to 1,799.
    expect(shown("module3/getLuckyCoin")).toMatch(/^1,[3-7]\d\d$/);
    expect(rig.node("EndPanel").y).toBe(0);
    expect(failed).toHaveBeenCalledWith(3);
    expect(rig.savedPlayer()).toMatchObject({ customsLevel: 3, bestScore: 120 });
  });

  // The last two cases stand on either side of the limit: 0.5 still belongs to the triple offer,
  // and 0.51 is the first step into the lucky one.
  it.each([
    ["a run without coins shows no offer", 0, 0.3, [false, false]],
    ["progress 0.5 offers three times the coins", 12, 0.5, [true, false]],
    ["progress above 0.5 offers the lucky amount", 12, 0.51, [false, true]],
  ])("%s", (_rule, coins, progress, offers) => {
    loseRun(coins, progress);
    expect([rig.node("EndPanel/module2").active, rig.node("EndPanel/module3").active]).toEqual(offers);
  });

  it("moves the blocks 100 px down and the continue 100 px up without coins, and back after the continue", () => {
    loseRun(12, 0.3);
    const place = () =>
      ["module0", "module1", "Btn_endContinue"].map((name) => rig.node(`EndPanel/${name}`).y);
    // The first opening, with coins, gives the reference places that the opening without coins is
    // compared with.
    const withOffer = place();
    rig.tap("EndPanel/Btn_endContinue");
    rig.stepSeconds(2);
    rig.playUntilDeath();
    GameConfig.coin = 0;
    rig.tap("ResurgencePanel/plate/Btn_recContinue");
    rig.stepSeconds(0.5);
    expect(place()).toEqual([
      defined(withOffer[0]) - 100,
      defined(withOffer[1]) - 100,
      defined(withOffer[2]) + 100,
    ]);
    rig.tap("EndPanel/Btn_endContinue");
    // Two seconds cover the black fade of 0.3 s and the slides back of 0.25 s that start when it
    // ends.
    rig.stepSeconds(2);
    expect(place()).toEqual(withOffer);
  });

  // In floating point 0.01 + 1 / 20 comes out slightly above 0.06, so rounding up shows 7%. Only
  // the label is rounded; the stored progress changes just when it exceeds 1.
  it.each([
    ["rounds a hair above 6 % up", 0.01 + 1 / 20, "7%", 0.01 + 1 / 20],
    ["caps full progress at 100 %", 1.3, "100%", 1],
  ])("%s", (_rule, progress, text, kept) => {
    loseRun(5, progress);
    expect(shown("module1/endProNum")).toBe(text);
    expect(GameConfig.curProgress).toBe(kept);
  });

  it("continues on a tap while its button is still transparent: black fade, run reset, home a second later", () => {
    loseRun(12, 0.3, { customsLevel: 3 });
    expect(rig.node("EndPanel/Btn_endContinue").opacity).toBe(0);
    rig.tap("EndPanel/Btn_endContinue");
    // As long as the black fade, whose last step resets the run; the game state is still "playing"
    // here and turns to "home" within the next second.
    rig.stepSeconds(0.3);
    expect(GameConfig).toMatchObject({ coin: 0, countScore: 0, curProgress: 0.01, boolPanelDown: 0 });
    expect(rig.node("EndPanel").y).toBe(5000);
    expect(rig.node("EnemyContainer").children).toHaveLength(0);
    expect(GameConfig.starGame).toBe(GameState.playing);
    rig.stepSeconds(1);
    expect(GameConfig.starGame).toBe(GameState.home);
    expect(GameConfig.PlayerData.customsLevel).toBe(3);
    expect(rig.node("Index/IndexLevel").y).toBe(-640);
  });

  it.each([
    [
      "asks each shop whose random pick is on for a new pick",
      { tank: true, scene: true },
      ["tank skin", "scene"],
    ],
    ["asks only the shops whose random pick is on", { tank: false, scene: true }, ["scene"]],
  ])("the continue %s", (_rule, randomPick, expected) => {
    // The list is shared by the cases, so picks left by the case before would spoil the
    // comparison.
    picks.length = 0;
    loseRun(12, 0.3);
    recordPicks();
    // Set before the tap, because the panel reads both switches when its fade ends.
    GameConfig.boolRandomTankSkin = randomPick.tank;
    GameConfig.boolRandomSceneSkin = randomPick.scene;
    rig.tap("EndPanel/Btn_endContinue");
    rig.stepSeconds(1.3);
    expect(picks).toEqual(expected);
    expect(GameConfig.starGame).toBe(GameState.home);
  });

  // The bonus is a function because the table is built before a rig exists, and the lucky amount
  // is drawn only when the panel opens. The first case expects 2 * 12 = 24.
  it.each([
    ["three times the coins adds twice the run's coins", 0.3, "EndPanel/module2/Btn_ADtriple", () => 24],
    ["the lucky amount adds the amount shown", 0.8, "EndPanel/module3/Btn_ADLucky", () => rig.loss.randomNum],
  ])("%s and saves it", (_rule, progress, button, bonus) => {
    loseRun(12, progress, { coin: 100 });
    const before = GameConfig.PlayerData.coin;
    rig.tap(button);
    rig.ads.last.succeed();
    const after = before + bonus();
    expect(GameConfig.PlayerData.coin).toBe(after);
    expect(rig.savedPlayer().coin).toBe(after);
    expect(rig.node("Index/Png_coinBg/myCoin").requireComponent(Label).text).toBe(
      String(GameConfig.changeBigNumber(after)),
    );
    // No tap on the continue is needed here: a paid bonus starts it by itself.
    rig.stepSeconds(2);
    expect(GameConfig.starGame).toBe(GameState.home);
  });
});
