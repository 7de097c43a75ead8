/*
 * Plays the scene shop inside the launched home screen: unlocks and their pop-up, the task pop-up,
 * choosing a card on the carousel, and the random pick. Tests launch with a chosen player record,
 * tap nodes by path and step frames, then read clip frames, label texts, positions and GameConfig.
 * Spies on saving, sound and the feed ad switch are set after the launch, so calls made during it
 * are not counted. The helpers share one rig, which launch creates and afterEach disposes, so
 * launch must come first in a test.
 */
import { Label, ProgressBar, type SceneNode } from "@engine";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig, GameState, type PlayerData } from "../../battle/GameConfig";
import { SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { swapSources } from "../../sources";
import { HomeRig, LAUNCH_MS } from "../Index/testing/homeRig";
import { slotPositions, slotX } from "../shopCarousel";
import { ShopScene } from "./ShopScene";

const PLATE = "ShopScene/plate";
/**
 * The x of this node is the carousel's position; tests set it directly to bring a card to the
 * middle.
 */
const LAYOUT = `${PLATE}/ShopSceneScrollView/view/ShopSceneLayout`;
/** Where the carousel's scroll view sits on the open shop, canvas coordinates. */
const CAROUSEL_Y = 100;

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/** The scenes `owned` owned, the rest locked. */
function owning(...owned: number[]): number[] {
  // One entry for each of the 13 scenes, with scene 0 owned in any case: owning(4) has a 1 at
  // indexes 0 and 4 and a 0 elsewhere.
  return Array.from({ length: 13 }, (_, scene) => (scene === 0 || owned.includes(scene) ? 1 : 0));
}

/**
 * The record is handed over before the scene is built, so tasks it already meets are found by the
 * launch itself. To test a later check, a test changes GameConfig.PlayerData after this call.
 */
function launch(player: Partial<PlayerData> = {}, channel?: string): ShopScene {
  rig = new HomeRig(channel === undefined ? { player } : { player, channel });
  return rig.node("ShopScene").requireComponent(ShopScene);
}

function frameOf(path: string): number {
  return rig.node(path).requireComponent(SkipMovieClip)._currentFrame;
}

function textOf(path: string): string {
  return rig.node(path).requireComponent(Label).text;
}

/** What a pop-up shows: the scene picture's frame, the task text, counter, threshold label and bar. */
function popup(panel: "DetailsPanel" | "unlockPanel"): (string | number)[] {
  // The order matters: the result below takes the picture, task text, counter, threshold and bar
  // by their place in this list.
  const names =
    panel === "DetailsPanel"
      ? ["Png_Details", "Txt_fontExplain", "Txt_curExplainPress", "Txt_explainPress", "DetailsProgress"]
      : [
          "Png_unlock",
          "Txt_unlockfontExplain",
          "Txt_unlockcurExplainPress",
          "Txt_unlockPress",
          "unlockProgress",
        ];
  const at = (name: string) => `${panel}/plate/${name}`;
  return [
    frameOf(at(defined(names[0]))),
    textOf(at(defined(names[1]))),
    textOf(at(defined(names[2]))),
    textOf(at(defined(names[3]))),
    rig.node(at(defined(names[4]))).requireComponent(ProgressBar).value,
  ];
}

function stepSeconds(seconds: number): void {
  // The rig runs 60 frames to the second, so 0.3 s is 18 frames and 0.6 s is 36.
  rig.step(Math.round(seconds * 60));
}

/** Touches are handled at the start of the next frame. */
function tap(path: string): void {
  rig.tap(rig.node(path));
  rig.step();
}

function openShop(): void {
  tap("Index/Btn_scene");
  // Longer than the shop's slide, which is over within 30 frames of the tap.
  stepSeconds(0.6);
}

function feedAdCalls(): boolean[] {
  // Reads the calls of a spy, so a test must spy on showInfoAdControl before the steps it wants
  // listed. True asks for the feed ad, false switches it off.
  return vi.mocked(appBoot.showInfoAdControl).mock.calls.map(([on]) => on);
}

function layout(): SceneNode {
  return rig.node(LAYOUT);
}

describe("the scene shop at launch", () => {
  it("counts a fresh record's one scene and shows the others locked", () => {
    launch();
    expect(textOf(`${PLATE}/ownSceneNum`)).toBe("1");
    // Frame 0 is an owned card and frame 1 a locked one.
    expect(layout().children.map((card) => card.requireComponent(SkipMovieClip)._currentFrame)).toEqual([
      0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
    ]);
    expect(GameConfig.posArr).toEqual(slotPositions());
  });

  it("announces a scene whose task is met, saves it, and blocks play and both shops until closed", () => {
    // Five games meet the task of scene 1, so the launch unlocks it without a call from the test.
    launch({ gameCount: 5 });
    stepSeconds(0.3);
    expect(popup("unlockPanel")).toEqual([1, "玩5局游戏", "5", "/5", 1]);
    // 0.05 × 1280 + 200 = 264. In the hidden channel the 200 is left out and the pop-up stands at
    // 64.
    expect(rig.node("unlockPanel").y).toBeCloseTo(0.05 * 1280 + 200);
    expect(textOf(`${PLATE}/ownSceneNum`)).toBe("2");
    expect(frameOf(`${LAYOUT}/scene1`)).toBe(0);
    // Reads what was really stored, not the record in memory. The time stamp equals the launch
    // time because stepping frames does not move the rig's clock.
    const saved = JSON.parse(String(rig.battle.shell.savedRecord()?.Ferrowin_PlayerData)) as PlayerData;
    expect(saved).toMatchObject({ ownSceneNum: 2, preMilliSecond: LAUNCH_MS });
    expect(saved.ownSceneSkin[1]).toBe(1);

    // Three attempts while the pop-up is up: starting a run, the scene shop and the tank shop. The
    // state stays home and both shops remain parked at y 5000.
    rig.tapBackground();
    tap("Index/Btn_scene");
    tap("Index/Btn_tankSkin");
    stepSeconds(0.6);
    expect(GameConfig.starGame).toBe(GameState.home);
    expect([rig.node("ShopScene").y, rig.node("ShopTankSkin").y]).toEqual([5000, 5000]);

    tap("unlockPanel/plate/Btn_unlockOk");
    stepSeconds(0.3);
    expect(GameConfig).toMatchObject({ boolUnlock: 0, boolClickPlay: true });
    expect(rig.node("unlockPanel").y).toBeGreaterThan(1280);
    rig.tapBackground();
    rig.step();
    expect(GameConfig.starGame).toBe(GameState.playing);
  });

  it("blocks play from the moment of the unlock, and asks for the feed ad while the pop-up is up", () => {
    launch();
    vi.spyOn(appBoot, "showInfoAdControl");
    // 1500 points meet the task of scene 4. Set after the launch, so the check called on the next
    // line is the one that finds it.
    GameConfig.PlayerData.totalScore = 1500;
    rig.index._checkUnlockScene();
    // Looked at before any frame is stepped: the flags must be set within the check itself, or a
    // touch during the pop-up's slide could start a run.
    expect(GameConfig).toMatchObject({ boolUnlock: 1, boolClickPlay: false });
    rig.tapBackground();
    rig.step();
    expect(GameConfig.starGame).toBe(GameState.home);
    expect(feedAdCalls()).toEqual([true]);
    stepSeconds(0.3);
    tap("unlockPanel/plate/Btn_unlockOk");
    expect(feedAdCalls()).toEqual([true, false]);
  });

  it("unlocks every scene of one check, each saved, the pop-up showing the last", () => {
    launch();
    // 130 games meet three tasks at once, the highest asking for 120, so the count of owned scenes
    // goes from 1 to 4 with three saves.
    GameConfig.PlayerData.gameCount = 130;
    const saves = vi.spyOn(GameConfig, "SavePlayerData");
    rig.index._checkUnlockScene();
    stepSeconds(0.3);
    expect(saves).toHaveBeenCalledTimes(3);
    expect(GameConfig.PlayerData.ownSceneNum).toBe(4);
    expect(textOf(`${PLATE}/ownSceneNum`)).toBe("4");
    expect(popup("unlockPanel")).toEqual([3, "玩120局游戏", "130", "/120", 1]);
    // A second check with the same record finds nothing new, so the number of saves stays at 3.
    rig.index._checkUnlockScene();
    expect(saves).toHaveBeenCalledTimes(3);
    // One confirmation is enough to lift the block, although three scenes were unlocked.
    tap("unlockPanel/plate/Btn_unlockOk");
    expect(GameConfig.boolUnlock).toBe(0);
  });

  it("in the hidden channel shows the pop-up lower and asks for no feed ad, but still switches it off", () => {
    launch({}, "90137");
    vi.spyOn(appBoot, "showInfoAdControl");
    GameConfig.PlayerData.dayCount = 2;
    rig.index._checkUnlockScene();
    stepSeconds(0.3);
    expect(rig.node("unlockPanel").y).toBeCloseTo(0.05 * 1280);
    tap("unlockPanel/plate/Btn_unlockOk");
    expect(feedAdCalls()).toEqual([false]);
  });
});

describe("the task pop-up", () => {
  // The last list of a row holds the frame, task text, counter, threshold and bar. The bar is
  // counter / threshold held at 1: 3000 / 15000 gives 0.2, while 99999 / 1500 still gives 1.
  it.each([
    ["the first scene", 0, {}, [0, "初始场景", "1", "/1", 1]],
    ["a locked scene part done", 8, { displayEnemy: 3000 }, [8, "打败15000个怪兽", "3000", "/15000", 0.2]],
    ["an owned scene past its task", 4, { totalScore: 99999 }, [4, "需要获得1500分", "99999", "/1500", 1]],
    ["a play-day task", 12, { dayCount: 3 }, [12, "登录7天", "3", "/7", 3 / 7]],
  ] as const)("shows the task of %s in the middle", (_case, scene, counters, shown) => {
    launch({ ownSceneSkin: owning(4) });
    // Set after the launch, so that they unlock nothing there. Two play days already earn a scene,
    // and its pop-up would keep the shop shut in the row with three.
    Object.assign(GameConfig.PlayerData, counters);
    openShop();
    // 40 px off the card's slot; the details button must pick the nearest card and also move the
    // carousel exactly onto it.
    layout().x = slotX(scene) + 40;
    tap(`${PLATE}/Btn_details`);
    stepSeconds(0.3);
    expect(layout().x).toBe(slotX(scene));
    const [frame, text, counter, threshold, bar] = popup("DetailsPanel");
    expect([frame, text, counter, threshold]).toEqual(shown.slice(0, 4));
    expect(bar).toBeCloseTo(shown[4]);
    expect(rig.node("DetailsPanel").y).toBeCloseTo(0.05 * 1280 + 200);
  });

  it("ignores the details button while it is up, and takes it again once closed", () => {
    launch();
    openShop();
    // With sound on, the number of clicks played shows how many taps were taken.
    GameConfig.isMusic = true;
    vi.spyOn(appBoot, "showInfoAdControl");
    const clicks = vi.spyOn(SoundManager, "playEffect");
    tap(`${PLATE}/Btn_details`);
    tap(`${PLATE}/Btn_details`);
    stepSeconds(0.3);
    // The second tap came while the pop-up was still sliding in and must neither sound nor ask for
    // the feed ad again.
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(feedAdCalls()).toEqual([true]);
    tap("DetailsPanel/plate/Btn_DetailsOk");
    stepSeconds(0.3);
    expect(rig.node("DetailsPanel").y).toBeGreaterThan(1280);
    expect(feedAdCalls()).toEqual([true, false]);
    // The second click is that of the pop-up's own OK button.
    expect(clicks).toHaveBeenCalledTimes(2);
    tap(`${PLATE}/Btn_details`);
    expect(feedAdCalls()).toEqual([true, false, true]);
  });
});

describe("choosing a scene", () => {
  // 990 and 989 lie on either side of the border between the first two cards. A position beyond
  // the last slot is held to scene 12 instead of giving an index outside the list.
  it.each([
    ["x = 990 snaps to scene 0", 990, owning(1), 0, true],
    ["x = 989 snaps to owned scene 1", 989, owning(1), 1, true],
    ["a locked card keeps the scene", 989, owning(), 0, false],
    ["a card past the last slot is the last scene", -1300, owning(12), 12, true],
  ])("%s, closes the shop and saves nothing", (_rule, x, ownSceneSkin, chosen, isTaken) => {
    launch({ ownSceneSkin });
    openShop();
    // Taking a scene puts a new object in enemyPool, so comparing identity tells whether the
    // choice went through. The first row needs this, as scene 0 is already the current one and
    // currentScene would look the same either way.
    const pool = GameConfig.enemyPool;
    const saves = vi.spyOn(GameConfig, "SavePlayerData");
    layout().x = x;
    tap(`${PLATE}/Btn_SceneOk`);
    stepSeconds(0.6);
    expect(GameConfig.PlayerData.currentScene).toBe(chosen);
    expect(frameOf("SceneBg0")).toBe(chosen);
    expect(GameConfig.enemyPool !== pool).toBe(isTaken);
    expect(rig.node("ShopScene").y).toBe(5000);
    expect(GameConfig).toMatchObject({ boolClickPlay: true, boolPanelDown: 0, boolClickLevel: true });
    expect(saves).not.toHaveBeenCalled();
  });

  it("shows the chosen scene's decorations", () => {
    launch({ ownSceneSkin: owning(8) });
    openShop();
    layout().x = slotX(8);
    tap(`${PLATE}/Btn_SceneOk`);
    // Checked right after the tap's frame: the decorations change with the choice, not once the
    // shop has slid away.
    expect(rig.node("SceneEffect/SceneEffect0").active).toBe(false);
    expect(rig.node("SceneEffect/volcano").active).toBe(true);
  });

  it("snaps a thrown carousel onto a card once it comes to rest", () => {
    launch();
    openShop();
    let x = 0;
    rig.battle.touchStart(5, x, CAROUSEL_Y);
    rig.step();
    // Five moves of 45 px, one per frame, so the finger has travelled 225 px to the left and is
    // still moving when it lifts.
    for (let i = 0; i < 5; i++) {
      x -= 45;
      rig.battle.touchMove(5, x, CAROUSEL_Y);
      rig.step();
    }
    rig.battle.touchEnd(5, x, CAROUSEL_Y);
    // Six seconds let the throw run out and the snap finish. The position must then equal a slot
    // exactly, not nearly.
    stepSeconds(6);
    expect(layout().x).toBeLessThan(slotX(0));
    expect(slotPositions()).toContain(layout().x);
  });

  it("stretches its backdrop to the window while it is open", () => {
    launch();
    openShop();
    expect(defined(rig.node("ShopScene").children[0]).height).toBe(GameConfig.winSize.height);
  });
});

describe("the random scene", () => {
  it("the switch turns the pick off and on again", () => {
    launch();
    openShop();
    tap(`${PLATE}/randomSceneOn`);
    expect([frameOf(`${PLATE}/randomSceneOn`), GameConfig.boolRandomSceneSkin]).toEqual([1, false]);
    tap(`${PLATE}/randomSceneOn`);
    expect([frameOf(`${PLATE}/randomSceneOn`), GameConfig.boolRandomSceneSkin]).toEqual([0, true]);
  });

  // A row gives the switch, the owned scenes, the random numbers and the scene expected. In the
  // first row 0.99 and 0.5 fall on locked scenes and are used up, then 0.4 gives scene 5. In the
  // last row no scene is owned, yet a draw of scene 0 is accepted, which is what ends the drawing.
  it.each([
    ["draws again past locked scenes", true, owning(5), [0.99, 0.5, 0.4], 5],
    ["may draw the current scene", true, owning(5), [0.0], 0],
    ["changes nothing while off", false, owning(5), [0.4], 0],
    ["ends on scene 0 for a stored list that lost it", true, Array(13).fill(0), [0.5, 0.01], 0],
  ])("%s", (_rule, isOn, ownSceneSkin, draws, chosen) => {
    const shop = launch({ ownSceneSkin });
    const pool = GameConfig.enemyPool;
    const saves = vi.spyOn(GameConfig, "SavePlayerData");
    const x = layout().x;
    const queue = [...draws];
    // Once the list is used up the source returns 0, which draws scene 0, so a pick that draws too
    // often ends with a wrong scene instead of running on. The swap is undone when the test
    // finishes.
    onTestFinished(swapSources({ random: () => queue.shift() ?? 0 }));
    GameConfig.boolRandomSceneSkin = isOn;
    shop._randomSceneSkinChoice();
    expect(GameConfig.PlayerData.currentScene).toBe(chosen);
    expect(frameOf("SceneBg0")).toBe(chosen);
    // While on, the pool is replaced even when the current scene is drawn again.
    expect(GameConfig.enemyPool === pool).toBe(!isOn);
    // While on, the listed numbers are all used; while off, not one is drawn.
    expect(queue).toEqual(isOn ? [] : draws);
    // The pick leaves the carousel where it was.
    expect(layout().x).toBe(x);
    expect(saves).not.toHaveBeenCalled();
  });
});
