import { type JsonRecord, parseRecord } from "../../base/parse";

/** The host's ad result, read from a record or its JSON text. */
export interface AdResult {
  readonly name: string | undefined;
  readonly isShown: boolean;
  /** For a shown doubling ad: the gift record inside its result, when both are there. */
  readonly gift: JsonRecord | null;
}

// Texts that a host may send for "not shown" count as failure, like false, 0, "" and a missing value.
function readShown(display: unknown): boolean {
  return display !== "false" && display !== "0" && Boolean(display);
}

export function parseAdResult(arg: unknown): AdResult {
  const raw = parseRecord(arg) ?? {};
  const detail = parseRecord(raw.result);
  return {
    name: typeof raw.name === "string" ? raw.name : undefined,
    isShown: readShown(raw.display),
    gift: detail === null ? null : parseRecord(detail.gift),
  };
}
