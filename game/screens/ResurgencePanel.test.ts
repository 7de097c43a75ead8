/*
 * Plays a run until the cannon dies and checks both ways out of the revive offer: back into the
 * battle or on to the loss panel. Tests build a PanelRig with a fixed seed, let playUntilDeath
 * raise the offer, then tap its buttons, answer the ad or let frames pass. The outcome is read
 * from GameConfig flags, scene nodes and spies. Frame counts rest on 60 steps a second.
 */
import { PolygonCollider, ScreenFit, view } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameConfig } from "../battle/GameConfig";
import { PanelRig } from "./testing/panelRig";

let rig: PanelRig;

afterEach(() => {
  rig.dispose();
  // The window size belongs to the shared view, not to the rig, so the size set by one test would
  // carry over into the next.
  view.setWindowSize(720, 1280);
});

const isLossPanelUp = () => GameConfig.boolPanelDown === 3;

describe("the revive offer", () => {
  it("gives up by itself on the 401st frame of its countdown and opens the loss panel", () => {
    rig = new PanelRig({ seed: 2 });
    rig.playUntilDeath();
    expect(rig.node("ResurgencePanel").active).toBe(true);
    // The bar starts at 1 and loses 0.0025 a frame, so 400 frames bring it to about 0. Giving up
    // needs a value below 0, which the 401st frame reaches.
    expect(rig.battle.stepUntil(isLossPanelUp, 600)).toBe(401);
    expect(rig.revive.Pro_res!.value).toBeLessThan(0);
    rig.stepSeconds(0.5);
    expect(rig.node("ResurgencePanel").active).toBe(false);
  });

  it("revives for a watched ad: shield, spawner re-armed with the whole plan, progress kept, 3.5 s unhittable", () => {
    rig = new PanelRig({ seed: 2 });
    rig.playUntilDeath();
    GameConfig.curProgress = 0.37;
    rig.stepSeconds(1);
    rig.tap("ResurgencePanel/plate/Btn_again");
    const countdown = rig.revive.Pro_res!.value;
    rig.stepSeconds(1);
    // Asking for the ad clears boolPro, so update returns early and a second of frames leaves the
    // bar as it was.
    expect(rig.revive.Pro_res!.value).toBe(countdown);
    const start = vi.spyOn(rig.battle.enemyPool, "startEnemy");
    rig.ads.last.succeed();
    expect(GameConfig).toMatchObject({ pauseGame: true, boolMove: true, boolLose: false, curProgress: 0.37 });
    expect(GameConfig.enemyCountNum).toBe(GameConfig.s0 + GameConfig.s1 + GameConfig.s2 + GameConfig.s3);
    expect(start).toHaveBeenCalledTimes(1);
    expect(rig.battle.world.enabled).toBe(true);
    const collider = rig.node("Hero").requireComponent(PolygonCollider);
    const shield = rig.node("Hero/shield");
    expect([collider.enabled, shield.active]).toEqual([false, true]);
    // The blink of 3 s and the tail of 0.5 s make 3.5 * 60 = 210 frames. The shield goes at 3.2 s,
    // so it is already hidden here.
    expect(rig.battle.stepUntil(() => collider.enabled, 400)).toBe(210);
    expect(shield.active).toBe(false);
    expect(rig.node("ResurgencePanel").active).toBe(false);
    expect(GameConfig.oneMoretime).toBe(false);
  });

  describe("a finger on the panel as it closes", () => {
    /** A touch pressed on the middle of the panel's plate, kept down. */
    function pressOnPanel(id: number): { x: number; y: number } {
      const at = { x: 0, y: 0 };
      rig.node("ResurgencePanel/plate").toWorld(at, { x: 0, y: 0 });
      rig.battle.touches.touchStart(id, at.x, at.y);
      return at;
    }

    // The number is the frame of the press counted from the revive: 18 frames are 0.3 s, inside
    // the 0.5 s shrink, and -1 stands for a press before the ad's answer.
    it.each([
      ["put down while the panel shrinks after the revive", 18],
      ["already down when the ad's answer revives", -1],
    ])("%s fires and drags as a fresh touch", (_case, framesAfterRevive) => {
      rig = new PanelRig({ seed: 2 });
      rig.playUntilDeath();
      rig.tap("ResurgencePanel/plate/Btn_again");
      let at = { x: 0, y: 0 };
      if (framesAfterRevive < 0) {
        at = pressOnPanel(9);
        // This frame delivers the press while the panel still takes touches, so the finger really
        // is on the panel when the revive comes.
        rig.step();
      }
      rig.ads.last.succeed();
      if (framesAfterRevive >= 0) {
        rig.step(framesAfterRevive);
        at = pressOnPanel(9);
      }
      rig.step();
      expect(GameConfig.bulletStart).toBe(1);
      const heroX = rig.node("Hero").x;
      rig.battle.touches.touchMove(9, at.x + 60, at.y);
      rig.step();
      expect(rig.node("Hero").x).toBeCloseTo(heroX + 60);
      rig.battle.touches.touchEnd(9, at.x + 60, at.y);
      rig.step();
      expect(GameConfig.bulletStart).toBe(0);
    });

    it("changes nothing when the offer closes for a give-up", () => {
      rig = new PanelRig({ seed: 2 });
      rig.playUntilDeath();
      pressOnPanel(9);
      rig.step();
      rig.tap("ResurgencePanel/plate/Btn_recContinue");
      rig.step(10);
      expect([GameConfig.bulletStart, isLossPanelUp()]).toEqual([0, true]);
    });
  });

  it("comes once per run: a later death of the same run goes straight to the loss panel", () => {
    rig = new PanelRig({ seed: 2 });
    rig.playUntilDeath();
    rig.tap("ResurgencePanel/plate/Btn_again");
    rig.ads.last.succeed();
    // Waits out the 3.5 s without a collider, after which the cannon can be hit again.
    rig.stepSeconds(4);
    GameConfig.bulletStart = 0;
    expect(rig.battle.stepUntil(() => GameConfig.boolLose, 60 * 60)).toBeGreaterThan(0);
    rig.step();
    expect(rig.node("ResurgencePanel").active).toBe(false);
    expect(isLossPanelUp()).toBe(true);
  });

  // The table is built before a test has made its rig, so the ways are functions that read `rig`
  // when called. Both run with an ad pending, which does not block giving up.
  it.each([
    ["a failed ad", () => rig.ads.last.fail()],
    ["the give-up button", () => rig.tap("ResurgencePanel/plate/Btn_recContinue")],
  ])("gives up on %s", (_way, giveUp) => {
    rig = new PanelRig({ seed: 2 });
    rig.playUntilDeath();
    rig.tap("ResurgencePanel/plate/Btn_again");
    giveUp();
    expect(isLossPanelUp()).toBe(true);
    expect(GameConfig.boolLose).toBe(true);
  });

  // 1152 / 1280 gives 0.9; 1536 would give 1.2, which the panel caps at 1. The size is set before
  // the death because the scale is taken as the offer opens.
  it.each([
    [1152, 0.9],
    [1536, 1],
  ])("on a window %i px high shows the give-up button at scale %f", (heightPx, scale) => {
    rig = new PanelRig({ seed: 2 });
    rig.battle.canvas.requireComponent(ScreenFit).fitHeight = false; // a phone: the width fits, the height follows
    view.setWindowSize(720, heightPx);
    rig.playUntilDeath();
    expect(rig.node("ResurgencePanel/plate/Btn_recContinue").scale).toBeCloseTo(scale);
  });

  it("switches the feed ad on from the second offer of the page on, and off whenever the offer closes", () => {
    rig = new PanelRig({ seed: 2 });
    globleData.channel = "7";
    const feed = vi.spyOn(appBoot, "showInfoAdControl");
    const offers: boolean[][] = [];
    for (let run = 0; run < 2; run++) {
      rig.playUntilDeath();
      expect(rig.node("ResurgencePanel").y).toBe(130);
      rig.tap("ResurgencePanel/plate/Btn_recContinue");
      offers.push(feed.mock.calls.map(([on]) => on));
      // Clearing the spy keeps the two offers' calls apart: the first has just the switch-off of
      // its closing, the second a switch-on before it.
      feed.mockClear();
      rig.tap("EndPanel/Btn_endContinue");
      rig.stepSeconds(2);
    }
    expect(offers).toEqual([[false], [true, false]]);
  });

  it("in the hidden channel keeps the scene's place and never counts an offer", () => {
    rig = new PanelRig({ seed: 2 });
    globleData.channel = globleData.hideChannel;
    rig.playUntilDeath();
    expect(rig.node("ResurgencePanel").y).toBe(0);
    expect(globleData.ResurgencePanelCnt).toBe(0);
  });
});
