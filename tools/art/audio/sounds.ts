/*
 * Renders the music, every effect and the wheel's ticks, and pairs each as WAV data with its
 * catalog path. Nothing is written here; the caller receives the list.
 */
import { SOUNDS, WHEEL_SOUND } from "../../../game/scene/art";
import type { ArtFile } from "../output";
import { type EffectName, renderEffect, renderWheelTicks } from "./effects";
import { renderMusic } from "./music";
import { encodeWav } from "./wav";

export function soundFiles(): ArtFile[] {
  // Object.keys returns plain strings, hence the cast; the filter's type guard then narrows the
  // names to those renderEffect accepts.
  const effects = (Object.keys(SOUNDS) as Array<keyof typeof SOUNDS>)
    .filter((name): name is EffectName => name !== "bgMusic")
    .map((name) => ({ path: SOUNDS[name].path, data: encodeWav(renderEffect(name, SOUNDS[name])) }));
  return [
    { path: SOUNDS.bgMusic.path, data: encodeWav(renderMusic()) },
    ...effects,
    { path: WHEEL_SOUND.path, data: encodeWav(renderWheelTicks()) },
  ];
}
