import type { Engine, RawAsset } from "@engine";
import type { AssetLibrary, BootEngine, EngineRunner } from "./BootEngine";

/** Loads `scripts` one after the other, then calls `done`; a script that fails to load stops the start. */
function loadScripts(scripts: readonly string[], done: () => void): void {
  const [first, ...rest] = scripts;
  if (first === undefined) {
    done();
    return;
  }
  const script = document.createElement("script");
  script.src = first;
  // The next script is added only once this one has loaded, so later scripts can rely on earlier
  // ones. After an error `done` is never called, and the preload that waits for it does not begin.
  script.addEventListener("load", () => loadScripts(rest, done), { once: true });
  script.addEventListener("error", () => console.error(`could not load ${first}`), { once: true });
  document.body.appendChild(script);
}

// The boot has decoded the compact ids by now: types are names and pack entries are ids.
function rawAssetsOf(library: AssetLibrary): Record<string, RawAsset> {
  // Only the "assets" mount is passed on; without one the table is empty.
  const entries = Object.entries(library.rawAssets.assets ?? {});
  return Object.fromEntries(entries.map(([id, [path, type]]) => [id, [path, String(type)] as const]));
}

function packsOf(library: AssetLibrary): Record<string, string[]> {
  const entries = Object.entries(library.packedAssets);
  // The shared type still allows numbers as ids, so each is made a string for the engine.
  return Object.fromEntries(entries.map(([packId, ids]) => [packId, ids.map(String)]));
}

function bootEngineOf(engine: Engine, scripts: readonly string[]): BootEngine {
  const { quorbelEngine } = globalThis;
  // The game bundle reads the asset library as it loads, so the scripts wait until the library is set:
  // once the page's picture format is known (the first page script has asked for it long before).
  let librarySet: Promise<void> = Promise.resolve();
  return {
    device: engine.device,
    followWindow: () => engine.followWindow(),
    setOrientation: (orientation) => engine.lockOrientation(orientation),
    setMaxConcurrentLoads(count) {
      engine.loader.maxConcurrent = count;
    },
    setAssetLibrary(library) {
      librarySet = quorbelEngine.pictureFormat().then((pictureFormat) => {
        globalThis.quorbelAssets = new quorbelEngine.AssetLibrary({
          libraryPath: library.libraryPath,
          rawAssetsBase: library.rawAssetsBase,
          hashes: library.md5AssetsMap,
          rawAssets: rawAssetsOf(library),
          packs: packsOf(library),
          pictureFormat,
        });
      });
    },
    setLoadProgress(hook) {
      engine.loader.defaultProgress = hook;
    },
    loadScripts: (done) => void librarySet.then(() => loadScripts(scripts, done)),
    preloadScene: (path, done) => engine.scenes.preload(path, done),
    loadScene: (path, done) => engine.scenes.load(path, done),
  };
}

/** Starts the page's engine; the engine script has set its global by now. */
export const runPageEngine: EngineRunner = (options, onStart) => {
  globalThis.quorbelEngine.runEngine(
    {
      canvasId: options.canvasId,
      framesPerSecond: options.framesPerSecond,
      logLevel: options.logLevel,
      showFrameCounter: options.showFrameCounter,
      collisionGroups: options.collisionGroups,
      collisionMatrix: options.collisionMatrix,
    },
    (engine) => onStart(bootEngineOf(engine, options.scripts)),
  );
};
