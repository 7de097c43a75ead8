import * as engine from "./index";

// Every other bundle reaches the engine through this one global, so its classes and singletons exist once.
globalThis.quorbelEngine = engine;
