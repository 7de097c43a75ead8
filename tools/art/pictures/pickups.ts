/*
 * Draws the coins, their spin and the bursts shown on a death. The coin pictures all go through
 * coinDrawing, which squeezes one face to fake a turn. A burst fixes its particles' flights once
 * from a seed, then returns a function that places them for any frame. pickupFiles matches these
 * with the frame lists, giving each burst its own seed.
 */
import { itemAt } from "../../../engine/core/lookup";
import { seededRandom } from "../../../game/battle/testing/seededRandom";
import { type Clip, COIN_FRAMES, COIN_SPIN_CLIP, DEATH_BURST_CLIPS } from "../../../game/scene/art";
import { darken, lighten } from "../color";
import { type ArtFile, svgFiles } from "../output";
import { type SymbolKind, symbol } from "../shapes";
import { circle, type Drawing, ellipse, g, rect } from "../svg";

export interface CoinLook {
  readonly metal: string;
  readonly mark: SymbolKind;
  readonly markColor: string;
}

// By value 1, 2, 5, 10, 20: copper, silver, gold, then gold with a gem.
export const COIN_LOOKS: readonly CoinLook[] = [
  { metal: "#d9864a", mark: "orb", markColor: "#f5c194" },
  { metal: "#b9c3cf", mark: "diamond", markColor: "#eef3f8" },
  { metal: "#f5c12e", mark: "star", markColor: "#fff0a8" },
  { metal: "#f5c12e", mark: "diamond", markColor: "#3fa9f5" },
  { metal: "#f5c12e", mark: "star", markColor: "#ff4b5c" },
];

/** A coin face in a 56 x 56 box, squeezed to `widthScale` of its width for the spin. */
export function coinDrawing(look: CoinLook, widthScale = 1): string {
  // The floor of 2.5 keeps a coin seen edge-on as a thin sliver: scale 0.5 gives 12.5, scale 0
  // still gives 2.5.
  const rx = Math.max(2.5, 25 * widthScale);
  const edge = darken(look.metal, 0.35);
  const face = g(
    {},
    ellipse(28, 30, rx, 25, { fill: edge }),
    ellipse(28, 27, rx, 25, { fill: look.metal, stroke: edge, "stroke-width": 2.5 }),
    ellipse(28, 27, rx * 0.74, 18.5, {
      fill: "none",
      stroke: lighten(look.metal, 0.45),
      "stroke-width": 2.5,
    }),
  );
  // Below this the face is under 9 units in half-width, too narrow for a readable mark or
  // highlight.
  if (widthScale < 0.35) {
    return face;
  }
  // Moving the centre to the origin before scaling squeezes the mark in place; scaling alone would
  // also pull it towards x 0.
  return g(
    {},
    face,
    g(
      { transform: `translate(28 27) scale(${widthScale} 1) translate(-28 -27)` },
      symbol(look.mark, 28, 27, 11, { fill: look.markColor, stroke: edge, "stroke-width": 2 }),
    ),
    ellipse(20 - (1 - widthScale) * 8, 15, 6 * widthScale, 3, { fill: "#ffffff", opacity: 0.7 }),
  );
}

function coinFrame(value: number): Drawing {
  // `value` is used as a position in COIN_LOOKS, not as an amount: 2 gives gold, and a position
  // past the end falls back to copper.
  return { defs: "", body: coinDrawing(COIN_LOOKS[value] ?? itemAt(COIN_LOOKS, 0)) };
}

function spinFrame(frame: number): Drawing {
  // Half a turn is enough for a loop, since the absolute cosine makes both sides look alike. With
  // 8 frames, frame 4 would be edge-on.
  const turn = (Math.PI * frame) / COIN_SPIN_CLIP.frames.length;
  return { defs: "", body: coinDrawing(itemAt(COIN_LOOKS, 2), Math.abs(Math.cos(turn))) };
}

/** A particle of a burst at its place and size; `t` runs 0..1 over the clip. */
type Particle = (x: number, y: number, size: number, turnDeg: number) => string;

