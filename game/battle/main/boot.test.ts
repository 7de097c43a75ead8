// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createZorvDelegate,
  defineEventClass,
  PORTAL_EVENT_TYPES,
  type ZorvBus,
} from "../../../portal/bus/index";
import { buildSettings, LAUNCH_SCENE } from "../settings/BuildSettings";
import type { BootEngine, BootOptions, SceneDone } from "./BootEngine";
import { createBoot } from "./boot";
import type { LoadProgressHook } from "./progressHook";

const PortalEvent = defineEventClass(PORTAL_EVENT_TYPES);

/** A stand-in engine that records what the boot asks of it and lets the test finish loads. */
function fakeEngine(device: BootEngine["device"]) {
  // One list for all calls, so that a test can compare their order and not just their presence.
  const calls: string[] = [];
  let progress: LoadProgressHook | null = null;
  let preloadDone: SceneDone | null = null;
  const loads: SceneDone[] = [];
  const engine: BootEngine = {
    device,
    followWindow: () => calls.push("followWindow"),
    setOrientation: (orientation) => calls.push(`orientation ${orientation}`),
    setMaxConcurrentLoads: (count) => calls.push(`loads ${count}`),
    setAssetLibrary: (library) => calls.push(`assets ${library.libraryPath} ${library.rawAssetsBase}`),
    // Completes at once, so the preload has already been asked for when `startBoot` returns.
    loadScripts(done) {
      calls.push("scripts");
      done();
    },
    // Keeps the hook without an entry in `calls`, so the expected call lists do not show it.
    setLoadProgress(hook) {
      progress = hook;
    },
    preloadScene(path, done) {
      calls.push(`preload ${path}`);
      // Held back until the test calls `finishPreload`, which lets ENTER_GAME be sent before or
      // after the preload ends.
      preloadDone = done;
    },
    loadScene(path, done) {
      calls.push(`load ${path}`);
      loads.push(done);
    },
  };
  return {
    engine,
    calls,
    loads,
    progress: (done: number, total: number) => progress?.(done, total),
    // A getter, because the hook is set and removed after this object is built; a plain field
    // would keep its first value.
    get hasProgress() {
      return progress !== null;
    },
    finishPreload: (error: Error | null = null) => preloadDone?.(error),
  };
}

let bus: ZorvBus;
let sent: unknown[];
let hasSentEnterGame: boolean;

/**
 * Boots directly, without the engine script or the canvas check of `mainStart`. Everything up to
 * the preload request runs synchronously within this call.
 */
function startBoot(device = { isBrowser: true, isPhone: false, isAndroid: false }) {
  const fake = fakeEngine(device);
  let options: BootOptions | null = null;
  const boot = createBoot({
    engineScript: "engine2d.js",
    runEngine: (given, onStart) => {
      options = given;
      onStart(fake.engine);
    },
    hasSentEnterGame: () => hasSentEnterGame,
  });
  // The boot takes the settings from this global and clears it, so they have to be put there anew
  // before each boot.
  globalThis.quorbelBuildSettings = buildSettings();
  boot.boot();
  // Assigning into `fake` itself keeps its `hasProgress` getter live. The cast is needed because
  // TypeScript does not see the assignment made inside the callback and takes `options` to be null
  // still.
  return Object.assign(fake, { options: options as BootOptions | null });
}

function enterGame(): void {
  bus.dispatcherEvent(new PortalEvent("ENTER_GAME"));
}

beforeEach(() => {
  // A new bus for each test, so listeners left by an earlier boot hear nothing. It is in place
  // before the boot starts, since the boot keeps the first bus it gets.
  bus = createZorvDelegate();
  globalThis.ZorvDelegate = bus;
  globalThis.ZorvEvent = PortalEvent;
  sent = [];
  hasSentEnterGame = false;
  for (const type of ["LOAD_PROGRESS", "LOAD_COMPLETE"]) {
    // An event without data is recorded as its bare type, one with data as a pair.
    bus.addEventListener(type, (event) =>
      sent.push(event.data === null ? event.type : [event.type, event.data]),
    );
  }
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  globalThis.ZorvDelegate = undefined;
  globalThis.ZorvEvent = undefined;
});

