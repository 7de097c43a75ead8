import { AssetLoader } from "../assets/AssetLoader";
import { SceneRegistry } from "../assets/SceneRegistry";
import { type AudioPlayer, audio } from "../audio/AudioPlayer";
import { FrameRunner } from "../core/FrameRunner";
import type { SceneNode } from "../core/SceneNode";
import { TouchDispatcher } from "../input/TouchDispatcher";
import { usePhysicsWorld } from "../physics/currentWorld";
import { PhysicsWorld } from "../physics/PhysicsWorld";
import { CanvasSurface } from "../render/CanvasSurface";
import { context2d } from "../render/context2d";
import { Renderer } from "../render/Renderer";
import { browserLoaderIo } from "./browserLoaderIo";
import { type DeviceFlags, device } from "./DeviceFlags";
import { type EngineOptions, resolveEngineOptions } from "./EngineOptions";
import { FrameCounter } from "./FrameCounter";
import { FrameLoop } from "./FrameLoop";
import { engineLog } from "./log";
import { PointerInput } from "./PointerInput";
import { watchPage } from "./pageWatch";
import { physicsScriptLoader } from "./physicsScript";
import { type View, view } from "./View";

/** The running engine in a page. */
export interface Engine {
  readonly options: Readonly<EngineOptions>;
  readonly runner: FrameRunner;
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
  /**
   * Loads planck (the physics script) on the first call; the result settles once the world moves. Until
   * then the world holds its bodies still: a page loads it once it has shown what needs no physics.
   */
  loadPhysics(): Promise<void>;
}

let running: Engine | null = null;

/** The engine started by `runEngine`, or null before (and outside a page). */
export function runningEngine(): Engine | null {
  return running;
}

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
  const runner = new FrameRunner();
  const physics = new PhysicsWorld({
    groupList: options.collisionGroups,
    collisionMatrix: options.collisionMatrix,
  });
  usePhysicsWorld(physics);
  runner.setPhysics(physics);
  const audioContext = createAudioContext();
  if (audioContext !== null) {
    audio.attachOutput(audioContext);
  }
  const loader = new AssetLoader(browserLoaderIo(audioContext));
  const surface = new CanvasSurface(context2d(canvas), () => document.createElement("canvas"));
  const loop = sceneLoop(
    runner,
    new Renderer(surface),
    options.showFrameCounter ? new FrameCounter(document) : null,
  );
  const input = new PointerInput(canvas, view, new TouchDispatcher(runner));
  input.attach();
  view.onChange(() => {
    fitCanvasToView(canvas, surface);
    input.measureCanvas();
  });
  watchPage({
    onHiddenChange(hidden) {
      audio.setPageHidden(hidden);
      if (hidden) {
        loop.stop();
      } else {
        loop.start();
      }
    },
    onFirstGesture: () => audio.unlock(),
  });
  const onResize = (): void => view.setWindowSize(window.innerWidth, window.innerHeight);
  // The whole design box fits from the start, so the scene is built for the height it is shown at: on a
  // phone at least as tall as 9:16 that is fitting the width, and a wider window cuts nothing off.
  view.setFit(true, true);
  onResize();

  let isFollowing = false;
  running = {
    options,
    runner,
    physics,
    scenes: new SceneRegistry<SceneNode>(loader, (root) => runner.setScene(root)),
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
    loadPhysics: physicsScriptLoader(options.physicsScript, physics),
    lockOrientation(orientation) {
      const screenOrientation = screen.orientation as ScreenOrientation & {
        lock?: (orientation: string) => Promise<void>;
      };
      screenOrientation.lock?.(orientation).catch(() => undefined);
    },
  };
  if (!document.hidden) {
    loop.start();
  }
  onStarted(running);
  return running;
}

/** Steps the runner on display ticks and draws its scene after each tick's frames. */
function sceneLoop(runner: FrameRunner, renderer: Renderer, counter: FrameCounter | null): FrameLoop {
  return new FrameLoop(
    {
      advance: (elapsedMs) => {
        counter?.tick(elapsedMs);
        runner.advance(elapsedMs);
      },
      render: () => {
        const root = runner.scene;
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
}

/** Sizes the canvas to the window at the device's pixel density and points the surface at the view. */
function fitCanvasToView(canvas: HTMLCanvasElement, surface: CanvasSurface): void {
  const ratio = window.devicePixelRatio || 1;
  canvas.style.width = `${window.innerWidth}px`;
  canvas.style.height = `${window.innerHeight}px`;
  canvas.width = Math.round(window.innerWidth * ratio);
  canvas.height = Math.round(window.innerHeight * ratio);
  surface.setView({ scale: view.scale * ratio, visibleHeight: view.winSize.height });
}

function createAudioContext(): AudioContext | null {
  try {
    return typeof AudioContext === "undefined" ? null : new AudioContext();
  } catch {
    return null; // a page without audio still runs, silently
  }
}
