import { type AssetRequest, getEngine, SceneNode } from "@engine";
import { ART_PICTURES, ART_SOUNDS } from "../../scene/art";
import { LAUNCH_SCENE } from "../settings/BuildSettings";

/** Every generated picture and sound, at the hashed addresses the build wrote them to. */
function artFiles(): AssetRequest[] {
  const paths = globalThis.quorbelAssets;
  if (paths === undefined) {
    return [];
  }
  return [
    ...ART_PICTURES.map(
      (picture): AssetRequest => ({ url: paths.rawUrl(`assets/${picture.path}`), kind: "picture" }),
    ),
    ...ART_SOUNDS.map(
      (sound): AssetRequest => ({ url: paths.rawUrl(`assets/${sound.path}`), kind: "sound" }),
    ),
  ];
}

/** Registers the single battle scene; until the battle is built it is an empty canvas over the game's files. */
export function registerLaunchScene(): void {
  getEngine().scenes.register({
    path: LAUNCH_SCENE,
    // Read at preload time, once the boot has set up the asset addresses.
    get files() {
      return artFiles();
    },
    build: () => new SceneNode("Canvas"),
  });
}
