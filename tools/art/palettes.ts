/** One cannon skin's colours: main body, darker trim, bright accent. */
export interface SkinColors {
  /**
   * Bullets fill their symbol with this colour, lightened by 15%.
   */
  readonly body: string;
  /**
   * Darkened by 20% for the outline of a bullet's symbol.
   */
  readonly trim: string;
  /**
   * Also the opaque start of a bullet's trail.
   */
  readonly accent: string;
}

/**
 * The position is the skin number, so reordering entries recolours skins. Keep the six-digit form:
 * the colour helpers read it as one 24-bit number.
 */
export const SKIN_COLORS: readonly SkinColors[] = [
  { body: "#3c8dde", trim: "#1f4f8a", accent: "#ffd23f" },
  { body: "#e0473c", trim: "#8a1f1f", accent: "#ffe07a" },
  { body: "#3fae5a", trim: "#1d6431", accent: "#f6f06a" },
  { body: "#f39a22", trim: "#9a5208", accent: "#fff3c4" },
  { body: "#8e5bd8", trim: "#4b2a85", accent: "#7ef0ff" },
  { body: "#ec5f9e", trim: "#92295b", accent: "#ffffff" },
  { body: "#2bb5b0", trim: "#11605d", accent: "#ffb347" },
  { body: "#5c6675", trim: "#2b313a", accent: "#ff5a4e" },
  { body: "#f2c531", trim: "#9b7605", accent: "#e2452f" },
  { body: "#9acd32", trim: "#4e6d12", accent: "#ff7de9" },
  { body: "#e8edf3", trim: "#7d8a99", accent: "#2e8ef0" },
  { body: "#b5462f", trim: "#5e2012", accent: "#49e0ff" },
  { body: "#242a4a", trim: "#0f1226", accent: "#f7d154" },
];
