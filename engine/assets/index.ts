export { AssetLibrary, type AssetLibrarySettings, avifTwinOf, type RawAsset } from "./AssetLibrary";
export {
  AssetLoader,
  type AssetRequest,
  type LoaderIo,
  type LoadProgress,
  type LoadResult,
} from "./AssetLoader";
export { type AssetPathSettings, AssetPaths } from "./AssetPaths";
export { type FrameGeometry, type FrameMap, parseFrameMap } from "./FrameMap";
export { AVIF_PROBE, type PictureFormat, pictureFormat } from "./pictureFormat";
export { type SceneDone, type SceneEntry, SceneRegistry } from "./SceneRegistry";
