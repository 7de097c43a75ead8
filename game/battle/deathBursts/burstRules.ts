import type { Tint } from "@engine";

/** Burst tints by the drawn index 0..4. */
export const BURST_TINTS: ReadonlyArray<Readonly<Tint>> = [
  { r: 248, g: 98, b: 98 },
  { r: 201, g: 206, b: 85 },
  { r: 100, g: 206, b: 85 },
  { r: 85, g: 201, b: 206 },
  { r: 229, g: 118, b: 250 },
];

/** The clip every burst starts with; scenes without a clip of their own keep it. */
export const FIRST_BURST_CLIP = "deathEffect0";

const CLIP_BY_SCENE: ReadonlyArray<string | null> = [
  "deathEffect0",
  "deathEffect2",
  "deathEffect1",
  "deathEffect5",
  "deathEffect3",
  null,
  null,
  null,
  "deathEffect0",
  "deathEffect2",
  null,
  null,
  null,
];

/** The clip a burst switches to in scene `sceneIndex`, or null to keep the first clip. */
export function burstClipOf(sceneIndex: number): string | null {
  return CLIP_BY_SCENE[sceneIndex] ?? null;
}