describe("engine boot", () => {
  it("runs the engine with the settings' groups and the game bundle, taking the settings once", () => {
    const { options } = startBoot();
    expect(options).toMatchObject({
      canvasId: "gameCanvas",
      logLevel: "errors",
      showFrameCounter: false,
      framesPerSecond: 60,
      scripts: ["src/project.js"],
      collisionGroups: ["Bullet", "Enemy", "Floor", "coin", "hero"],
      renderMode: 0,
    });
    expect(globalThis.quorbelBuildSettings).toBeUndefined();
  });

  it.each([
    ["a desktop browser", { isBrowser: true, isPhone: false, isAndroid: false }, []],
    ["a phone", { isBrowser: true, isPhone: true, isAndroid: false }, ["orientation portrait"]],
    [
      "an Android browser",
      { isBrowser: true, isPhone: true, isAndroid: true },
      ["orientation portrait", "loads 2"],
    ],
  ])(
    "on %s sets up the view and the asset addresses before the game's scripts and the preload",
    (_rule, device, deviceCalls) => {
      // The whole list is compared because the order matters: the game bundle registers its scenes
      // with the asset addresses already known, so these come before the scripts.
      const { calls } = startBoot(device);
      expect(calls).toEqual([
        "followWindow",
        ...deviceCalls,
        "assets res/import res/raw-",
        "scripts",
        `preload ${LAUNCH_SCENE}`,
      ]);
    },
  );

  it("reports progress of loads of several files and LOAD_COMPLETE once", () => {
    const boot = startBoot();
    // Totals of 1 and 0 send nothing. The first full load of 4 files sends LOAD_COMPLETE after its
    // progress, and the repeated one sends progress alone.
    boot.progress(1, 1);
    boot.progress(0, 0);
    boot.progress(1, 4);
    boot.progress(4, 4);
    boot.progress(4, 4);
    expect(sent).toEqual([
      ["LOAD_PROGRESS", { itemsLoaded: 1, itemsTotal: 4, percent: 25 }],
      ["LOAD_PROGRESS", { itemsLoaded: 4, itemsTotal: 4, percent: 100 }],
      "LOAD_COMPLETE",
      ["LOAD_PROGRESS", { itemsLoaded: 4, itemsTotal: 4, percent: 100 }],
    ]);
  });

  it("misses ENTER_GAME before the preload ends, loads on the next one, and only once", () => {
    const boot = startBoot();
    // The boot starts listening only when the preload ends, and `hasSentEnterGame` stays false
    // here, so this event is lost.
    enterGame();
    // The boot ignores the preload's error and listens for ENTER_GAME just as after a success.
    boot.finishPreload(new Error("a file failed"));
    expect(boot.calls).not.toContain(`load ${LAUNCH_SCENE}`);
    enterGame();
    enterGame();
    expect(boot.calls.filter((call) => call.startsWith("load "))).toEqual([`load ${LAUNCH_SCENE}`]);
    // Finishing the scene load, with or without an error, also removes the progress hook.
    boot.loads[0]!(null);
    expect(console.log).toHaveBeenCalledWith(`Success to load scene: ${LAUNCH_SCENE}`);
    expect(boot.hasProgress).toBe(false);
  });

  it("loads at once when the preload ends after an ENTER_GAME went out (the gate is sticky)", () => {
    const boot = startBoot();
    // Set before the preload ends, because the boot asks for it once, right after adding its
    // listener.
    hasSentEnterGame = true;
    enterGame();
    boot.finishPreload();
    enterGame();
    expect(boot.calls.filter((call) => call.startsWith("load "))).toEqual([`load ${LAUNCH_SCENE}`]);
    // The sticky path runs the same handler as the event, so the listener is removed there as well
    // and the later ENTER_GAME finds none.
    expect(bus.hasListener("ENTER_GAME")).toBe(false);
  });

  it("does not report a failed scene load as a success", () => {
    const boot = startBoot();
    // The boot passes the load error to `console.error`; the mock keeps it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    boot.finishPreload();
    enterGame();
    boot.loads[0]!(new Error("scenes/battle: could not load x"));
    expect(console.log).not.toHaveBeenCalledWith(`Success to load scene: ${LAUNCH_SCENE}`);
  });
});

describe("mainStart", () => {
  it("loads the engine script, removes it once loaded and boots when the canvas exists", async () => {
    // The canvas is looked up once, after the engine script has loaded; without it the boot logs
    // an error and never calls `runEngine`.
    document.body.innerHTML = '<canvas id="gameCanvas"></canvas>';
    const runEngine = vi.fn();
    const boot = createBoot({ engineScript: "engine2d.js", runEngine, hasSentEnterGame: () => false });
    globalThis.quorbelBuildSettings = buildSettings();
    // The script element removes itself after loading, so the spy is what still gives access to
    // it.
    const appended = vi.spyOn(document.body, "appendChild");
    boot.mainStart();
    const script = appended.mock.calls[0]![0] as HTMLScriptElement;
    expect([script.src.endsWith("/engine2d.js"), script.async]).toEqual([true, true]);
    // The load event comes later, not within `mainStart`. The environment settings at the top turn
    // off real script loading and report it as a success.
    await vi.waitFor(() => expect(runEngine).toHaveBeenCalledTimes(1));
    expect(document.querySelector("script")).toBeNull();
  });
});
