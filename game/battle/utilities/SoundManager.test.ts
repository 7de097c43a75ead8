/*
 * Checks which calls SoundPlayer makes to its audio engine for music and effects, without playing
 * anything. Each test gets a new player over a fake engine that logs commands as text and tracks a
 * state per id, then compares the log with the exact calls expected, in order. Ids count up from
 * 1, so the expected strings can name them.
 */
import { AudioClip, type AudioState } from "@engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AudioEngine, SoundPlayer } from "./SoundManager";

/** Plays by handing out ids and records what was asked of it. */
class FakeAudio implements AudioEngine {
  readonly calls: string[] = [];
  readonly states = new Map<number, AudioState>();
  private nextId = 1;

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.calls.push(`play ${clip.name} loop=${loop} volume=${volume} -> ${id}`);
    this.states.set(id, "playing");
    return id;
  }
  stop(id: number): void {
    this.calls.push(`stop ${id}`);
    this.states.set(id, "stopped");
  }
  stopAll(): void {
    this.calls.push("stopAll");
  }
  pause(id: number): void {
    this.calls.push(`pause ${id}`);
    this.states.set(id, "paused");
  }
  resume(id: number): void {
    this.calls.push(`resume ${id}`);
    this.states.set(id, "playing");
  }
  setVolume(id: number, volume: number): void {
    this.calls.push(`volume ${id} ${volume}`);
  }
  state(id: number): AudioState {
    // An id with no entry reads the same as one that was stopped.
    return this.states.get(id) ?? "stopped";
  }
}

const music = new AudioClip("bgMusic");
const click = new AudioClip("clickMusic");

let audio: FakeAudio;
let sound: SoundPlayer;

beforeEach(() => {
  // A new fake restarts the ids at 1, which the literal ids in the tests rely on.
  audio = new FakeAudio();
  sound = new SoundPlayer(audio);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("music", () => {
  it("restarts from the beginning at every restart call, stopping the music it started before", () => {
    expect(sound.playMusic(music, true, true)).toBe(1);
    sound.stopMusic();
    expect(sound.playMusic(music, true, true)).toBe(2);
    // The first restart has no earlier music yet still sends a stop, with id -1. The second "stop
    // 1" comes from the replay, which stops the old id again even after stopMusic.
    expect(audio.calls).toEqual([
      "stop -1",
      "play bgMusic loop=true volume=1 -> 1",
      "stop 1",
      "stop 1",
      "play bgMusic loop=true volume=1 -> 2",
    ]);
  });

  it("without restart resumes paused music and leaves playing music alone", () => {
    sound.playMusic(music, true, true);
    sound.pauseMusic();
    // Empties the log in place, so only calls made after the pause are compared.
    audio.calls.length = 0;
    sound.playMusic(music, false, false);
    sound.playMusic(music, false, false);
    expect(audio.calls).toEqual(["resume 1"]);
    expect(sound._music.loop).toBe(false);
  });

  it("logs every play request, and plays nothing once sound is disabled", () => {
    sound.setSoundEnabled(false);
    expect(sound.playMusic(music, true, true)).toBe(-1);
    expect(sound.playEffect(click)).toBe(-1);
    expect(audio.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("playMusic");
  });
});

describe("effects", () => {
  it("keeps only looping effects for the all-effects operations", () => {
    const once = sound.playEffect(click);
    const looping = sound.playEffect(click, true);
    sound.pauseAllEffects();
    sound.setEffectsVolume(0.5);
    sound.stopAllEffects();
    sound.resumeAllEffects();
    // The slice drops the two play entries. The one-shot has id 1 and the loop id 2, so only 2 is
    // touched, and the final resume adds nothing once the loop is stopped.
    expect(audio.calls.slice(2)).toEqual([`pause ${looping}`, `volume ${looping} 0.5`, `stop ${looping}`]);
    expect(audio.calls).not.toContain(`pause ${once}`);
  });

  it("pauses and resumes the whole sound, stopping the looping effects", () => {
    sound.playMusic(music, true, true);
    const looping = sound.playEffect(click, true);
    sound.pauseSound();
    sound.resumeSound();
    // Skips "stop -1" and the two plays.
    expect(audio.calls.slice(3)).toEqual(["pause 1", `stop ${looping}`, "resume 1"]);
  });
});
