/*
 * Drives the audio player against a fake output that makes no sound but keeps the sources and
 * gains it handed out, in order of creation. Time stands still unless a test moves `currentTime`,
 * and no sound ends unless a test calls its `onended`. Most tests begin with an unlocked player,
 * while those about the first gesture and the missing output build their own. Results are read
 * both through the player's ids and states and through what reached the fake nodes.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { Component } from "../core/Component";
import { NodeTemplate, withComponent } from "../core/sceneData";
import { AudioClip } from "./AudioClip";
import type { AudioOutput, SoundGain, SoundSource } from "./AudioOutput";
import { AudioPlayer, NO_SOUND } from "./AudioPlayer";

interface FakeSource extends SoundSource {
  /**
   * The offset into the buffer passed to `start`, in seconds, not a clock time; null until the
   * source is started.
   */
  startedAt: number | null;
  isStopped: boolean;
}

class FakeOutput implements AudioOutput {
  currentTime = 0;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  readonly gains: SoundGain[] = [];
  /**
   * Follows the latest `resume` or `suspend` call, so tests can see whether the output is held.
   */
  running = false;

  createBufferSource(): SoundSource {
    const source: FakeSource = {
      buffer: null,
      loop: false,
      onended: null,
      startedAt: null,
      isStopped: false,
      connect: () => undefined,
      disconnect: () => undefined,
      // Written as a method so that `this` is the source the player calls it on.
      start(_when, offsetS) {
        this.startedAt = offsetS;
      },
      stop() {
        this.isStopped = true;
      },
    };
    this.sources.push(source);
    return source;
  }

