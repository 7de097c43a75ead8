import { getEngine } from "@engine";
import { battleSceneEntry } from "./scene/battleScene";

// The engine loads this bundle before its start callback, which preloads the launch scene by its path.
getEngine().scenes.register(battleSceneEntry);
