export { AudioClip } from "./AudioClip";
export type { AudioOutput, SoundGain, SoundSource } from "./AudioOutput";
export { AudioPlayer, type AudioState, audio, NO_SOUND } from "./AudioPlayer";
