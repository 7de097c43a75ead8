import type { LogLevel } from "./log";

/** What the engine is started with; frozen at start. */
export interface EngineOptions {
  /** Id of the page's canvas element. */
  readonly canvasId: string;
  /** The logic rate; the frame rules of the game rely on 60. */
  readonly framesPerSecond: 60;
  readonly logLevel: LogLevel;
  /** Shows the measured frames per second in a corner of the page. */
  readonly showFrameCounter: boolean;
  /** Collision group names, numbered in this order. */
  readonly collisionGroups: readonly string[];
  /** Row i: which groups group i collides with; missing or null entries do not collide. */
  readonly collisionMatrix: readonly (readonly (boolean | null | undefined)[] | null | undefined)[];
  /** The physics script (planck), loaded by `Engine.loadPhysics`. */
  readonly physicsScript: string;
}

const DEFAULT_ENGINE_OPTIONS: EngineOptions = {
  canvasId: "gameCanvas",
  framesPerSecond: 60,
  logLevel: "errors",
  showFrameCounter: false,
  collisionGroups: [],
  collisionMatrix: [],
  physicsScript: "physics2d.js",
};

export function resolveEngineOptions(given: Partial<EngineOptions>): Readonly<EngineOptions> {
  return Object.freeze({ ...DEFAULT_ENGINE_OPTIONS, ...given });
}
