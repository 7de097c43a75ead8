/*
 * Tests the tank skin shop end to end: opening and closing, buying, confirming the middle card,
 * and the random pick after a lost run. A test builds a game with `launch` or `openShop`, acts by
 * touches or direct method calls, lets simulated time run, then reads labels, clip frames,
 * positions, `GameConfig` and the saved record. `rig` and `shop` are shared variables that a
 * launch replaces, so nodes and values must be read after the launch they belong to. Tests of
 * persistence pass the saved record to a second launch.
 */
import { Label, type SceneNode } from "@engine";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { BulletPool } from "../../battle/bullets/index";
import { Hero } from "../../battle/cannon/index";
import { GameConfig, GameState, type PlayerData } from "../../battle/GameConfig";
import { SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { swapSources } from "../../sources";
import { LEFT_AT_MS, PanelRig } from "../testing/panelRig";
import { ShopTankSkin } from "./ShopTankSkin";

const PLATE = "ShopTankSkin/plate";
/**
 * The row of 13 cards. Its x is the scroll position: card n is in the middle at x = 1080 - 180 *
 * n, so card 0 sits at 1080, card 6 at 0 and card 12 at -1080.
 */
const CONTENT = `${PLATE}/ShopTankScrollView/TankView/ShopTankLayout`;

let rig: PanelRig;
let shop: ShopTankSkin;

afterEach(() => {
  // Disposes whichever rig is current. A test that relaunches must therefore dispose its first rig
  // itself, before `launch` overwrites the variable.
  rig.dispose();
  vi.restoreAllMocks();
});

/** Ownership flags with skin 0 and the given skins owned. */
function owning(...skins: number[]): number[] {
  // The index is the skin number: `owning(4)` has a 1 at indexes 0 and 4 and a 0 at the other
  // eleven.
  return Array.from({ length: 13 }, (_, skin) => (skin === 0 || skins.includes(skin) ? 1 : 0));
}

function launch(player: Partial<PlayerData> = {}): void {
  rig = new PanelRig({ seed: 3, player });
  shop = rig.node("ShopTankSkin").requireComponent(ShopTankSkin);
}

/** A launch, then the home screen's skin button touched and the shop's slide in run out. */
function openShop(player: Partial<PlayerData> = {}): void {
  launch(player);
  rig.tap("Index/Btn_tankSkin");
  // Waits past the end of the slide, so that touches and positions are tested on a shop at rest.
  rig.stepSeconds(0.6);
}

function label(path: string): string {
  return rig.node(path).requireComponent(Label).text;
}

function look(node: SceneNode): number {
  return node.requireComponent(SkipMovieClip)._currentFrame;
}

function cardLooks(): number[] {
  return rig.node(CONTENT).children.map(look);
}

function buy(): void {
  rig.tap(`${PLATE}/Btn_BuyTankSkin`);
}

/** The cannon as the player sees it: turret and base frames, and the skin of the bullets' template. */
function cannonSkin(): [number, number, number] {
  const hero = rig.node("Hero").requireComponent(Hero);
  const pool = rig.node("BulletContainer").requireComponent(BulletPool);
  // The cast lets a computed field name pass the type check; at run time the names go from bullet0
  // to bullet12.
  const templates = Array.from({ length: 13 }, (_, skin) => pool[`bullet${skin}` as "bullet0"]);
  // The template is matched by identity, so the third number is -1 if the pool's hero bullet is
  // none of the 13. Three equal numbers mean turret, base and bullets agree on the skin.
  return [look(hero.tankS), look(hero.tankX), templates.indexOf(pool.heroBullet)];
}

describe("the skin shop at launch", () => {
  it("on a fresh record shows one skin owned, twelve locked cards and the price 50, greyed below 50 coins", () => {
    openShop({ coin: 49 });
    expect(label(`${PLATE}/ownTankNum`)).toBe("1");
    expect(cardLooks()).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(label(`${PLATE}/TankPrice`)).toBe("50");
    const button = rig.node(`${PLATE}/Btn_BuyTankSkin`);
    expect([button.active, look(button), rig.node(`${PLATE}/Btn_TankSkinOk`).x]).toEqual([true, 1, 100]);
    GameConfig.PlayerData.coin = 50;
    // The coins were written straight into the record, so a frame has to run before the button
    // changes its look.
    rig.step();
    expect(look(button)).toBe(0);
  });

  it("recounts the owned skins from their flags and writes the price in plain digits", () => {
    // The stored count 3 contradicts the nine flags set (skin 0 and eight more), and the flags
    // win. The price doubles with each skin owned beyond the first: 50 * 2^8 = 12800.
    launch({ ownTankSkinNum: 3, ownTankSkin: owning(1, 2, 3, 4, 5, 6, 7, 8) });
    expect(GameConfig.PlayerData.ownTankSkinNum).toBe(9);
    expect(label(`${PLATE}/ownTankNum`)).toBe("9");
    expect(label(`${PLATE}/TankPrice`)).toBe("12800");
  });

  it("with every skin owned hides the buy button, leaves the price empty and centres the confirm", () => {
    launch({ ownTankSkin: owning(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12), coin: 500_000 });
    expect(label(`${PLATE}/ownTankNum`)).toBe("13");
    expect(label(`${PLATE}/TankPrice`)).toBe("");
    expect(rig.node(`${PLATE}/Btn_BuyTankSkin`).active).toBe(false);
    expect(rig.node(`${PLATE}/Btn_TankSkinOk`).x).toBe(0);
    // Called directly because the button is hidden and can't be tapped. With nothing left to buy
    // the coins stay, but the price label goes from empty to "0".
    shop._onClickBuyTank();
    expect(GameConfig.PlayerData.coin).toBe(500_000);
    expect(label(`${PLATE}/TankPrice`)).toBe("0");
  });
});

describe("buying a skin", () => {
  it("pays the price once, unlocks one locked skin, slides its card to the middle in 0.5 s and saves", () => {
    openShop({ coin: 60 });
    GameConfig.isMusic = true;
    const sounds = vi.spyOn(SoundManager, "playEffect");
    buy();
    // The search starts at index 1 because skin 0 is owned from the start. It gives -1 if nothing
    // was bought, which the next check catches.
    const bought = GameConfig.PlayerData.ownTankSkin.indexOf(1, 1);
    expect(bought).toBeGreaterThanOrEqual(1);
    expect(GameConfig.PlayerData).toMatchObject({ coin: 10, ownTankSkinNum: 2, currentSkin: 0 });
    expect(GameConfig.PlayerData.ownTankSkin.filter((flag) => flag === 1)).toHaveLength(2);
    // Exactly one sound is expected: the unlock sound, with no click sound beside it.
    expect(sounds.mock.calls.map(([clip]) => clip)).toEqual([shop.unlockSkinMusic]);
    expect([label(`${PLATE}/ownTankNum`), label(`${PLATE}/TankPrice`)]).toEqual(["2", "100"]);
    expect(label("Index/Png_coinBg/myCoin")).toBe("10");
    expect(look(defined(rig.node(CONTENT).children[bought]))).toBe(0);
    expect(rig.savedPlayer()).toMatchObject({ coin: 10, ownTankSkinNum: 2, preMilliSecond: LEFT_AT_MS });
    expect(rig.savedPlayer().ownTankSkin[bought]).toBe(1);
    rig.stepSeconds(0.5);
    expect(rig.node(CONTENT).x).toBe(1080 - 180 * bought);
    // Buying doesn't put the skin on; the cannon changes only on the confirm.
    expect(cannonSkin()).toEqual([0, 0, 0]);
  });

  it("with too few coins does nothing: no payment, no sound, no save", () => {
    openShop({ coin: 49 });
    GameConfig.isMusic = true;
    const sounds = vi.spyOn(SoundManager, "playEffect");
    const saves = vi.spyOn(GameConfig, "SavePlayerData");
    buy();
    expect(GameConfig.PlayerData).toMatchObject({ coin: 49, ownTankSkinNum: 1 });
    expect(sounds).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
  });

  it("ignores buy touches while the bought card slides in, and takes them again once it is there", () => {
    openShop({ coin: 1000 });
    buy();
    buy();
    buy();
    // Only the first of the three touches pays: 1000 - 50 = 950. The later one costs 100 and
    // leaves 850.
    expect(GameConfig.PlayerData).toMatchObject({ coin: 950, ownTankSkinNum: 2 });
    rig.stepSeconds(0.5);
    buy();
    expect(GameConfig.PlayerData).toMatchObject({ coin: 850, ownTankSkinNum: 3 });
  });

  it("of the last locked skin costs 102,400, hides the buy button, shows the price 0, and none after a relaunch", () => {
    const flags = owning(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12);
    openShop({ ownTankSkin: flags, coin: 102_400 });
    // The pick has to be made among the locked skins alone. Redrawing over all 13 would give
    // floor(13 * 0.999) = 12 each time, an owned skin, and never reach 11.
    onTestFinished(swapSources({ random: () => 0.999 }));
    buy();
    expect(GameConfig.PlayerData.ownTankSkin[11]).toBe(1);
    expect(GameConfig.PlayerData).toMatchObject({ coin: 0, ownTankSkinNum: 13 });
    expect([label(`${PLATE}/ownTankNum`), label(`${PLATE}/TankPrice`)]).toEqual(["13", "0"]);
    expect(rig.node(`${PLATE}/Btn_BuyTankSkin`).active).toBe(false);
    expect(rig.node(`${PLATE}/Btn_TankSkinOk`).x).toBe(0);
    const saved = rig.savedPlayer();
    rig.dispose();
    launch(saved);
    expect(label(`${PLATE}/TankPrice`)).toBe("");
  });

  it("shows the next price with a thousands separator", () => {
    // Nine skins are owned, so the tenth costs exactly the 12,800 coins held and the next price is
    // 25,600. Only a price written after a purchase has the separator; the one written at launch
    // has none.
    openShop({ ownTankSkin: owning(1, 2, 3, 4, 5, 6, 7, 8), coin: 12_800 });
    buy();
    expect(label(`${PLATE}/TankPrice`)).toBe("25,600");
  });
});

describe("the confirm", () => {
  it("closes the shop and puts the middle card's owned skin on the cannon, saved and kept after a relaunch", () => {
    openShop({ ownTankSkin: owning(4) });
    // Card 4 rests at 360, so 420 is 60 off its place. The confirm must snap the row back to 360
    // before the skin is chosen.
    rig.node(CONTENT).x = 1080 - 180 * 4 + 60;
    rig.tap(`${PLATE}/Btn_TankSkinOk`);
    expect(rig.node(CONTENT).x).toBe(1080 - 180 * 4);
    expect(cannonSkin()).toEqual([4, 4, 4]);
    expect(rig.savedPlayer().currentSkin).toBe(4);
    rig.stepSeconds(0.5);
    expect(rig.node("ShopTankSkin").y).toBe(5000);
    expect(GameConfig).toMatchObject({ boolClickPlay: true, boolClickLevel: true, boolPanelDown: 0 });
    const saved = rig.savedPlayer();
    rig.dispose();
    launch(saved);
    expect(cannonSkin()).toEqual([4, 4, 4]);
  });

  // The slot is (1080 - x) / 180 to the nearest card: 990 gives exactly 0.5 and stays at 0, 989
  // gives about 0.506 and goes to 1, -1300 gives about 13.2 and is capped at 12.
  it.each([
    ["halfway between two cards stays on the lower", 990, 0],
    ["past halfway goes to the next", 989, 1],
    ["beyond the last card takes the last", -1300, 12],
  ])("%s card", (_rule, x, slot) => {
    openShop({ ownTankSkin: owning(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12) });
    rig.node(CONTENT).x = x;
    shop._onClickTankOk();
    expect(GameConfig.PlayerData.currentSkin).toBe(slot);
  });

  it("on a locked card closes the shop, keeps the cannon's skin and saves", () => {
    openShop({ ownTankSkin: owning(2), currentSkin: 2 });
    const saves = vi.spyOn(GameConfig, "SavePlayerData");
    rig.node(CONTENT).x = 1080 - 180 * 5;
    rig.tap(`${PLATE}/Btn_TankSkinOk`);
    rig.stepSeconds(0.5);
    expect(cannonSkin()).toEqual([2, 2, 2]);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(rig.savedPlayer().currentSkin).toBe(2);
    expect(rig.node("ShopTankSkin").y).toBe(5000);
  });
});

describe("the random skin", () => {
  it("switch turns the pick after a lost run off and on", () => {
    openShop();
    const toggle = rig.node(`${PLATE}/randomTankSkinOn`);
    rig.tap(`${PLATE}/randomTankSkinOn`);
    expect([look(toggle), GameConfig.boolRandomTankSkin]).toEqual([1, false]);
    rig.tap(`${PLATE}/randomTankSkinOn`);
    expect([look(toggle), GameConfig.boolRandomTankSkin]).toEqual([0, true]);
  });

  // The owned skins are 0, 3, 7 and 9. A draw of 0.5 takes index floor(4 * 0.5) = 2 of that list,
  // skin 7, and a draw of 0 takes skin 0.
  it.each([
    ["with the switch off keeps the skin", false, 0.5, 3],
    ["with it on draws among the owned skins", true, 0.5, 7],
    ["with it on can draw skin 0", true, 0, 0],
  ])("after a lost run %s, and does not save", (_rule, isOn, draw, worn) => {
    launch({ ownTankSkin: owning(3, 7, 9), currentSkin: 3 });
    GameConfig.boolRandomTankSkin = isOn;
    onTestFinished(swapSources({ random: () => draw }));
    shop._randomTankSkinChoice();
    expect(cannonSkin()).toEqual([worn, worn, worn]);
    // The worn skin changes in memory only; the stored record keeps 3 until something else saves.
    expect(rig.savedPlayer().currentSkin).toBe(3);
  });

  it("is drawn by the loss panel's continue, stored by the next save and worn again after a relaunch", () => {
    launch({ ownTankSkin: owning(3, 7, 9), currentSkin: 3 });
    rig.playUntilDeath();
    rig.tap("ResurgencePanel/plate/Btn_recContinue");
    rig.stepSeconds(0.5);
    // The scene draw repeats until it hits an owned scene. A constant 0.5 gives floor(13 * 0.5) =
    // 6 each time, so with scene 6 locked the loop would never end.
    GameConfig.boolRandomSceneSkin = false; // its draws would take this fixed number too
    onTestFinished(swapSources({ random: () => 0.5 }));
    rig.tap("EndPanel/Btn_endContinue");
    rig.stepSeconds(1.3);
    expect(GameConfig.starGame).toBe(GameState.home);
    expect(cannonSkin()).toEqual([7, 7, 7]);
    // Stands for the next save: the pick stores nothing itself, so without this call the relaunch
    // would not get skin 7.
    rig.home._checkCoin();
    const saved = rig.savedPlayer();
    rig.dispose();
    launch(saved);
    expect(cannonSkin()).toEqual([7, 7, 7]);
  });
});

describe("opening and closing", () => {
  it("the home screen's skin button slides the shop in, blocks play and stretches the backdrop to the window", () => {
    openShop();
    expect(rig.node("ShopTankSkin").y).toBe(0);
    expect(GameConfig).toMatchObject({ boolPanelDown: 2, boolClickPlay: false, boolClickLevel: false });
    expect(rig.node("ShopTankSkin/backdrop").height).toBe(GameConfig.winSize.height);
    rig.tap(`${PLATE}/Btn_TankSkinOk`);
    rig.stepSeconds(0.6);
    // A second opening has to land on y 0 again, which shows that closing puts the panel back
    // where the slide in expects it.
    rig.tap("Index/Btn_tankSkin");
    rig.stepSeconds(0.6);
    expect(rig.node("ShopTankSkin").y).toBe(0);
  });

  it("stays shut outside the home state", () => {
    launch();
    GameConfig.starGame = GameState.awaitingNextLevel;
    rig.tap("Index/Btn_tankSkin");
    rig.stepSeconds(0.6);
    expect(rig.node("ShopTankSkin").y).toBe(5000);
    expect(GameConfig.boolPanelDown).toBe(0);
  });
});
