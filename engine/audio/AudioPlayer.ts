import { assert } from "../core/assert";
import type { AudioClip } from "./AudioClip";
import type { AudioOutput, SoundGain, SoundSource } from "./AudioOutput";

/** What an id is doing; an id that ended, was stopped or never existed reads "stopped". */
export type AudioState = "playing" | "paused" | "stopped";

interface Voice {
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly gain: SoundGain;
  source: SoundSource | null;
  /** A looped sound asked for before its clip's file arrived: it starts when `provide` brings the buffer. */
  isWaiting: boolean;
  /** Output time at which offset 0 of the buffer played (valid while a source runs). */
  startedAtS: number;
  /** Where a paused voice resumes, seconds into the buffer. */
  pausedAtS: number;
}

/** The id returned for a sound that was not played. */
export const NO_SOUND = -1;

/**
 * Plays clips by id over an audio output. Without an output (Node) it is inert: every play returns -1.
 * Until `unlock` (the first user gesture) only looped sounds are accepted; they start at the unlock.
 * A clip whose file has not arrived yet plays nothing, except a looped sound, which waits for it.
 */
export class AudioPlayer {
  private readonly voices = new Map<number, Voice>();
  private nextId = 1;
  private isUnlocked = false;
  private isPageHidden = false;

  constructor(private output: AudioOutput | null = null) {
    this.holdUntilUnlocked();
  }

  /** Gives the player the output it plays on; the page runtime does this once, at start. */
  attachOutput(output: AudioOutput): void {
    if (DEV) {
      assert(this.output === null, "the audio player has an output already");
    }
    this.output = output;
    this.holdUntilUnlocked();
  }

  /** Plays `clip` at `volume` 0-1; returns its id, or -1 when nothing plays. */
  play(clip: AudioClip, loop: boolean, volume: number): number {
    const output = this.output;
    // an effect is worth nothing late, so one whose file has not arrived is skipped
    if (output === null || (!loop && (clip.buffer === null || !this.isUnlocked))) {
      return NO_SOUND;
    }
    const gain = output.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(output.destination);
    const id = this.nextId++;
    const voice: Voice = { clip, loop, gain, source: null, isWaiting: false, startedAtS: 0, pausedAtS: 0 };
    this.voices.set(id, voice);
    this.startVoice(id, voice, 0);
    return id;
  }

  /** Gives `clip` the buffer its file decoded to, and starts the looped sounds that were waiting for it. */
  provide(clip: AudioClip, buffer: AudioBuffer): void {
    clip.receive(buffer);
    for (const [id, voice] of this.voices) {
      if (voice.clip === clip && voice.isWaiting) {
        this.startVoice(id, voice, 0);
      }
    }
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (voice === undefined) {
      return;
    }
    this.voices.delete(id);
    this.silence(voice);
    voice.gain.disconnect();
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) {
      this.stop(id);
    }
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (voice !== undefined) {
      voice.isWaiting = false; // a paused sound stays paused when its file arrives
    }
    if (voice === undefined || voice.source === null || this.output === null) {
      return;
    }
    const duration = voice.clip.buffer?.duration ?? 0;
    const played = this.output.currentTime - voice.startedAtS;
    voice.pausedAtS = voice.loop && duration > 0 ? played % duration : Math.min(played, duration);
    this.silence(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (voice === undefined || voice.source !== null) {
      return;
    }
    this.startVoice(id, voice, voice.pausedAtS);
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice !== undefined) {
      voice.gain.gain.value = clampVolume(volume);
    }
  }

  state(id: number): AudioState {
    const voice = this.voices.get(id);
    if (voice === undefined) {
      return "stopped";
    }
    return voice.source === null && !voice.isWaiting ? "paused" : "playing";
  }

  /** True once a user gesture has let the output run. */
  get unlocked(): boolean {
    return this.isUnlocked;
  }

  /** Called at a user gesture: lets the output run, which starts the looped sounds asked for before. */
  unlock(): void {
    if (this.isUnlocked || this.output === null) {
      return;
    }
    this.isUnlocked = true;
    if (!this.isPageHidden) {
      void this.output.resume();
    }
  }

  /** A browser that lets audio start without a gesture still waits for the first one. */
  private holdUntilUnlocked(): void {
    if (this.output !== null && !this.isUnlocked) {
      void this.output.suspend();
    }
  }

  /** Holds every sound while the page is hidden and lets them go on when it shows again. */
  setPageHidden(hidden: boolean): void {
    if (hidden === this.isPageHidden || this.output === null) {
      return;
    }
    this.isPageHidden = hidden;
    if (hidden) {
      void this.output.suspend();
    } else if (this.isUnlocked) {
      void this.output.resume();
    }
  }

  private startVoice(id: number, voice: Voice, offsetS: number): void {
    voice.isWaiting = voice.clip.buffer === null;
    // A voice is made only once there is an output.
    const output = this.output;
    if (voice.isWaiting || output === null) {
      return;
    }
    const source = output.createBufferSource();
    source.buffer = voice.clip.buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    // A sound that plays to its end frees its id; a stop or pause clears the handler first.
    source.onended = () => this.stop(id);
    source.start(0, offsetS);
    voice.source = source;
    voice.startedAtS = output.currentTime - offsetS;
  }

  private silence(voice: Voice): void {
    const source = voice.source;
    if (source === null) {
      return;
    }
    voice.source = null;
    source.onended = null;
    source.stop();
    source.disconnect();
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** The engine's one audio player: inert until the page runtime attaches its output. */
export const audio = new AudioPlayer();
