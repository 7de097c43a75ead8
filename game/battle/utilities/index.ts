export type { PositionMark } from "./nodePositions";
export { isAtRemembered, rememberedPosition, rememberPosition } from "./nodePositions";
export { filledPool, takeOrMake } from "./prefabPool";
export { random, setRandomSource, useMathRandom } from "./random";
export { SkipMovieClip } from "./SkipMovieClip";
export type { AudioEngine } from "./SoundManager";
export { SoundManager, SoundPlayer } from "./SoundManager";
export { findInScene, requireInScene } from "./scenePath";
export { Utils } from "./Utils";
