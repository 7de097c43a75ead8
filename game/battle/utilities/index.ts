export { random } from "../../sources";
export type { PositionMark } from "./nodePositions";
export { isAtRemembered, rememberedPosition, rememberPosition } from "./nodePositions";
export { SkipMovieClip } from "./SkipMovieClip";
export type { AudioEngine } from "./SoundManager";
export { SoundManager, SoundPlayer } from "./SoundManager";
export { findInScene, requireInScene } from "./scenePath";
export { filledPool, takeOrMake } from "./templatePool";
export { Utils } from "./Utils";
