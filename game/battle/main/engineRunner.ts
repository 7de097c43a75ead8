import type { Engine } from "@engine";
import type { BootEngine, EngineRunner } from "./BootEngine";

/** Loads `scripts` one after the other, then calls `done`; a script that fails to load stops the start. */
function loadScripts(scripts: readonly string[], done: () => void): void {
  const [first, ...rest] = scripts;
  if (first === undefined) {
    done();
    return;
  }
  const script = document.createElement("script");
  script.src = first;
  script.addEventListener("load", () => loadScripts(rest, done), { once: true });
  script.addEventListener("error", () => console.error(`could not load ${first}`), { once: true });
  document.body.appendChild(script);
}

function bootEngineOf(engine: Engine, scripts: readonly string[]): BootEngine {
  const { quorbelEngine } = globalThis;
  return {
    device: engine.device,
    followWindow: () => engine.followWindow(),
    setOrientation: (orientation) => engine.lockOrientation(orientation),
    setMaxConcurrentLoads(count) {
      engine.loader.maxConcurrent = count;
    },
    setAssetLibrary(library) {
      globalThis.quorbelAssets = new quorbelEngine.AssetPaths({
        libraryPath: library.libraryPath,
        rawAssetsBase: library.rawAssetsBase,
        hashes: library.md5AssetsMap,
      });
    },
    setLoadProgress(hook) {
      engine.loader.defaultProgress = hook;
    },
    loadScripts: (done) => loadScripts(scripts, done),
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
