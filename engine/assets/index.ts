export {
  AssetLoader,
  type AssetRequest,
  type LoaderIo,
  type LoadProgress,
  type LoadResult,
} from "./AssetLoader";
export { type AssetPathSettings, AssetPaths } from "./AssetPaths";
export { type SceneDone, type SceneEntry, SceneRegistry } from "./SceneRegistry";
