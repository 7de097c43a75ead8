/*
 * Launches the home screen in a HomeRig, changes the window size, steps frames and reads where the
 * nodes end up. The cases cover the zoom and floor strip, the values shown at launch, the
 * remove-ads icon whose picture may come late or fail, and the top row while the window turns. A
 * size change reaches the nodes only through the per-frame layout, so each test steps at least one
 * frame before it reads them. The window size outlives a test, so it is put back to 720 x 1280
 * after each one.
 */
import { PictureRegion, Sprite, view } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { SkipMovieClip } from "../../battle/utilities/index";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
  view.setWindowSize(720, 1280);
});

/**
 * Only the size is given, and `as never` gets it past the image type. The tests compare the
 * sprite's frame with this object by identity.
 */
const picture = PictureRegion.of({ width: 94, height: 104 } as never);

describe("home screen layout", () => {
  // At 1600 the zoom is 1600 / 1280 = 1.25, and the strip sits at -640 - (640 * 1.25 - 640) / 2 =
  // -720.
  it.each([
    [1280, 1, -640],
    [1600, 1.25, -720],
  ])(
    "a window %i high gives zoom %f and the floor strip at %i, the cannon line 90 above its top",
    (h, zoom, stripY) => {
      rig = new HomeRig();
      // A width of 720 keeps window px equal to design px, so `h` can be used directly in the
      // expected heights.
      view.setWindowSize(720, h);
      rig.step(1);
      const strip = rig.node("Floor/floorB");
      expect(GameConfig.zoom).toBe(zoom);
      expect(strip.y).toBe(stripY);
      expect(GameConfig.floorBHeight).toBe(stripY + strip.height + 90);
      expect(rig.index.Logo.y).toBe(h / 4);
      expect(rig.index.Btn_Logo.y).toBeCloseTo((h / 2) * 0.91);
    },
  );

  // The saved scene 5 must give way to 0, while the saved skin 3 is kept and picks the turret's
  // frame by index.
  it("a fresh launch shows level 1, the balance, and starts in scene 0 with the saved skin", () => {
    rig = new HomeRig({ player: { currentScene: 5, currentSkin: 3, coin: 1234 } });
    expect(rig.index.curCustomsLevel.text).toBe("关卡 1");
    expect(rig.index.myCoin.text).toBe("1,234");
    expect(GameConfig.PlayerData.currentScene).toBe(0);
    const turret = rig.node("Hero/tankS");
    expect(turret.requireComponent(Sprite).frame).toBe(turret.requireComponent(SkipMovieClip).frames[3]);
  });
});

describe("the remove-ads picture", () => {
  it("until it arrives the icon stays hidden and the top row keeps the scene's line", () => {
    rig = new HomeRig();
    const icon = rig.index.Btn_active;
    rig.step(30);
    expect(icon.opacity).toBe(0);
    expect([icon.x, icon.y]).toEqual([280, 560]);
  });

  // A failed load arrives as null and must still bring the icon up, with an empty sprite frame.
  it.each([
    ["arriving", picture],
    ["failing", null],
  ])(
    "%s on the home screen shows the icon, pulsing, below the top row aligned on the coin bar",
    (_rule, frame) => {
      rig = new HomeRig();
      const index = rig.index;
      index.Btn_i.y = 0; // away from the coin bar's line, to see it move
      rig.answerPicture("/static/pexamor/res/img/noad.png", frame);
      rig.step(30);
      const y0 = index.Png_coinBg.y;
      expect(index.Btn_active.opacity).toBe(255);
      expect(index.Btn_active.requireComponent(Sprite).frame).toBe(frame);
      expect(index.Btn_active.scale).not.toBe(1);
      // Compared with the coin bar's own height, so the check holds wherever the row's line is.
      expect(index.Btn_active.y).toBe(y0 - 100);
      expect([index.Btn_i, index.Btn_music, index.Btn_tankSkin, index.Btn_scene].map((b) => b.y)).toEqual([
        y0,
        y0,
        y0,
        y0,
      ]);
    },
  );

  it("arriving during play leaves the top row off the play screen", () => {
    rig = new HomeRig();
    rig.tapBackground();
    rig.step(40);
    expect(GameConfig.starGame).toBe(GameState.playing);
    const h = GameConfig.winSize.height;
    // The coin bar stays on screen during play while the buttons slide off, so aligning the row on
    // it at this moment would pull the buttons back into view.
    rig.answerPicture("noad.png", picture);
    rig.step(1);
    expect(rig.index.Btn_active.opacity).toBe(255);
    expect(rig.index.Btn_i.y).toBeGreaterThan(h / 2);
    expect(rig.index.Btn_active.y).toBeGreaterThan(h / 2);
  });
});

describe("the top row when the window turns", () => {
  /** The heights of the coin bar, the four buttons on its line, the settings group and the remove-ads icon. */
  function rowHeights(index: HomeRig["index"]): number[] {
    const onLine = [index.Png_coinBg, index.Btn_i, index.Btn_music, index.Btn_tankSkin, index.Btn_scene];
    return [...onLine.map((node) => node.y), index.Btn_threeBtn.y, index.Btn_active.y];
  }
  /** The row of a window `h` design px high: its line 140 below the top edge, the group and icon below it. */
  const rowAt = (h: number) => {
    // For 1280 the line is 500, the group 380 and the icon 400. The order has to match that of
    // `rowHeights`.
    const line = h / 2 - 140;
    return [line, line, line, line, line, line - 120, line - 100];
  };

  it("follows on the home screen, stays off the play screen, and a slide home under way lands on the new line", () => {
    rig = new HomeRig();
    const index = rig.index;
    rig.answerPicture("noad.png", picture);
    rig.step(1);
    expect(rowHeights(index)).toEqual(rowAt(1280));
    view.setWindowSize(390, 844); // a portrait phone: 720 x 1558 design px
    rig.step(1);
    const tall = GameConfig.winSize.height;
    expect(tall).toBeCloseTo(1558, 0);
    expect(rowHeights(index)).toEqual(rowAt(tall));
    rig.tapBackground();
    rig.step(60);
    expect(index.Png_coinBg.y).toBe(rowAt(tall)[0]);
    // The button's lower edge is measured, so no part of it may reach into the window.
    expect(index.Btn_i.y - index.Btn_i.height / 2).toBeGreaterThan(tall / 2);
    index._moveBackNode();
    rig.step(15); // a quarter of a second into the slides home
    // The slide aims at the old line, about 639, while the row's following of the window shifts
    // the buttons by about -139, so together they must end at 500.
    view.setWindowSize(720, 1280);
    // With the 15 steps before, this passes the one-second delay after which the state turns to
    // home.
    rig.step(60);
    expect(GameConfig.starGame).toBe(GameState.home);
    // The slide and the row's shift are added up in fractions, so the heights are rounded to
    // thousandths before the exact comparison.
    expect(rowHeights(index).map((y) => Math.round(y * 1000) / 1000)).toEqual(rowAt(1280));
  });
});
