/*
 * Works out at build time what the launch scene will request, by running the game's own
 * stageRequests over the freshly written art library, once per picture format.
 */
import { AssetLibrary } from "../../engine/assets/AssetLibrary";
import type { AssetRequest } from "../../engine/assets/AssetLoader";
import type { PictureFormat } from "../../engine/assets/pictureFormat";
import { ASSET_FOLDERS } from "../../game/battle/main/assetFolders";
import { ArtFiles } from "../../game/scene/artFiles";
import { stageRequests } from "../../game/scene/artLoading";
import type { ArtLibrary } from "./art/index";

const FORMATS: readonly PictureFormat[] = ["avif", "webp"];

/** The launch scene's files in each picture format, as the engine's loader asks for them. */
export function launchFiles(library: ArtLibrary): Record<PictureFormat, AssetRequest[]> {
  const requestsIn = (pictureFormat: PictureFormat): AssetRequest[] => {
    // The format is fixed when the library is constructed, so each format needs its own.
    const assets = new AssetLibrary({
      ...ASSET_FOLDERS,
      hashes: library.md5AssetsMap,
      rawAssets: library.rawAssets,
      packs: library.packedAssets,
      pictureFormat,
    });
    return stageRequests(new ArtFiles(assets), "launch");
  };
  // The cast hides a gap: a PictureFormat absent from FORMATS would have no key here, without a
  // type error.
  return Object.fromEntries(FORMATS.map((format) => [format, requestsIn(format)])) as Record<
    PictureFormat,
    AssetRequest[]
  >;
}
