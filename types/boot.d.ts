// Page globals of the engine boot and the build settings.
import type { AssetPaths } from "../engine/assets/AssetPaths";
import type { BuildSettings } from "../game/battle/settings/BuildSettings";

declare global {
  /** Content hash by file, written by the build into the settings script. */
  const ASSET_MANIFEST: Readonly<Record<string, string>>;
  /** The build settings, set by src/settings.js; the boot takes them once and clears the global. */
  var quorbelBuildSettings: BuildSettings | undefined;
  /** Loads the engine and boots it; called by the page's engine-start function. */
  var mainStart: (() => void) | undefined;
  /** Hashed addresses of the build's asset files, set by the boot before the launch scene preloads. */
  var quorbelAssets: AssetPaths | undefined;
}
