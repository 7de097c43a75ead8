export type { AudioClip, AudioOutput, SoundGain, SoundSource } from "./AudioOutput";
export { AudioPlayer, type AudioState, NO_SOUND } from "./AudioPlayer";
