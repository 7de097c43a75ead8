// Outside input (host answers, stored texts, service replies) becomes typed data here and nowhere else.

export type JsonRecord = Record<string, unknown>;

export function isPlainObject(value: unknown): value is JsonRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The parsed JSON text, or undefined when it does not parse. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A host answer as text: a record becomes its JSON text; an empty or unusable answer is "". */
export function answerText(answer: unknown): string {
  if (typeof answer === "string") {
    return answer;
  }
  return isPlainObject(answer) ? JSON.stringify(answer) : "";
}

/** A JSON text or a record that holds a plain object; anything else is null. */
export function parseRecord(answer: unknown): JsonRecord | null {
  const raw = typeof answer === "string" ? parseJson(answer) : answer;
  return isPlainObject(raw) ? raw : null;
}

/** A stored counter: anything but a finite number reads as 0. */
export function readCount(record: JsonRecord, key: string): number {
  const value = record[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A text field given as text or number; anything else is undefined. */
export function readText(value: unknown): string | undefined {
  if (typeof value === "string") {
    return value;
  }
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** A number field given as number or numeric text; anything else is undefined. */
export function readNumber(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}
