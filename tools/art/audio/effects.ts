/*
 * Synthesises the short sound effects as raw samples, built from swept notes and noise bursts. A
 * table holds one recipe per effect name; a recipe receives an empty Mix and adds its layers to
 * it. Rendering an effect sizes the buffer from the sound's duration, runs the recipe and hands
 * back the samples, while the wheel's ticks use a looping buffer instead. Turning samples into a
 * file is left to the caller.
 */
import { seededRandom } from "../../../game/battle/testing/seededRandom";
import { type SOUNDS, type Sound, WHEEL_SOUND } from "../../../game/scene/art";
import { Mix } from "./synth";

/** Semitones above A4 to hertz. */
export function pitch(semitones: number): number {
  // Twelve steps double the frequency: pitch(0) is 440 Hz, pitch(3) about 523 Hz and pitch(-9)
  // about 262 Hz.
  return 440 * 2 ** (semitones / 12);
}

/**
 * Leaves out the music, which has its own renderer. A new key in SOUNDS then fails type checking
 * until EFFECTS gains a recipe.
 */
export type EffectName = Exclude<keyof typeof SOUNDS, "bgMusic">;

/**
 * Times are seconds from the buffer's start. Mix drops samples past the end, so a recipe longer
 * than its sound's durationMs is cut off before its closing fade.
 */
const EFFECTS: Record<EffectName, (mix: Mix) => void> = {
  clickMusic: (mix) =>
    mix
      .note({ atS: 0, lengthS: 0.06, hz: 1250, endHz: 900, wave: "sine", volume: 0.55, decayPerS: 40 })
      .note({ atS: 0, lengthS: 0.03, hz: 2500, wave: "triangle", volume: 0.15, decayPerS: 90 }),
  // plays with every volley, so it stays short and soft
  bulletMusic: (mix) =>
    mix.note({ atS: 0, lengthS: 0.065, hz: 950, endHz: 320, wave: "square", volume: 0.22, decayPerS: 35 }),
  // The second, higher note enters at 0.07 s, 10 ms before the first ends, so no gap opens between
  // them.
  coinMusic: (mix) =>
    mix
      .note({ atS: 0, lengthS: 0.08, hz: pitch(14), wave: "square", volume: 0.3, decayPerS: 8 })
      .note({ atS: 0.07, lengthS: 0.15, hz: pitch(19), wave: "square", volume: 0.3, decayPerS: 14 }),
  // The generator is created inside the recipe, so each render starts again from the same seed.
  enemyDeathMusic: (mix) =>
    mix
      .noise({ atS: 0, lengthS: 0.25, volume: 0.6, decayPerS: 18, brightness: 0.5 }, seededRandom(7))
      .note({ atS: 0, lengthS: 0.18, hz: 320, endHz: 70, wave: "sine", volume: 0.6, decayPerS: 14 }),
  // Brightness 0.12 moves the noise only 12% towards each new random value, which leaves a low
  // rumble.
  heroDeathMusic: (mix) =>
    mix
      .noise({ atS: 0, lengthS: 1.05, volume: 0.8, decayPerS: 3.5, brightness: 0.12 }, seededRandom(8))
      .note({ atS: 0, lengthS: 0.9, hz: 420, endHz: 55, wave: "square", volume: 0.25, decayPerS: 2.5 })
      .note({ atS: 0, lengthS: 1.05, hz: 60, endHz: 40, wave: "sine", volume: 0.5, decayPerS: 2.5 }),
  winMusic: (mix) => {
    // Rising notes start at 0, 0.12, 0.24 and 0.36 s; the last ends at 0.5 s, just as the chord
    // below begins.
    [3, 7, 10, 15].forEach((step, i) => {
      mix.note({ atS: i * 0.12, lengthS: 0.14, hz: pitch(step), wave: "square", volume: 0.18, decayPerS: 6 });
    });
    // The same four steps sound together until 1.38 s.
    for (const step of [3, 7, 10, 15]) {
      mix.note({
        atS: 0.5,
        lengthS: 0.88,
        hz: pitch(step),
        wave: "triangle",
        volume: 0.2,
        attackS: 0.02,
        decayPerS: 2.8,
      });
    }
    mix.note({ atS: 0.5, lengthS: 0.88, hz: pitch(-9), wave: "triangle", volume: 0.3, decayPerS: 2.5 });
  },
  levelMusic: (mix) =>
    mix
      .note({ atS: 0, lengthS: 0.22, hz: 420, endHz: 1260, wave: "triangle", volume: 0.4, decayPerS: 3 })
      .note({ atS: 0.2, lengthS: 0.21, hz: pitch(22), wave: "sine", volume: 0.35, decayPerS: 12 }),
  unlockSkinMusic: (mix) => {
    // Each note lasts 0.46 s but the next starts after 0.07 s, so the run piles up into a chord.
    [7, 11, 14, 19, 23, 26].forEach((step, i) => {
      mix.note({
        atS: i * 0.07,
        lengthS: 0.46,
        hz: pitch(step),
        wave: "triangle",
        volume: 0.2,
        decayPerS: 6,
      });
    });
    mix.note({ atS: 0.42, lengthS: 0.47, hz: pitch(31), wave: "sine", volume: 0.2, decayPerS: 7 });
  },
};

export function renderEffect(name: EffectName, sound: Sound): Float32Array {
  const mix = new Mix(sound.durationMs);
  EFFECTS[name](mix);
  return mix.samples;
}

/** Two soft ticks in a seamless loop: the wheel's highlight hopping from cell to cell. */
export function renderWheelTicks(): Float32Array {
  // Looping wraps any tail past the end back to the start.
  const mix = new Mix(WHEEL_SOUND.durationMs, true);
  // The ticks are evenly spaced across the seam only when the loop lasts 0.4 s.
  for (const atS of [0, 0.2]) {
    mix.note({ atS, lengthS: 0.05, hz: 1900, endHz: 1300, wave: "square", volume: 0.16, decayPerS: 55 });
  }
  return mix.samples;
}
