import { itemAt } from "../../../engine/core/lookup";
import { seededRandom } from "../../../game/battle/testing/seededRandom";
import { SOUNDS } from "../../../game/scene/art";
import { pitch } from "./effects";
import { Mix } from "./synth";

const BEAT_S = 0.5; // 120 beats a minute, 4 beats a bar
const BAR_S = BEAT_S * 4;

// Roots in semitones from A4 of C, G, Am, F, C, G, F, G: one chord a bar.
const ROOTS = [3, -2, 0, -4, 3, -2, -4, -2];
const MINOR = new Set([2]);
// Which eighths of a bar carry a melody note: a fixed rhythm keeps the tune singable.
const RHYTHM = [true, false, true, true, false, true, true, false];

/** The home screen's light music: eight bars that loop without a seam. */
export function renderMusic(): Float32Array {
  const mix = new Mix(SOUNDS.bgMusic.durationMs, true);
  const random = seededRandom(2024);
  ROOTS.forEach((root, bar) => {
    const at = bar * BAR_S;
    const third = MINOR.has(bar) ? 3 : 4;
    for (const beat of [0, 2]) {
      mix.note({
        atS: at + beat * BEAT_S,
        lengthS: BEAT_S * 1.8,
        hz: pitch(root - 24),
        wave: "triangle",
        volume: 0.32,
        decayPerS: 1.5,
      });
    }
    for (const [beat, offset] of [
      [1, third],
      [1.5, 7],
      [3, third],
      [3.5, 7],
    ] as const) {
      mix.note({
        atS: at + beat * BEAT_S,
        lengthS: 0.2,
        hz: pitch(root + offset - 12),
        wave: "square",
        volume: 0.05,
        decayPerS: 12,
      });
    }
    for (let beat = 0; beat < 4; beat++) {
      mix.note({
        atS: at + beat * BEAT_S,
        lengthS: 0.16,
        hz: 130,
        endHz: 45,
        wave: "sine",
        volume: beat % 2 === 0 ? 0.45 : 0.2,
        decayPerS: 18,
      });
      mix.noise(
        { atS: at + (beat + 0.5) * BEAT_S, lengthS: 0.05, volume: 0.08, decayPerS: 60, brightness: 1 },
        random,
      );
    }
    // melody notes are chord tones an octave up, so every bar agrees with its chord
    const tones = [root, root + third, root + 7, root + 12].map((step) => (step < 3 ? step + 12 : step));
    RHYTHM.forEach((isNote, eighth) => {
      if (!isNote) {
        return;
      }
      const step = itemAt(tones, Math.floor(random() * tones.length));
      mix.note({
        atS: at + eighth * BEAT_S * 0.5,
        lengthS: BEAT_S * 0.9,
        hz: pitch(step),
        wave: "triangle",
        volume: 0.17,
        decayPerS: 5,
      });
    });
  });
  return mix.samples;
}
