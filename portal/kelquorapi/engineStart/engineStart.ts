import type { PortalEventType, ZorvBus, ZorvEventClass } from "../../bus/index";
import type { LoadingScreen } from "../gate/index";
import { type DebugLog, loadScript } from "../pageLayer/index";
import type { KelquorConfig } from "../settings/index";
import { ENGINE_2D, ENGINE_RUNTIME } from "../startup/index";
import { startRuntimeEngine } from "./runtimeEngine";

const START_DELAY_MS = 100;

/** The portal's own start of the game engine, for a page that names its game scripts. */
export interface EngineStart {
  /** The game script, loaded last; empty until the page's script list names it. */
  game_url: string;
  /** The first of the two start signals (the script list done, the pre-game ad closed) has come. */
  inited: boolean;
  start(): void;
  startEngine2d(): void;
  startRuntimeEngine(): void;
  /** Loads the game script, then starts the engine. */
  init(): void;
  /** Routes the game's events, then watches for the two start signals. */
  preInit(): void;
}

interface EngineStartParts {
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly config: KelquorConfig;
  readonly debug: DebugLog;
  readonly loading: LoadingScreen;
  readonly routeEvents: () => void;
}

/** The run operation that a 2D engine may offer on its page global. */
function engineRun(): (() => void) | null {
  const engine: unknown = globalThis.quorbelEngine;
  const run = typeof engine === "object" && engine !== null ? (engine as { run?: unknown }).run : undefined;
  return typeof run === "function" ? (run as () => void) : null;
}

export function createEngineStart(parts: EngineStartParts): EngineStart {
  const { bus, events, config, debug, loading } = parts;
  let gameUrl = "";
  let inited = false;

  // The later of the two start signals loads the game.
  function onStartSignal(): void {
    if (inited) {
      engine.init();
    } else {
      inited = true;
    }
  }

  function loadScriptList(): void {
    const list = document.querySelector<HTMLScriptElement>("script[data-load]")?.dataset.load;
    if (list === undefined) {
      return;
    }
    const addresses = list.split(",");
    config.engineType = ENGINE_2D;
    document.getElementById(config.canvasName)?.style.removeProperty("position");
    loading.totalStep = addresses.length;
    gameUrl = addresses.at(-1) ?? "";
    const before = addresses.slice(0, -1);
    let loadedCount = 0;
    if (before.length === 0) {
      onStartSignal();
      return;
    }
    for (const address of before) {
      loadScript(address, () => {
        loadedCount++;
        if (loadedCount === before.length) {
          onStartSignal();
        }
      });
    }
  }

  const engine: EngineStart = {
    // Accessors, so that the page object that takes these members shares their state.
    get game_url() {
      return gameUrl;
    },
    set game_url(value) {
      gameUrl = value;
    },
    get inited() {
      return inited;
    },
    set inited(value) {
      inited = value;
    },
    start() {
      if (config.engineType === ENGINE_2D) {
        engine.startEngine2d();
      } else if (config.engineType === ENGINE_RUNTIME) {
        engine.startRuntimeEngine();
      }
    },
    startEngine2d() {
      if (bus.hasListener(events.GAME_STARTUP)) {
        bus.dispatcherEvent(new events(events.GAME_STARTUP));
        return;
      }
      const run = engineRun();
      if (run === null) {
        debug("2D engine start: the engine offers no run operation.");
        return;
      }
      run();
    },
    startRuntimeEngine() {
      startRuntimeEngine({ bus, events, canvasName: config.canvasName });
    },
    init() {
      loadScript(gameUrl, () => setTimeout(engine.start, START_DELAY_MS));
      loading.hideLoadingGif();
    },
    preInit() {
      parts.routeEvents();
      bus.addEventListener("AD_CLOSE_PRE", onStartSignal);
      loadScriptList();
    },
  };
  return engine;
}
