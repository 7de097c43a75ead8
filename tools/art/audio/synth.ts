/** A source of numbers in [0, 1). */
type Random = () => number;

import { SAMPLE_RATE } from "./wav";

export type Wave = "sine" | "triangle" | "square" | "saw";

export interface Note {
  readonly atS: number;
  readonly lengthS: number;
  readonly hz: number;
  /** Pitch at the end of the note, for sweeps; the start pitch when left out. */
  readonly endHz?: number;
  readonly wave: Wave;
  readonly volume: number;
  readonly attackS?: number;
  /** How fast the note fades after its attack, in e-folds per second; 0 holds it. */
  readonly decayPerS?: number;
}

export interface NoiseBurst {
  readonly atS: number;
  readonly lengthS: number;
  readonly volume: number;
  readonly decayPerS: number;
  /** One-pole low-pass amount 0..1: 1 is raw noise, small values rumble. */
  readonly brightness: number;
}

// Every note ends with a short fade so no sound clicks at its edges.
const EDGE_S = 0.004;

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    case "square":
      return p < 0.5 ? 0.7 : -0.7;
    case "saw":
      return (2 * p - 1) * 0.7;
  }
}

/** A mono sample buffer that notes and noise are mixed into. */
export class Mix {
  readonly samples: Float32Array;

  /** With `isLoop`, what runs past the end wraps to the start, so the buffer loops without a seam. */
  constructor(
    durationMs: number,
    private readonly isLoop = false,
  ) {
    this.samples = new Float32Array(Math.round((durationMs / 1000) * SAMPLE_RATE));
  }

  note(n: Note): this {
    const count = Math.round(n.lengthS * SAMPLE_RATE);
    const attack = n.attackS ?? 0.005;
    const endHz = n.endHz ?? n.hz;
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const hz = n.hz * (endHz / n.hz) ** (i / count);
      phase += hz / SAMPLE_RATE;
      this.addAt(
        n.atS,
        i,
        waveAt(n.wave, phase) * n.volume * this.envelope(t, n.lengthS, attack, n.decayPerS ?? 0),
      );
    }
    return this;
  }

  noise(burst: NoiseBurst, random: Random): this {
    const count = Math.round(burst.lengthS * SAMPLE_RATE);
    let low = 0;
    for (let i = 0; i < count; i++) {
      low += (random() * 2 - 1 - low) * burst.brightness;
      const t = i / SAMPLE_RATE;
      this.addAt(burst.atS, i, low * burst.volume * this.envelope(t, burst.lengthS, 0.002, burst.decayPerS));
    }
    return this;
  }

  private envelope(t: number, lengthS: number, attackS: number, decayPerS: number): number {
    const rise = t < attackS ? t / attackS : Math.exp(-(t - attackS) * decayPerS);
    const fall = Math.min(1, (lengthS - t) / EDGE_S);
    return rise * Math.max(0, fall);
  }

  private addAt(atS: number, offset: number, value: number): void {
    const length = this.samples.length;
    let index = Math.round(atS * SAMPLE_RATE) + offset;
    if (this.isLoop) {
      index %= length;
    } else if (index >= length) {
      return;
    }
    const sample = this.samples[index];
    if (sample !== undefined) {
      this.samples[index] = sample + value;
    }
  }
}
