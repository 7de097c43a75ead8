import { SCENE_BACKGROUNDS } from "../../../../game/scene/art";
import { type ArtFile, svgFiles } from "../../output";
import type { Drawing } from "../../svg";
import { SceneCanvas } from "./parts";
import { groundShade, THEMES } from "./themes";

/** Scene `index` at 720 x 1280; ids are prefixed so a card can nest it beside its own. */
export function sceneDrawing(index: number): Drawing {
  const theme = THEMES[index];
  if (theme === undefined) {
    throw new Error(`no theme for scene ${index}`);
  }
  const canvas = new SceneCanvas(`s${index}`);
  theme(canvas);
  canvas.add(groundShade());
  return canvas.drawing();
}

export function sceneFiles(): ArtFile[] {
  return svgFiles(SCENE_BACKGROUNDS, sceneDrawing);
}
