import type { KelquorConfig, SettingValue } from "./config";

/** Settings whose text becomes a style colour or a picture address, each checked for its syntax. */
const COLOUR_KEYS = new Set(["TambloH5_BgColor"]);
const ADDRESS_KEYS = new Set([
  "TambloH5_BigLogo",
  "TambloH5_SmallLogo",
  "TambloH5_DefaultBigLogo",
  "TambloH5_DefaultSmallLogo",
  "TambloH5_Website",
]);

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const HTTP_SCHEME = /^https?:\/\//i;
const UNSAFE_IN_ADDRESS = /[\s"'()\\<>]/;

/** A relative address of this site, or an http(s) one; no other scheme, no address of another host without one. */
function isPictureAddress(text: string): boolean {
  if (text === "" || UNSAFE_IN_ADDRESS.test(text) || text.startsWith("//")) {
    return false;
  }
  return !SCHEME.test(text) || HTTP_SCHEME.test(text);
}

/** One value of the file, named by its settings field. */
export interface SettingEntry {
  readonly field: string;
  readonly value: SettingValue;
}

function decodeText(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null; // not valid percent-encoding: the value is skipped
  }
}

function isAcceptable(field: string, value: SettingValue): boolean {
  if (COLOUR_KEYS.has(field)) {
    return typeof value === "string" && COLOUR.test(value);
  }
  if (ADDRESS_KEYS.has(field)) {
    return typeof value === "string" && isPictureAddress(value);
  }
  return true;
}

/**
 * The entries of a settings reply, in the file's order: each key gets the prefix "TambloH5_", texts are
 * percent-decoded. A reply that is not a plain object yields none; values that are not booleans, numbers
 * or texts, fail to decode or fail their field's syntax are skipped.
 */
export function parseSettingsReply(reply: unknown): SettingEntry[] {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
    return [];
  }
  const entries: SettingEntry[] = [];
  for (const [key, raw] of Object.entries(reply)) {
    let value: SettingValue | null = null;
    if (typeof raw === "string") {
      value = decodeText(raw);
    } else if (typeof raw === "boolean" || (typeof raw === "number" && Number.isFinite(raw))) {
      value = raw;
    }
    const field = `TambloH5_${key}`;
    if (value !== null && isAcceptable(field, value)) {
      entries.push({ field, value });
    }
  }
  return entries;
}

/**
 * Stores the entries whose field the settings have; then fullscreen stays on only where the web view
 * supports it and the stored value is true.
 */
export function applySettings(
  config: KelquorConfig,
  entries: readonly SettingEntry[],
  canFullscreen: boolean,
): void {
  const fields = config as unknown as Record<string, unknown>;
  for (const { field, value } of entries) {
    if (field in config) {
      fields[field] = value;
    }
  }
  config.TambloH5_Fullscreen = canFullscreen && config.TambloH5_Fullscreen === true;
}
