// Page globals of the engine boot and the build settings.
import type { AssetLibrary } from "../engine/assets/AssetLibrary";
import type { AssetRequest } from "../engine/assets/AssetLoader";
import type { PictureFormat } from "../engine/assets/pictureFormat";
import type { BuildAssets, BuildSettings } from "../game/battle/settings/BuildSettings";

declare global {
  /** The asset files the build wrote (hashes, raw files, packs), written by the build into the scripts. */
  const ASSET_LIBRARY: BuildAssets;
  /** The launch scene's files in each picture format, written by the build into the first page script. */
  const LAUNCH_FILES: Readonly<Record<PictureFormat, readonly AssetRequest[]>>;
  /** The build settings, set by src/settings.js; the boot takes them once and clears the global. */
  var quorbelBuildSettings: BuildSettings | undefined;
  /** Loads the engine and boots it; called by the page's engine-start function. */
  var mainStart: (() => void) | undefined;
  /** The build's asset files and their hashed addresses, set by the boot before the game's scripts load. */
  var quorbelAssets: AssetLibrary | undefined;
}
