import {
  defineEventClass,
  eventType,
  GAME_EVENT_TYPES,
  installBus,
  type LiveBus,
} from "../../../portal/bus/index";
import type { BuildSettings } from "../settings/BuildSettings";
import { ASSET_FOLDERS } from "./assetFolders";
import type { BootEngine, EngineRunner } from "./BootEngine";
import { decodeSettings } from "./decodeSettings";
import { createProgressReporter, type ProgressReporter } from "./progressHook";

const CANVAS_ID = "gameCanvas";
const GAME_BUNDLE = "src/project.js";
const ANDROID_BROWSER_LOADS = 2;

/** How the boot reaches the page: the engine script, the engine it starts and the portal's gate. */
export interface BootPage {
  readonly engineScript: string;
  readonly runEngine: EngineRunner;
  /** True once the portal's gate has sent an ENTER_GAME (before the boot may have listened). */
  readonly hasSentEnterGame: () => boolean;
}

function send(bus: LiveBus, name: string, data?: unknown): void {
  const event = new bus.ZorvEvent(eventType(bus.ZorvEvent, name));
  if (data !== undefined) {
    event.data = data;
  }
  bus.ZorvDelegate.dispatcherEvent(event);
}

/** Runs `callback` once the page is parsed; the portal library adds the game canvas at that moment. */
function whenCanvasReady(callback: () => void): void {
  const run = (): void => {
    if (document.getElementById(CANVAS_ID) === null) {
      console.error(`no canvas "${CANVAS_ID}": the engine is not started`);
      return;
    }
    callback();
  };
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", run, { once: true });
  } else {
    run();
  }
}

/** The engine boot: one per page, started by the page's engine-start function. */
export function createBoot(page: BootPage) {
  let bus: LiveBus | null = null;
  let reporter: ProgressReporter | null = null;
  let hasLoadedScene = false;

  function liveBus(): LiveBus {
    bus ??= installBus(defineEventClass(GAME_EVENT_TYPES));
    return bus;
  }

  /** Reports the loader's progress to the portal until the first complete load. */
  function setLoadingDisplay(engine: BootEngine): void {
    reporter ??= createProgressReporter((type, data) => send(liveBus(), type, data));
    if (!reporter.isFirstLoad) {
      engine.setLoadProgress(reporter.hook);
    }
  }

  function loadLaunchScene(engine: BootEngine, path: string): void {
    if (hasLoadedScene) {
      return;
    }
    hasLoadedScene = true;
    engine.loadScene(path, (error) => {
      if (error === null) {
        console.log(`Success to load scene: ${path}`);
      } else {
        console.error(error);
      }
      engine.setLoadProgress(null);
    });
  }

  // The gate is sticky: a preload that ends after an ENTER_GAME went out loads the scene at once. A gate
  // that has opened but not sent yet is waited for, so the scene loads on its ENTER_GAME, not before.
  function listenForEnterGame(engine: BootEngine, path: string): void {
    const { ZorvDelegate } = liveBus();
    const type = eventType(liveBus().ZorvEvent, "ENTER_GAME");
    const onEnterGame = (): void => {
      ZorvDelegate.removeEventListener(type, onEnterGame);
      loadLaunchScene(engine, path);
    };
    ZorvDelegate.addEventListener(type, onEnterGame);
    if (page.hasSentEnterGame()) {
      onEnterGame();
    }
  }

  function onStart(engine: BootEngine, current: BuildSettings): void {
    engine.followWindow();
    if (engine.device.isBrowser) {
      setLoadingDisplay(engine);
    }
    if (engine.device.isPhone) {
      engine.setOrientation(current.orientation);
    }
    if (engine.device.isBrowser && engine.device.isAndroid) {
      engine.setMaxConcurrentLoads(ANDROID_BROWSER_LOADS);
    }
    engine.setAssetLibrary({
      ...ASSET_FOLDERS,
      rawAssets: current.rawAssets,
      packedAssets: current.packedAssets,
      md5AssetsMap: current.md5AssetsMap,
    });
    // The game bundle registers its scenes with the asset addresses already known.
    engine.loadScripts(() => {
      // A failed preload is ignored: the scene load reports its own failure.
      engine.preloadScene(current.launchScene, () => listenForEnterGame(engine, current.launchScene));
    });
  }

  function boot(): void {
    const given = globalThis.quorbelBuildSettings;
    globalThis.quorbelBuildSettings = undefined;
    if (given === undefined) {
      console.error("no build settings: the engine is not started");
      return;
    }
    const settings = decodeSettings(given);
    const scripts = settings.jsList === undefined ? [] : settings.jsList.map((script) => `src/${script}`);
    page.runEngine(
      {
        canvasId: CANVAS_ID,
        scenes: settings.scenes,
        logLevel: "errors",
        showFrameCounter: false,
        framesPerSecond: 60,
        scripts: [...scripts, GAME_BUNDLE],
        collisionGroups: settings.groupList,
        collisionMatrix: settings.collisionMatrix,
        renderMode: 0,
      },
      (engine) => onStart(engine, settings),
    );
  }

  /** Loads the engine's script, then boots it once the game canvas exists. */
  function mainStart(): void {
    if (typeof document === "undefined") {
      return;
    }
    const script = document.createElement("script");
    script.async = true;
    script.src = page.engineScript;
    const onLoad = (): void => {
      script.removeEventListener("load", onLoad);
      script.remove();
      whenCanvasReady(boot);
    };
    script.addEventListener("load", onLoad);
    document.body.appendChild(script);
  }

  return { mainStart, boot, setLoadingDisplay };
}
