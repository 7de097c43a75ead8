/** A message from the web page to the host app. */
export interface CallMessage {
  readonly kind: "call";
  readonly id: number;
  readonly method: string;
  readonly arg?: unknown;
}

/** A message from the host app to the web page: an answer to a call, or a call of a registered handler. */
export type HostMessage =
  | { readonly kind: "answer"; readonly id: number; readonly value: unknown }
  | { readonly kind: "handler"; readonly name: string; readonly arg: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads one host message text; anything malformed gives null. */
export function parseHostMessage(text: unknown): HostMessage | null {
  const raw = typeof text === "string" ? parseJson(text) : undefined;
  if (!isRecord(raw)) {
    return null;
  }
  if (raw.kind === "answer" && typeof raw.id === "number") {
    return { kind: "answer", id: raw.id, value: raw.value };
  }
  if (raw.kind === "handler" && typeof raw.name === "string") {
    return { kind: "handler", name: raw.name, arg: raw.arg };
  }
  return null;
}

/** Reads the host's JSON list of offered method names; anything malformed offers nothing. */
export function parseMethodList(text: unknown): ReadonlySet<string> {
  const raw = typeof text === "string" ? parseJson(text) : undefined;
  if (!Array.isArray(raw)) {
    return new Set();
  }
  return new Set(raw.filter((name): name is string => typeof name === "string"));
}