const WHITE = { fill: "#ffffff" };
/**
 * The Record type demands a painter for every clip, so a new clip without one fails to compile.
 * Particles are white.
 */
const PARTICLES: Record<keyof typeof DEATH_BURST_CLIPS, Particle> = {
  deathEffect0: (x, y, size, turn) =>
    rect(x - size * 0.3, y - size, size * 0.6, size * 2, {
      ...WHITE,
      rx: size * 0.3,
      transform: `rotate(${turn} ${x} ${y})`,
    }),
  deathEffect1: (x, y, size, turn) =>
    g({ transform: `rotate(${turn} ${x} ${y})` }, symbol("star", x, y, size * 1.2, WHITE)),
  deathEffect2: (x, y, size) =>
    circle(x, y, size, { fill: "none", stroke: "#ffffff", "stroke-width": Math.max(2, size * 0.35) }),
  deathEffect3: (x, y, size, turn) =>
    g({ transform: `rotate(${turn} ${x} ${y})` }, symbol("leaf", x, y, size * 1.3, WHITE)),
  deathEffect5: (x, y, size, turn) =>
    rect(x - size * 0.6, y - size * 0.6, size * 1.2, size * 1.2, {
      ...WHITE,
      transform: `rotate(${turn} ${x} ${y})`,
    }),
};

/** Particles fly out past a quick flash and fade; only the spark clip adds a shock ring. */
function burstFrames(name: keyof typeof DEATH_BURST_CLIPS, seed: number): (frame: number) => Drawing {
  const clip: Clip = DEATH_BURST_CLIPS[name];
  const draw = PARTICLES[name];
  // All draws happen here, before any frame is asked for, so a particle keeps its path through the
  // clip. Adding or reordering draws changes the look of the burst.
  const random = seededRandom(seed);
  // Each particle owns a 30 degree slice and strays up to 18 degrees into it, so particle 3 flies
  // between 90 and 108 degrees.
  const flights = Array.from({ length: 12 }, (_, i) => ({
    angle: (Math.PI * 2 * (i + random() * 0.6)) / 12,
    reach: 48 + random() * 34,
    size: 9 + random() * 7,
    spin: random() * 360,
  }));
  const isSpark = name === "deathEffect0";
  return (frame) => {
    // Reaches exactly 1 on the last frame, which requires a clip of at least two frames.
    const t = frame / (clip.frames.length - 1);
    // Fast at first, then slowing: t 0.5 already gives 0.75 of the way.
    const ease = 1 - (1 - t) * (1 - t);
    const parts = flights.map((f) => {
      const r = 12 + f.reach * ease;
      // The spark bar is drawn upright, so adding 90 degrees to its angle lays it along its
      // flight; the others tumble 240 degrees over the clip.
      const turn = isSpark ? (f.angle * 180) / Math.PI + 90 : f.spin + 240 * t;
      return draw(96 + r * Math.cos(f.angle), 96 + r * Math.sin(f.angle), f.size * (1 - 0.5 * t), turn);
    });
    return {
      defs: "",
      body: g(
        { opacity: 1 - 0.7 * t },
        isSpark
          ? circle(96, 96, 16 + 52 * ease, {
              fill: "none",
              stroke: "#ffffff",
              "stroke-width": 2 + 8 * (1 - t),
            })
          : "",
        t < 0.5 ? circle(96, 96, 34 * (1 - t * 1.8), WHITE) : "",
        ...parts,
      ),
    };
  };
}

export function pickupFiles(): ArtFile[] {
  // Seeds follow key order, so a clip inserted earlier changes the look of those after it.
  const bursts = (Object.keys(DEATH_BURST_CLIPS) as Array<keyof typeof DEATH_BURST_CLIPS>).flatMap(
    (name, i) => svgFiles(DEATH_BURST_CLIPS[name].frames, burstFrames(name, 101 + i)),
  );
  return [...svgFiles(COIN_FRAMES, coinFrame), ...svgFiles(COIN_SPIN_CLIP.frames, spinFrame), ...bursts];
}
