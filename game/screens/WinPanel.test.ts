/*
 * Wins levels through a PanelRig, which advances time in steps and taps nodes by scene path, and
 * checks what a win leaves in GameConfig, the labels and the saved player record. Each test builds
 * its own rig into the shared `rig`, and afterEach disposes of it. The waits follow the panel's
 * timings: 3 s of banner, 0.25 s of slide and 0.3 s of continue fade.
 */
import { Label, view } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../portal/App/App";
import { GameConfig, GameState } from "../battle/GameConfig";
import { PanelRig } from "./testing/panelRig";

let rig: PanelRig;

afterEach(() => {
  rig.dispose();
  // The window size belongs to the engine's shared view, so the resize test's 1440 would otherwise
  // carry over into the next test.
  view.setWindowSize(720, 1280);
});

function winFirstLevel(level: number): void {
  rig = new PanelRig({ seed: 3, player: { customsLevel: level } });
  rig.home._onClickPlay();
  rig.stepSeconds(1);
  rig.winLevel();
  rig.stepSeconds(0.25); // the panel's slide in
}

function shown(path: string): string {
  return rig.node(`WinPanel/${path}`).requireComponent(Label).text;
}

describe("the win panel", () => {
  it("stores the next level at once, shows passed and next after the banner, and holds the next in memory", () => {
    const won = vi.spyOn(App, "LevelWin");
    rig = new PanelRig({ seed: 3, player: { customsLevel: 4 } });
    rig.home._onClickPlay();
    rig.stepSeconds(1);
    // Sets up the win by hand, with full progress and no enemies, so that a single step brings it
    // on and the whole banner is still ahead.
    GameConfig.curProgress = 1;
    rig.node("EnemyContainer").removeAllChildren();
    GameConfig.enemyArr.length = 0;
    rig.step();
    expect(GameConfig.starGame).toBe(GameState.levelComplete);
    // The save already holds 5 while memory holds 4, because memory moves on only when the banner
    // ends.
    expect(rig.savedPlayer().customsLevel).toBe(5);
    expect(GameConfig.PlayerData.customsLevel).toBe(4);
    // The banner takes 0.5 + 2 + 0.5 = 3 s: still up at 2.9 s, gone 0.1 s later.
    rig.stepSeconds(2.9);
    expect(rig.node("Complete").active).toBe(true);
    rig.stepSeconds(0.1);
    expect(rig.node("Complete").active).toBe(false);
    expect(GameConfig.PlayerData.customsLevel).toBe(5);
    expect(won).toHaveBeenCalledWith(4);
    expect([shown("winMoudle0/winPassCustomsNum"), shown("winMoudle1/winNextCustomsNum")]).toEqual([
      "4",
      "5",
    ]);
  });

  it("continues to the state that waits for the next level's touch, a second after its 0.3 s", () => {
    winFirstLevel(4);
    expect(rig.node("WinPanel").y).toBe(0);
    rig.tap("WinPanel/Btn_winContinue");
    rig.stepSeconds(0.3);
    expect(GameConfig.starGame).toBe(GameState.levelComplete);
    rig.stepSeconds(1);
    expect(GameConfig.starGame).toBe(GameState.awaitingNextLevel);
    expect(rig.battle.main.curCustomsL.text).toBe("5");
    rig.home._onClick2();
    expect(GameConfig.starGame).toBe(GameState.playing);
  });

  it("pins the upgrade strip beneath itself at minus half the window height, through a resize", () => {
    winFirstLevel(2);
    rig.stepSeconds(0.5);
    // After the slide only update() places the strip, so a changed height shows whether it is
    // pinned anew on each frame.
    view.setWindowSize(720, 1440);
    rig.stepSeconds(0.2);
    expect(rig.node("Index/IndexLevel").y).toBe(-GameConfig.winSize.height / 2);
    rig.tap("WinPanel/Btn_winContinue");
    rig.stepSeconds(1.5);
    // The strip leaves -h/2 by a further -h and ends near -1.5h; a pin still in force would hold
    // it at -h/2.
    expect(rig.node("Index/IndexLevel").y).toBeLessThan(-GameConfig.winSize.height);
  });

  it.each([
    ["a watched ad gives the next level its extra damage", "succeed", true],
    ["a failed ad continues without it", "fail", false],
  ] as const)("%s", (_rule, answer, boosted) => {
    winFirstLevel(2);
    rig.tap("WinPanel/winMoudle1/Btn_watchAD20");
    rig.ads.last[answer]();
    // Either answer leads to the continue; just the watched ad sets the flag first.
    expect(GameConfig.watchADAddAtk).toBe(boosted);
    rig.stepSeconds(1.3);
    expect(GameConfig.starGame).toBe(GameState.awaitingNextLevel);
  });

  it("ends the extra damage at the next win and at a loss", () => {
    winFirstLevel(2);
    rig.tap("WinPanel/winMoudle1/Btn_watchAD20");
    rig.ads.last.succeed();
    rig.stepSeconds(1.3);
    rig.home._onClick2();
    rig.stepSeconds(1);
    rig.winLevel();
    rig.stepSeconds(0.25);
    // The win itself cleared the bonus; the offer tapped next grants it afresh for the following
    // level.
    expect(GameConfig.watchADAddAtk).toBe(false);
    rig.tap("WinPanel/winMoudle1/Btn_watchAD20");
    rig.ads.last.succeed();
    rig.stepSeconds(1.3);
    rig.home._onClick2();
    GameConfig.bulletStart = 0;
    rig.battle.stepUntil(() => GameConfig.boolLose, 60 * 60);
    rig.tap("ResurgencePanel/plate/Btn_recContinue");
    rig.stepSeconds(0.5);
    // Giving up the revive leaves the bonus on; it ends with the loss panel's continue.
    expect(GameConfig.watchADAddAtk).toBe(true);
    rig.tap("EndPanel/Btn_endContinue");
    rig.stepSeconds(0.3);
    expect(GameConfig.watchADAddAtk).toBe(false);
  });
});
