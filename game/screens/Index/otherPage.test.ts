/*
 * Checks how an open home screen takes over progress that a second page of the same site writes
 * into the shared stored record. Each test starts a rig with 1000 coins at level 1, stores a
 * different player through the shell, then reads label texts and card frames from the scene, or
 * the live and saved player data. One test does this on the idle home screen, the other in the
 * middle of a run.
 */
import { Label, type SceneNode } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { GameConfig, PLAYER_DATA_KEY } from "../../battle/GameConfig";
import { SkipMovieClip } from "../../battle/utilities/index";
import { PanelRig } from "../testing/panelRig";

const SKIN_PLATE = "ShopTankSkin/plate";
const SKIN_CARDS = `${SKIN_PLATE}/ShopTankScrollView/TankView/ShopTankLayout`;
const SCENE_PLATE = "ShopScene/plate";
const SCENE_CARDS = `${SCENE_PLATE}/ShopSceneScrollView/view/ShopSceneLayout`;

let rig: PanelRig;

afterEach(() => {
  rig.dispose();
});

function owning(...slots: number[]): number[] {
  // Slot 0 is owned in every list, so `owning(4)` has two flags set among its 13, which agrees
  // with the count of 2 stored beside it.
  return Array.from({ length: 13 }, (_, slot) => (slot === 0 || slots.includes(slot) ? 1 : 0));
}

function text(path: string): string {
  return String(rig.node(path).requireComponent(Label).text);
}

function looks(path: string): number[] {
  return rig.node(path).children.map((card: SceneNode) => card.requireComponent(SkipMovieClip)._currentFrame);
}

/** Another page stores `player` in the stored record, and this page is told. */
function storedByAnotherPage(player: object): void {
  // The player sits as a JSON string inside the JSON record, hence the double stringify; the
  // record's other entries are kept.
  const shell = rig.battle.shell;
  shell.storeFromAnotherPage(
    JSON.stringify({ ...shell.savedRecord(), [PLAYER_DATA_KEY]: JSON.stringify(player) }),
  );
}

describe("the home screen after another page of the site stored progress", () => {
  it("shows the other page's balance, level, upgrades, owned skins and owned scenes", () => {
    rig = new PanelRig({ player: { coin: 1000, customsLevel: 1 } });
    storedByAnotherPage({
      coin: 20_000,
      customsLevel: 3,
      bulletSpeedLevel: 20,
      ownTankSkin: owning(4),
      ownTankSkinNum: 2,
      ownSceneSkin: owning(2),
      ownSceneNum: 2,
    });
    expect(text("Index/Png_coinBg/myCoin")).toBe("20,000");
    expect(rig.home.curCustomsLevel.text).toBe("关卡 3");
    expect(rig.upgrades.Txt_levelHint.text).toBe("射击速度(20/150)");
    expect(rig.upgrades.Txt_levelPrice.text).toBe("590");
    expect([text(`${SKIN_PLATE}/ownTankNum`), text(`${SKIN_PLATE}/TankPrice`)]).toEqual(["2", "100"]);
    // A card's frame is the inverse of its flag: an owned skin (1) stands on frame 0, an unowned
    // one (0) on frame 1.
    expect(looks(SKIN_CARDS)).toEqual(owning(4).map((flag) => 1 - flag));
    expect(text(`${SCENE_PLATE}/ownSceneNum`)).toBe("2");
    expect(looks(SCENE_CARDS)).toEqual(owning(2).map((flag) => 1 - flag));
  });

  it("keeps the level in play when the other page won it meanwhile, and the win here counts it once", () => {
    rig = new PanelRig({ player: { coin: 1000, customsLevel: 1 } });
    rig.home._onClickPlay();
    rig.stepSeconds(1);
    storedByAnotherPage({ coin: 1200, customsLevel: 2 });
    // The coins follow the other page at once, while the level being played stays 1. The win then
    // adds its one level to that, giving 2; starting from the stored 2 it would give 3.
    expect(GameConfig.PlayerData).toMatchObject({ coin: 1200, customsLevel: 1 });
    rig.winLevel();
    expect(rig.win.winNextCustomsNum.text).toBe("2");
    expect(GameConfig.PlayerData.customsLevel).toBe(2);
    expect(rig.savedPlayer().customsLevel).toBe(2);
  });
});
