import { AssetLoader } from "../assets/AssetLoader";
import { SceneRegistry } from "../assets/SceneRegistry";
import { type AudioPlayer, audio } from "../audio/AudioPlayer";
import { Director } from "../core/Director";
import type { SceneNode } from "../core/SceneNode";
import { TouchDispatcher } from "../input/TouchDispatcher";
import { usePhysicsWorld } from "../physics/currentWorld";
import { PhysicsWorld } from "../physics/PhysicsWorld";
import { CanvasSurface } from "../render/CanvasSurface";
import { Renderer } from "../render/Renderer";
import { browserLoaderIo } from "./browserLoaderIo";
import { type DeviceFlags, device } from "./DeviceFlags";
import { type EngineOptions, resolveEngineOptions } from "./EngineOptions";
import { FrameCounter } from "./FrameCounter";
import { FrameLoop } from "./FrameLoop";
import { engineLog } from "./log";
import { PointerInput } from "./PointerInput";
import { type View, view } from "./View";

/** The running engine in a page. */
export interface Engine {
  readonly options: Readonly<EngineOptions>;
  readonly director: Director;
  readonly physics: PhysicsWorld;
  readonly scenes: SceneRegistry<SceneNode>;
  readonly loader: AssetLoader;
  readonly audio: AudioPlayer;
  readonly view: View;
  readonly device: DeviceFlags;
  /** Makes the view follow the window's size from now on. */
  followWindow(): void;
  /** Asks the browser to hold the screen in `orientation`; a browser that refuses (outside full screen) is left as it is. */
  lockOrientation(orientation: "portrait" | "landscape"): void;
  /** Stops the loop and every listener. */
  stop(): void;
}

let running: Engine | null = null;

/** The engine started by `runEngine`. */
export function getEngine(): Engine {
  if (running === null) {
    throw new Error("the engine has not been started");
  }
  return running;
}

/**
 * Starts the engine on the page's canvas `options.canvasId`, then calls `onStarted`. Logic runs at a fixed
 * 60 Hz and the scene is drawn once per display tick; everything pauses while the page is hidden.
 */
export function runEngine(given: Partial<EngineOptions>, onStarted: (engine: Engine) => void): Engine {
  const options = resolveEngineOptions(given);
  engineLog.setLevel(options.logLevel);
  if (options.framesPerSecond !== 60) {
    throw new Error(`the logic rate is 60 frames per second, not ${options.framesPerSecond}`);
  }
  const canvas = document.getElementById(options.canvasId);
  if (!(canvas instanceof HTMLCanvasElement)) {
    throw new Error(`no canvas "${options.canvasId}" in the page`);
  }
  const director = new Director();
  const touches = new TouchDispatcher(director);
  const physics = new PhysicsWorld({
    groupList: options.collisionGroups,
    collisionMatrix: options.collisionMatrix,
  });
  usePhysicsWorld(physics);
  director.setPhysics(physics);
  const audioContext = createAudioContext();
  if (audioContext !== null) {
    audio.attachOutput(audioContext);
  }
  const loader = new AssetLoader(browserLoaderIo(audioContext));
  const scenes = new SceneRegistry<SceneNode>(loader, (root) => director.runScene(root));
  const surface = new CanvasSurface(canvas.getContext("2d")!, () => document.createElement("canvas"));
  const renderer = new Renderer(surface);
  const counter = options.showFrameCounter ? new FrameCounter(document) : null;
  const loop = new FrameLoop(
    {
      advance: (elapsedMs) => {
        counter?.tick(elapsedMs);
        director.advance(elapsedMs);
      },
      render: () => {
        const root = director.scene;
        if (root !== null) {
          renderer.render(root);
        }
      },
    },
    {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
    (error) => engineLog.error("engine frame failed; the loop has stopped", error),
  );
  const input = new PointerInput(canvas, view, touches);
  const detachInput = input.attach();

  const fitCanvas = (): void => {
    const ratio = window.devicePixelRatio || 1;
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
    canvas.width = Math.round(window.innerWidth * ratio);
    canvas.height = Math.round(window.innerHeight * ratio);
    surface.setView({ scale: view.scale * ratio, visibleHeight: view.winSize.height });
    input.measureCanvas();
  };
  const onResize = (): void => view.setWindowSize(window.innerWidth, window.innerHeight);
  const onVisibility = (): void => {
    audio.setPageHidden(document.hidden);
    if (document.hidden) {
      loop.stop();
    } else {
      loop.start();
    }
  };
  const unlockAudio = (): void => {
    audio.unlock();
    for (const type of GESTURES) {
      window.removeEventListener(type, unlockAudio, true);
    }
  };
  for (const type of GESTURES) {
    window.addEventListener(type, unlockAudio, true);
  }
  document.addEventListener("visibilitychange", onVisibility);
  const leaveView = view.onChange(fitCanvas);
  view.setFit(true, !device.isPhone);
  onResize();

  let isFollowing = false;
  const engine: Engine = {
    options,
    director,
    physics,
    scenes,
    loader,
    audio,
    view,
    device,
    followWindow() {
      if (!isFollowing) {
        isFollowing = true;
        window.addEventListener("resize", onResize);
      }
    },
    lockOrientation(orientation) {
      const screenOrientation = screen.orientation as ScreenOrientation & {
        lock?: (orientation: string) => Promise<void>;
      };
      screenOrientation.lock?.(orientation).catch(() => undefined);
    },
    stop() {
      loop.stop();
      detachInput();
      leaveView();
      unlockAudio();
      window.removeEventListener("resize", onResize);
      document.removeEventListener("visibilitychange", onVisibility);
      if (running === engine) {
        running = null;
      }
    },
  };
  running = engine;
  if (!document.hidden) {
    loop.start();
  }
  onStarted(engine);
  return engine;
}

/** Events that count as a user gesture for letting audio play. */
const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

function createAudioContext(): AudioContext | null {
  try {
    return typeof AudioContext === "undefined" ? null : new AudioContext();
  } catch {
    return null; // a page without audio still runs, silently
  }
}
