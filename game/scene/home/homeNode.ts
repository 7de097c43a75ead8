import { componentAt, Label, type NodeData, nodeAt, Sprite, view, withComponent } from "@engine";
import { BulletPool } from "../../battle/bullets/index";
import { EnemyPool } from "../../battle/enemies/index";
import { Index } from "../../screens/Index/index";
import { SOUNDS } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { hintStripNode, logoNode } from "./homeCentre";
import { topRowNodes, topRowY } from "./topRow";

/**
 * Prefix for the bindings to nodes under the home screen itself.
 */
const HOME = NODE_PATHS.home;

/**
 * Canvas/Index: the home screen and its component. `upgradePanel` is the node "IndexLevel" when the upgrade
 * panel is built; the top row is laid out for the window height at build time, and its frame layout keeps it
 * on its line as the window changes.
 */
export function homeNode(art: ArtAssets, upgradePanel: NodeData | null = null): NodeData {
  // Read once and passed to both the logo and the top row, so they agree on one height; at 1280
  // the logo stands at y 320.
  const heightPx = view.winSize.height;
  // Without an upgrade panel both the IndexLevel key and the child are left out, rather than bound
  // to a node that is not there. With one, the path is made from the panel's own name, so renaming
  // that node keeps the binding right.
  return {
    name: "Index",
    components: [
      withComponent(Index, {
        Btn_play: nodeAt(`${HOME}/Btn_play`),
        Btn_setting: nodeAt(`${HOME}/Btn_setting`),
        Btn_music: nodeAt(`${HOME}/Btn_music`),
        bgMusic: art.sound(SOUNDS.bgMusic),
        clickMusic: art.sound(SOUNDS.clickMusic),
        Btn_scene: nodeAt(`${HOME}/Btn_scene`),
        Btn_tankSkin: nodeAt(`${HOME}/Btn_tankSkin`),
        ...(upgradePanel === null ? {} : { IndexLevel: nodeAt(`${HOME}/${upgradePanel.name}`) }),
        Png_hint: nodeAt(NODE_PATHS.swipeHand),
        bulletPool: componentAt(NODE_PATHS.bulletContainer, BulletPool),
        enemyPool: componentAt(NODE_PATHS.enemyContainer, EnemyPool),
        Logo: nodeAt(`${HOME}/Logo`),
        Png_hintBg: nodeAt(`${HOME}/Png_hintBg`),
        curCustomsLevel: componentAt(`${HOME}/Png_hintBg/curCustomsLevel`, Label),
        shopScene: nodeAt(NODE_PATHS.sceneShop),
        shopTankSkin: nodeAt(NODE_PATHS.skinShop),
        myCoin: componentAt(NODE_PATHS.coinLabel, Label),
        CurrentCustomsPre: nodeAt(NODE_PATHS.levelHeader),
        offLineCoinPanel: nodeAt(NODE_PATHS.offlinePanel),
        Png_coinBg: nodeAt(`${HOME}/Png_coinBg`),
        SceneEffect: nodeAt(NODE_PATHS.sceneEffect),
        Btn_i: nodeAt(`${HOME}/Btn_i`),
        Btn_more: nodeAt(`${HOME}/Btn_threeBtn/Btn_more`),
        Btn_fullScreen: nodeAt(`${HOME}/Btn_threeBtn/Btn_fullScreen`),
        Btn_Logo: nodeAt(NODE_PATHS.smallLogo),
        Btn_threeBtn: nodeAt(`${HOME}/Btn_threeBtn`),
        bestScoreTxt: componentAt(`${HOME}/Logo/bestScoreTxt`, Label),
        floorB: nodeAt(NODE_PATHS.floorStrip),
      }),
    ],
    children: [
      { name: "Btn_play" },
      ...(upgradePanel === null ? [] : [upgradePanel]),
      logoNode(art, heightPx),
      hintStripNode(art),
      ...topRowNodes(art, topRowY(heightPx)),
    ],
  };
}

/** Canvas/Btn_Logo: the portal's small logo, drawn above the shops; its picture is loaded by address. */
export function smallLogoNode(): NodeData {
  // The size is written out because there is no catalog picture here to take it from, and the
  // sprite starts without a frame.
  return { name: "Btn_Logo", width: 120, height: 60, components: [withComponent(Sprite)] };
}
