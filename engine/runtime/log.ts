/** How much the engine writes to the console: each level includes the ones before it. */
export type LogLevel = "none" | "errors" | "warnings";

const RANK: Readonly<Record<LogLevel, number>> = { none: 0, errors: 1, warnings: 2 };

let level: LogLevel = "errors";

/** The engine's console output, filtered by the level set at start. */
export const engineLog = {
  setLevel(value: LogLevel): void {
    level = value;
  },
  error(...parts: unknown[]): void {
    if (RANK[level] >= RANK.errors) {
      console.error(...parts);
    }
  },
  warn(...parts: unknown[]): void {
    if (RANK[level] >= RANK.warnings) {
      console.warn(...parts);
    }
  },
};
