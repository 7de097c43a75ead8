import type { Tunables } from "../../base/globleData";
import { parseRecord } from "../../base/parse";
import type { ShellContext } from "../context";

/** The host's tunables: numbers and texts are kept; an answer that is not a record counts as empty. */
export function parseTunables(answer: unknown): Tunables {
  const raw = parseRecord(answer) ?? {};
  const tunables: Tunables = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === "number" || typeof value === "string") {
      tunables[key] = value;
    }
  }
  tunables.audit_stage = 1; // inside the host app the reward features stay off
  return tunables;
}

/** Asks the host for the tunables; they replace the first values whole. */
export function createFetchRandom({ state, bridge }: ShellContext): (callback?: unknown) => void {
  return () => {
    bridge.call("getLimit", undefined, (answer) => {
      state.randomData = parseTunables(answer);
    });
  };
}
