/*
 * Plays whole rounds through a HomeRig to check how the home screen and the result panels pass
 * control to each other. Each test starts a run, forces a win or a death, presses the panel's
 * continue by calling its handler, and then steps frames until GameConfig.starGame reaches the
 * expected state.
 */
import type { Contact } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { EndPanel } from "../EndPanel";
import { ResurgencePanel } from "../ResurgencePanel";
import { WinPanel } from "../WinPanel";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
});

/**
 * A touch on the background starts the run; the single frame afterwards lets the change take
 * effect before the state is checked.
 */
function startRun(): void {
  rig = new HomeRig();
  rig.tapBackground();
  rig.step(1);
  expect(GameConfig.starGame).toBe(GameState.playing);
}

describe("the home screen's hand-over with the result panels", () => {
  it("a won level goes to the win panel; its continue leads to awaitingNextLevel, where a touch starts the next level", () => {
    startRun();
    // No enemies left together with full progress is what ends the level as won, without playing
    // it.
    GameConfig.enemyArr.length = 0;
    GameConfig.curProgress = 1;
    expect(rig.battle.stepUntil(() => GameConfig.starGame === GameState.levelComplete, 600)).toBeGreaterThan(
      0,
    );
    rig.step(60 * 4); // the banner, then the panel
    rig.node("WinPanel").requireComponent(WinPanel)._WinContinueClick();
    expect(
      rig.battle.stepUntil(() => GameConfig.starGame === GameState.awaitingNextLevel, 600),
    ).toBeGreaterThanOrEqual(60);
    expect(rig.index.curCustomsLevel.text).toBe("关卡 2");
    expect(rig.index.Png_hintBg.y).toBe(-60);
    rig.tapBackground();
    rig.step(1);
    expect(GameConfig.starGame).toBe(GameState.playing);
    expect(GameConfig.PlayerData.gameCount).toBe(1);
  });

  it("a death goes to the revive offer; giving up and the loss panel's continue lead home a second later", () => {
    startRun();
    rig.step(30);
    // The cast lets a bare object stand for a contact; the other side's group is all it supplies.
    rig.battle.hero.onContact({ other: { group: "Enemy" } } as unknown as Contact);
    rig.step(40);
    expect(rig.node("ResurgencePanel").active).toBe(true);
    rig.node("ResurgencePanel").requireComponent(ResurgencePanel)._continueClick();
    rig.step(60);
    rig.node("EndPanel").requireComponent(EndPanel)._endContinueClick();
    const framesHome = rig.battle.stepUntil(() => GameConfig.starGame === GameState.home, 600);
    expect(framesHome).toBeGreaterThanOrEqual(60);
    expect(GameConfig.boolMove).toBe(true);
    rig.step(30);
    expect(rig.index.Logo.y).toBe(GameConfig.winSize.height / 4);
    expect(rig.index.Btn_threeBtn.active).toBe(true);
    rig.tapBackground();
    rig.step(1);
    expect(GameConfig.starGame).toBe(GameState.playing);
    // A new run after a loss is counted, while the next level after a win is not: the test above
    // still expects 1.
    expect(GameConfig.PlayerData.gameCount).toBe(2);
    expect(GameConfig.oneMoretime).toBe(true);
  });
});
