/**
 * Blends "#rrggbb" colours channel by channel: strings are split into numbers, moved towards a
 * target and packed back into a string. Lightening and darkening are blends towards white and
 * black.
 */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(r: number, g: number, b: number): string {
  // Clamping comes before packing, since a channel above 255 would spill into its neighbour's
  // bits.
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  // Padding keeps leading zeros: blue alone prints as "ff" and must become "#0000ff".
  return `#${((clamp(r) << 16) | (clamp(g) << 8) | clamp(b)).toString(16).padStart(6, "0")}`;
}

/** `a` moved towards `b` by `t` (0..1). */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return toHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export function lighten(hex: string, t: number): string {
  return mix(hex, "#ffffff", t);
}

export function darken(hex: string, t: number): string {
  return mix(hex, "#000000", t);
}

/** Channels 0..255 of a "#rrggbb" colour. */
export function rgb(hex: string): readonly [number, number, number] {
  return channels(hex);
}
