/** The framework information as the facade takes it from the bus: every field checked, none trusted. */
export interface HandshakeInfo {
  readonly debug: boolean;
  readonly gamename: string | undefined;
  readonly nameid: string | undefined;
  readonly language: string;
  readonly sharemsgs: Readonly<Record<string, string>>;
  readonly showmsgs: Readonly<Record<string, string>>;
  readonly HasScreenshot: boolean;
  readonly showCredits: boolean;
  readonly showMoreGamesButton: boolean;
  readonly fullscreenEnabled: boolean;
  readonly miniLogoUrl: string | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Text templates by key; the portal sends an empty list when it has none. */
function templates(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    for (const [key, template] of Object.entries(value)) {
      if (typeof template === "string") {
        result[key] = template;
      }
    }
  }
  return result;
}

/** A switch that is on unless the record carries the key with a false value. */
function enabledUnlessOff(record: Record<string, unknown>, key: string): boolean {
  return !(key in record) || Boolean(record[key]);
}

/** Reads a handshake answer; data that is missing or not a record counts as an empty record. */
export function parseHandshake(data: unknown): HandshakeInfo {
  const record: Record<string, unknown> = typeof data === "object" && data !== null ? { ...data } : {};
  const language = text(record.language);
  return {
    debug: record.debug === true,
    gamename: text(record.gamename),
    nameid: text(record.nameid),
    language: language === undefined || language === "" ? "en" : language,
    sharemsgs: templates(record.sharemsgs),
    showmsgs: templates(record.showmsgs),
    HasScreenshot: record.HasScreenshot === true,
    showCredits: enabledUnlessOff(record, "showCredits"),
    showMoreGamesButton: enabledUnlessOff(record, "showMoreGamesButton"),
    fullscreenEnabled: enabledUnlessOff(record, "fullscreenEnabled"),
    miniLogoUrl: text(record.miniLogoUrl),
  };
}