  createGain(): SoundGain {
    const gain = { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
    this.gains.push(gain);
    return gain;
  }

  resume(): Promise<void> {
    this.running = true;
    return Promise.resolve();
  }

  suspend(): Promise<void> {
    this.running = false;
    return Promise.resolve();
  }
}

/**
 * Two seconds long; the duration matters where a paused loop's position is wrapped.
 */
const clip = new AudioClip("boom", { duration: 2 } as AudioBuffer);

function unlockedPlayer(): { player: AudioPlayer; output: FakeOutput } {
  const output = new FakeOutput();
  const player = new AudioPlayer(output);
  // Without the unlock, a play that is not looped would return `NO_SOUND`.
  player.unlock();
  return { player, output };
}

describe("AudioPlayer", () => {
  it("gives each play its own id and tracks its state through pause, resume and stop", () => {
    const { player } = unlockedPlayer();
    const first = player.play(clip, false, 1);
    const second = player.play(clip, true, 0.5);
    expect(first).not.toBe(second);
    player.pause(first);
    expect([player.state(first), player.state(second)]).toEqual(["paused", "playing"]);
    player.resume(first);
    expect(player.state(first)).toBe("playing");
    player.stop(first);
    expect(player.state(first)).toBe("stopped");
    player.stopAll();
    expect(player.state(second)).toBe("stopped");
  });

  it("frees the id of a sound that played to its end", () => {
    const { player, output } = unlockedPlayer();
    const id = player.play(clip, false, 1);
    // Stands in for the browser reporting the end; the handler stops the id, which removes its
    // voice.
    defined(output.sources[0]).onended?.(new Event("ended"));
    expect(player.state(id)).toBe("stopped");
  });

  it("resumes a paused loop where it was, within the clip", () => {
    const { player, output } = unlockedPlayer();
    const id = player.play(clip, true, 1);
    // The loop started at 0, so 5.5 s into a 2 s clip it is at 5.5 % 2 = 1.5 s.
    output.currentTime = 5.5;
    player.pause(id);
    player.resume(id);
    expect(defined(output.sources[0]).isStopped).toBe(true);
    // Resuming makes a second source, because a Web Audio source can be started only once.
    expect(defined(output.sources[1]).startedAt).toBeCloseTo(1.5);
  });

  // Ids count up from 1, so -1 never matches a voice, and the loop that is playing must be left
  // untouched.
  it.each([
    ["stop", (p: AudioPlayer) => p.stop(NO_SOUND)],
    ["pause", (p: AudioPlayer) => p.pause(NO_SOUND)],
    ["resume", (p: AudioPlayer) => p.resume(NO_SOUND)],
    ["setVolume", (p: AudioPlayer) => p.setVolume(NO_SOUND, 0.2)],
  ])("ignores %s of an unknown id", (_name, call) => {
    const { player } = unlockedPlayer();
    const id = player.play(clip, true, 1);
    call(player);
    expect(player.state(id)).toBe("playing");
    expect(player.state(NO_SOUND)).toBe("stopped");
  });

  it("sets the volume of one id, kept within 0-1", () => {
    const { player, output } = unlockedPlayer();
    // A volume of 3 is clamped to 1.
    const id = player.play(clip, false, 3);
    expect(defined(output.gains[0]).gain.value).toBe(1);
    player.setVolume(id, 0.25);
    expect(defined(output.gains[0]).gain.value).toBe(0.25);
  });

  it.each([
    ["blocks autoplay", false, (output: FakeOutput) => new AudioPlayer(output)],
    ["lets audio start at once", true, (output: FakeOutput) => new AudioPlayer(output)],
    [
      "lets audio start at once, output attached later",
      true,
      (output: FakeOutput) => {
        const player = new AudioPlayer();
        player.attachOutput(output);
        return player;
      },
    ],
  ])(
    "before the first gesture drops effects and starts looped music when unlocked (a browser that %s)",
    (_browser, startsRunning, makePlayer) => {
      const output = new FakeOutput();
      // Set before the player is made, since taking an output suspends it, whether through the
      // constructor or `attachOutput`.
      output.running = startsRunning;
      const player = makePlayer(output);
      expect(player.play(clip, false, 1)).toBe(NO_SOUND);
      // The loop gets its voice and source right away, but on a suspended output, so it is heard
      // only from the unlock on.
      const music = player.play(clip, true, 1);
      expect(music).not.toBe(NO_SOUND);
      expect(output.running).toBe(false);
      player.unlock();
      expect(output.running).toBe(true);
      expect(player.state(music)).toBe("playing");
    },
  );

  describe("a clip whose file has not arrived", () => {
    // A fresh clip for each test, because `provide` changes the clip itself.
    const lateClip = (): AudioClip => new AudioClip("late");
    const buffer = { duration: 3 } as AudioBuffer;

    it("skips an effect asked for early, and plays the next one once the file is there", () => {
      const { player, output } = unlockedPlayer();
      const late = lateClip();
      expect(player.play(late, false, 1)).toBe(NO_SOUND);
      player.provide(late, buffer);
      // The skipped effect left no voice behind, so the arriving buffer has nothing to start.
      expect(output.sources).toHaveLength(0);
      expect(player.state(player.play(late, false, 1))).toBe("playing");
      expect(defined(output.sources[0]).buffer).toBe(buffer);
    });

    it("plays it from every node copied before the file arrived, as from the template's own", () => {
      class Blast extends Component {
        sound: AudioClip | null = null;
      }
      const { player, output } = unlockedPlayer();
      const late = lateClip();
      const template = new NodeTemplate({
        name: "mine",
        components: [withComponent(Blast, { sound: late })],
      });
      // Two copies are made before the file arrives and one after; each must lead to the same clip
      // object for the buffer to reach it.
      const early = [template.create(), template.create()];
      player.provide(late, buffer);
      const copies = [...early, template.create()].map((node) => defined(node.requireComponent(Blast).sound));
      for (const copy of copies) {
        expect(player.state(player.play(copy, false, 1))).toBe("playing");
      }
      expect(output.sources.map((source) => source.buffer)).toEqual([buffer, buffer, buffer]);
    });

    it("starts looped music from its beginning when the file arrives", () => {
      const { player, output } = unlockedPlayer();
      const late = lateClip();
      const music = player.play(late, true, 0.6);
      // A waiting loop has no source yet but already counts as playing.
      expect(player.state(music)).toBe("playing");
      expect(output.sources).toHaveLength(0);
      player.provide(late, buffer);
      expect(output.sources).toHaveLength(1);
      // Begins at offset 0, with the loop flag kept from the `play` call.
      expect(output.sources[0]).toMatchObject({ buffer, loop: true, startedAt: 0 });
    });

    // Stopping removes the voice, so `provide` no longer finds it. Pausing keeps the voice but
    // clears its waiting mark, so it reads "paused" and is passed over.
    it.each([
      ["stopped", (p: AudioPlayer, id: number) => p.stop(id), "stopped"],
      ["paused", (p: AudioPlayer, id: number) => p.pause(id), "paused"],
    ] as const)("leaves music %s before its file arrived silent", (_rule, change, state) => {
      const { player, output } = unlockedPlayer();
      const late = lateClip();
      const music = player.play(late, true, 1);
      change(player, music);
      player.provide(late, buffer);
      expect(output.sources).toHaveLength(0);
      expect(player.state(music)).toBe(state);
    });
  });

  it("holds the output while the page is hidden", () => {
    const { player, output } = unlockedPlayer();
    player.setPageHidden(true);
    expect(output.running).toBe(false);
    // Showing the page resumes the output only because the player is unlocked.
    player.setPageHidden(false);
    expect(output.running).toBe(true);
  });

  it("is inert without an output", () => {
    const player = new AudioPlayer(null);
    // With no output, `unlock` returns before it sets its flag, so `unlocked` stays false and even
    // a loop is refused.
    player.unlock();
    expect(player.play(clip, true, 1)).toBe(NO_SOUND);
    expect(player.unlocked).toBe(false);
  });
});
