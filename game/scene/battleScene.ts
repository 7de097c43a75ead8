import {
  type AssetLibrary,
  buildNode,
  KeepShownFrame,
  type LoadResult,
  type NodeData,
  nodeAt,
  type SceneEntry,
  type SceneNode,
  ScreenFit,
  Sprite,
  withComponent,
} from "@engine";
import { BulletPool } from "../battle/bullets/index";
import { TouchMove } from "../battle/cannon/index";
import { CoinHintPool, CoinPool } from "../battle/coins/index";
import { DeathEffectPool } from "../battle/deathBursts/index";
import { EnemyPool } from "../battle/enemies/index";
import { LAUNCH_SCENE } from "../battle/settings/BuildSettings";
import { SkipMovieClip } from "../battle/utilities/index";
import { SCENE_BACKGROUNDS } from "./art";
import { type ArtArrival, ArtAssets } from "./artAssets";
import { ArtFiles } from "./artFiles";
import { ArtLoading, type IdleOrTouch, stageRequests } from "./artLoading";
import { cannonNode } from "./battle/cannon";
import { floorNode } from "./battle/field";
import { mainNode } from "./battle/hud";
import { homeNode, smallLogoNode } from "./home/homeNode";
import { sceneEffectNode } from "./home/sceneEffect";
import { NODE_PATHS } from "./nodePaths";
import { endPanelNode } from "./panels/endPanel";
import { levelPanelNode } from "./panels/levelPanel";
import { offlinePanelNode } from "./panels/offlinePanel";
import { revivePanelNode } from "./panels/revivePanel";
import { winPanelNodes } from "./panels/winPanel";
import { sceneShopNodes } from "./shops/sceneShop";
import { skinShopNode } from "./shops/skinShop";
import { poolProps } from "./templates/index";

/** Covers windows up to 1600 design px tall (fit by width on phones), so every touch reaches the background. */
const BACKGROUND_SCALE = 1.25;

/**
 * The battle scene under Canvas, in wake order: the touch layer, the field, the pools and the cannon before
 * the home screen; the panels after it. The screens' nodes are here for the battle to call into.
 */
export function battleSceneData(art: ArtAssets, loading: ArtLoading["stages"] = null): NodeData {
  const pools = poolProps(art);
  return {
    name: "battle",
    children: [
      {
        name: "Canvas",
        components: [withComponent(ScreenFit), withComponent(ArtLoading, { stages: loading })],
        children: [
          {
            name: "SceneBg0",
            width: SCENE_BACKGROUNDS[0].widthPx,
            height: SCENE_BACKGROUNDS[0].heightPx,
            scale: BACKGROUND_SCALE,
            components: [
              withComponent(Sprite, { frame: art.frame(SCENE_BACKGROUNDS[0]) }),
              withComponent(SkipMovieClip, { frames: art.frameList(SCENE_BACKGROUNDS) }),
              withComponent(KeepShownFrame),
              withComponent(TouchMove, { moveNode: nodeAt(NODE_PATHS.hero) }),
            ],
          },
          sceneEffectNode(art),
          floorNode(),
          mainNode(art),
          { name: "EnemyContainer", components: [withComponent(EnemyPool, pools.enemyPool)] },
          { name: "BulletContainer", components: [withComponent(BulletPool, pools.bulletPool)] },
          { name: "CoinContainer", components: [withComponent(CoinPool, pools.coinPool)] },
          {
            name: "DeathEffectContainer",
            components: [withComponent(DeathEffectPool, pools.deathEffectPool)],
          },
          cannonNode(art),
          { name: "CoinHintContainer", components: [withComponent(CoinHintPool, pools.coinHintPool)] },
          homeNode(art, levelPanelNode(art)),
          revivePanelNode(art),
          ...winPanelNodes(art),
          endPanelNode(art),
          offlinePanelNode(art),
          ...sceneShopNodes(art),
          skinShopNode(art),
          smallLogoNode(),
        ],
      },
    ],
  };
}

/** Where the scene's art comes from in a page: the build's asset library, the loader and the page. */
export interface ArtPage {
  readonly library: AssetLibrary | null;
  readonly arrival: ArtArrival;
  readonly page: IdleOrTouch;
  /** Loads the physics, which the page has not before the scene runs. */
  readonly loadPhysics: () => Promise<void>;
}

/**
 * The launch scene: the files the home screen shows, then the tree. The art of a run, of the panels and the
 * sounds follow once the scene runs.
 */
export function battleSceneEntry(page: ArtPage): SceneEntry<SceneNode> {
  const files = new ArtFiles(page.library);
  return {
    path: LAUNCH_SCENE,
    files: stageRequests(files, "launch"),
    build(assets: LoadResult): SceneNode {
      const art = new ArtAssets(files, assets, page.arrival);
      return buildNode(
        battleSceneData(art, {
          art,
          files,
          arrival: page.arrival,
          page: page.page,
          loadPhysics: page.loadPhysics,
        }),
      );
    },
  };
}
