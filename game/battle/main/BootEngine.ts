import type { LoadProgressHook } from "./progressHook";

/** Where the build put the asset files: folders, the raw assets and packs of the settings, the hashes. */
export interface AssetLibrary {
  readonly libraryPath: string;
  readonly rawAssetsBase: string;
  readonly rawAssets: Readonly<Record<string, Readonly<Record<string, readonly [string, string | number]>>>>;
  readonly packedAssets: Readonly<Record<string, readonly (string | number)[]>>;
  readonly md5AssetsMap: Readonly<Record<string, string>>;
}

/** What the boot starts the engine with. */
export interface BootOptions {
  readonly canvasId: string;
  readonly scenes: readonly { readonly url: string; readonly uuid: string | number }[];
  readonly logLevel: "errors";
  readonly showFrameCounter: false;
  readonly framesPerSecond: 60;
  /** The game's scripts, loaded once the asset addresses are set: the game bundle. */
  readonly scripts: readonly string[];
  readonly collisionGroups: readonly string[];
  readonly collisionMatrix: readonly (readonly (boolean | null)[])[];
  /** 0: the engine chooses its renderer. */
  readonly renderMode: 0;
}

/** Completion of a scene preload or load: null, or what went wrong. */
export type SceneDone = (error: Error | null) => void;

/** The running engine as the boot drives it. */
export interface BootEngine {
  readonly device: { readonly isBrowser: boolean; readonly isPhone: boolean; readonly isAndroid: boolean };
  followWindow(): void;
  /** On phones: the screen orientation, with the engine's automatic full screen off. */
  setOrientation(orientation: "portrait" | "landscape"): void;
  setMaxConcurrentLoads(count: number): void;
  setAssetLibrary(library: AssetLibrary): void;
  /** Loads the options' scripts one after the other, then calls `done`. */
  loadScripts(done: () => void): void;
  /** The loader's default progress callback; null removes it. */
  setLoadProgress(hook: LoadProgressHook | null): void;
  preloadScene(path: string, done: SceneDone): void;
  loadScene(path: string, done: SceneDone): void;
}

/** Starts the engine, then calls `onStart`. */
export type EngineRunner = (options: BootOptions, onStart: (engine: BootEngine) => void) => void;
