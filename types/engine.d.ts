// The page global set by the engine bundle (engine2d.js).
declare global {
  /** The whole engine layer: classes, singletons and the page runtime. */
  var quorbelEngine: typeof import("../engine/index");
}

export {};
