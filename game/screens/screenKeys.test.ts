/*
 * Checks that `requireScreen` finds each screen's component by path and name, and that its errors
 * say what is missing. The error rows use a tiny hand-built canvas, the others the full battle
 * scene. The screen classes are imported here because screenKeys.ts knows them only by name, so a
 * wrong name there shows up only against a built scene.
 */
import { buildNode, type NodeData } from "@engine";
import { describe, expect, it } from "vitest";
import { stubAssets } from "../battle/testing/stubAssets";
import { ArtAssets } from "../scene/artAssets";
import { ArtFiles } from "../scene/artFiles";
import { battleSceneData } from "../scene/battleScene";
import { EndPanel } from "./EndPanel";
import { Index } from "./Index/index";
import { OffLinePanel } from "./OffLinePanel";
import { ResurgencePanel } from "./ResurgencePanel";
import { ShopScene } from "./ShopScene/index";
import { ShopTankSkin } from "./ShopTankSkin/index";
import { requireScreen, type ScreenName } from "./screenKeys";
import { WinPanel } from "./WinPanel";

describe("requireScreen", () => {
  it.each<[string, NodeData[], RegExp]>([
    ["names the path of a missing node", [], /no node "Canvas\/EndPanel"/],
    [
      "names the node and the component when the node has none",
      [{ name: "EndPanel" }],
      /^Canvas\/EndPanel: no EndPanel$/,
    ],
  ])("%s", (_rule, screens, message) => {
    // The search starts at Hero, a sibling of the screens, so it has to go through the scene's
    // root.
    const canvas = buildNode({ name: "Canvas", children: [{ name: "Hero" }, ...screens] });
    expect(() => requireScreen(canvas.requireChild("Hero"), "lossPanel")).toThrow(message);
  });

  describe("in the built scene", () => {
    const hero = buildNode(battleSceneData(new ArtAssets(new ArtFiles(null), stubAssets()))).findByPath(
      "Canvas/Hero",
    )!;

    // Has a row for each ScreenName; a new screen needs one here, as the compiler does not ask for
    // it.
    it.each<[ScreenName, abstract new () => object]>([
      ["home", Index],
      ["revivePanel", ResurgencePanel],
      ["lossPanel", EndPanel],
      ["winPanel", WinPanel],
      ["offlinePanel", OffLinePanel],
      ["sceneShop", ShopScene],
      ["skinShop", ShopTankSkin],
    ])("finds the %s by its key: the component of its own class", (screen, type) => {
      expect(requireScreen(hero, screen)).toBeInstanceOf(type);
    });
  });
});
