import { FrameAnimation, KeepShownFrame, Mask, type NodeData, nodeAt, withComponent } from "@engine";
import { SceneEffect } from "../../battle/SceneEffect";
import { CLOUD_FRAMES, FISH, SCENE_EFFECT_FRAMES, SWING_SPRITE, VOLCANO_CLIP } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { pictureNode, switchedPictureNode } from "./pictureNode";

const PATH = NODE_PATHS.sceneEffect;
/** The background's drawn size: its picture at 1.25 times, which covers windows up to 1600 high. */
const BACKGROUND_WIDTH_PX = 900;
const BACKGROUND_HEIGHT_PX = 1600;
/** Clouds wait just beyond the right edge of the 720 px design width, so each loop enters smoothly. */
const CLOUD_START_X = 360 + CLOUD_FRAMES[0]!.widthPx / 2;

/**
 * Canvas/SceneEffect: the decorations of every scene; which show, and how they move, is the component's.
 * They draw only over the background, so a wide desktop window shows none beside it.
 */
export function sceneEffectNode(art: ArtAssets): NodeData {
  return {
    name: "SceneEffect",
    width: BACKGROUND_WIDTH_PX,
    height: BACKGROUND_HEIGHT_PX,
    components: [
      withComponent(Mask),
      withComponent(SceneEffect, {
        SceneEffect0: nodeAt(`${PATH}/SceneEffect0`),
        SceneEffect1: nodeAt(`${PATH}/SceneEffect1`),
        SceneCloud0: nodeAt(`${PATH}/SceneCloud0`),
        SceneCloud1: nodeAt(`${PATH}/SceneCloud1`),
        SceneCloud2: nodeAt(`${PATH}/SceneCloud2`),
        SceneFish0: nodeAt(`${PATH}/SceneFish0`),
        SceneFish1: nodeAt(`${PATH}/SceneFish1`),
        volcano: nodeAt(`${PATH}/volcano`),
      }),
    ],
    children: [
      switchedPictureNode(art, "SceneCloud0", CLOUD_FRAMES, { x: CLOUD_START_X, y: 470 }),
      switchedPictureNode(art, "SceneCloud1", CLOUD_FRAMES, { x: CLOUD_START_X + 120, y: 320, scale: 0.8 }),
      switchedPictureNode(art, "SceneCloud2", CLOUD_FRAMES, { x: CLOUD_START_X, y: 560, scale: 0.6 }),
      switchedPictureNode(art, "SceneEffect0", SCENE_EFFECT_FRAMES),
      // Hangs from the top edge: its y follows the window height.
      pictureNode(art, "SceneEffect1", SWING_SPRITE, { active: false, x: 200, y: 640, anchorY: 1 }),
      pictureNode(art, "SceneFish0", FISH[0]!, { active: false, y: -330 }),
      pictureNode(art, "SceneFish1", FISH[1]!, { active: false, y: -450 }),
      // Centred at -H/22, its foot meets the island's shore line.
      pictureNode(art, "volcano", VOLCANO_CLIP.frames[0]!, { active: false }, [
        withComponent(FrameAnimation, { clips: [art.clip(VOLCANO_CLIP)] }),
        withComponent(KeepShownFrame),
      ]),
    ],
  };
}
