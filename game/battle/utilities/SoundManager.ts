/*
 * Keeps one music sound and a set of looping effects on top of an audio engine that knows sounds
 * only by id. Play requests pass through `soundEnabled` and give back an id, or `NO_SOUND` when
 * nothing was started. The music id is remembered for later pausing, resuming and volume changes,
 * while a one-shot effect is left to the caller, who holds its id.
 */
import { type AudioClip, type AudioPlayer, audio, NO_SOUND } from "@engine";

/** What the sound player needs of the engine's audio player. */
export type AudioEngine = Pick<
  AudioPlayer,
  "play" | "stop" | "stopAll" | "pause" | "resume" | "setVolume" | "state"
>;

/** The page's one player of the music and the effects; callers test `GameConfig.isMusic` before asking. */
export class SoundPlayer {
  soundEnabled = true;
  /**
   * `id` stays set after a stop or pause; `volume` is applied to the next music started as well as
   * to the current one.
   */
  readonly _music = { id: NO_SOUND, loop: false, volume: 1 };
  /**
   * `pauseCache` holds the ids of the looping effects, each mapped to itself; only the keys are
   * read.
   */
  readonly _effect = { volume: 1, pauseCache: new Map<number, number>() };

  constructor(readonly audioEngine: AudioEngine) {}

  playMusic(clip: AudioClip | null, loop: boolean, restart: boolean): number {
    console.log("playMusic");
    if (!this.soundEnabled) {
      return NO_SOUND;
    }
    if (restart || this._music.id === NO_SOUND) {
      // Stops the old music while its id is still known; once overwritten, that sound could no
      // longer be reached from here.
      this.audioEngine.stop(this._music.id);
      // A null clip therefore ends the current music and leaves none.
      this._music.id = clip === null ? NO_SOUND : this.audioEngine.play(clip, loop, this._music.volume);
    } else if (!this.isMusicPlaying()) {
      this.resumeMusic();
    }
    this._music.loop = loop;
    return this._music.id;
  }

  stopMusic(): void {
    console.log("stopMusic");
    this.audioEngine.stop(this._music.id);
  }

  pauseMusic(): number {
    this.audioEngine.pause(this._music.id);
    return this._music.id;
  }

  resumeMusic(): number {
    if (this.soundEnabled) {
      this.audioEngine.resume(this._music.id);
    }
    return this._music.id;
  }

  isMusicPlaying(): boolean {
    return this.audioEngine.state(this._music.id) === "playing";
  }

  getMusicVolume(): number {
    return this._music.volume;
  }

  setMusicVolume(volume: number): number {
    this._music.volume = volume;
    this.audioEngine.setVolume(this._music.id, volume);
    return volume;
  }

  playEffect(clip: AudioClip | null, loop = false): number {
    if (!this.soundEnabled || clip === null) {
      return NO_SOUND;
    }
    const id = this.audioEngine.play(clip, loop, this._effect.volume);
    // One-shot effects are not tracked, so the all-effects operations pass them by.
    if (loop && id !== NO_SOUND) {
      this._effect.pauseCache.set(id, id);
    }
    return id;
  }

  setEffectsVolume(volume: number): void {
    this._effect.volume = volume;
    // One-shots already playing keep their volume; effects started later take the new one.
    for (const id of this._effect.pauseCache.keys()) {
      this.audioEngine.setVolume(id, volume);
    }
  }

  getEffectsVolume(): number {
    return this._effect.volume;
  }

  pauseEffect(id: number): void {
    this.audioEngine.pause(id);
  }

  resumeEffect(id: number): void {
    this.audioEngine.resume(id);
  }

  stopEffect(id: number): void {
    this.audioEngine.stop(id);
  }

  pauseAllEffects(): void {
    for (const id of this._effect.pauseCache.keys()) {
      if (this.audioEngine.state(id) === "playing") {
        this.audioEngine.pause(id);
      }
    }
  }

  resumeAllEffects(): void {
    for (const id of this._effect.pauseCache.keys()) {
      // Only paused effects are resumed; a looping effect in another state is left as it is.
      if (this.audioEngine.state(id) === "paused") {
        this.audioEngine.resume(id);
      }
    }
  }

  stopAllEffects(): void {
    for (const id of this._effect.pauseCache.keys()) {
      this.audioEngine.stop(id);
    }
    // Forgets the stopped ids, so a later resume or volume change does not touch them.
    this._effect.pauseCache.clear();
  }

  setSoundEnabled(enabled: boolean): void {
    this.soundEnabled = enabled;
  }

  getSoundEnabled(): boolean {
    return this.soundEnabled;
  }

  pauseSound(): void {
    // A second pause in a row does nothing, and neither does a pause while sound is disabled.
    if (this.soundEnabled) {
      this.soundEnabled = false;
      this.pauseMusic();
      // Looping effects are stopped, not paused: `resumeSound` brings back the music alone, and
      // their owners must start them again.
      this.stopAllEffects();
    }
  }

  resumeSound(): void {
    if (!this.soundEnabled) {
      // Must come before `resumeMusic`, which does nothing while sound is disabled.
      this.soundEnabled = true;
      this.resumeMusic();
    }
  }

  stopSound(): void {
    this.soundEnabled = false;
    this.audioEngine.stopAll();
  }
}

export const SoundManager = new SoundPlayer(audio);
