import { getEngine } from "@engine";
import { battleSceneEntry } from "./scene/battleScene";
import { idleOrTouch } from "./scene/pageIdle";

// The engine loads this bundle before its start callback, which preloads the launch scene by its path; the
// boot has set the asset library by then.
const engine = getEngine();
engine.scenes.register(
  battleSceneEntry({
    library: globalThis.quorbelAssets ?? null,
    arrival: { loader: engine.loader, audio: engine.audio },
    page: idleOrTouch(window),
    loadPhysics: () => engine.loadPhysics(),
  }),
);
