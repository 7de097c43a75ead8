import type { JsonRecord } from "../base/parse";
import { answerText, parseRecord } from "../base/parse";
import type { ShellContext } from "./context";

const CORE_KEY = "coreData";

/** The membership's end time in ms; null when no member date is set, NaN when it does not read as a date. */
function memberEndMs(coreData: JsonRecord): number | null {
  const member = coreData.member;
  if (member === undefined || member === null || member === "") {
    return null;
  }
  return typeof member === "string" || typeof member === "number" ? new Date(member).getTime() : Number.NaN;
}

/** Ads are asked for unless a membership runs; a date that does not read asks for none either. */
export function asksForAd(coreData: JsonRecord, nowMs: number): boolean {
  const endMs = memberEndMs(coreData);
  return endMs === null || nowMs - endMs > 0;
}

/** The feed ad is held back while a membership runs. */
export function holdsBackInfoAd(coreData: JsonRecord, nowMs: number): boolean {
  const endMs = memberEndMs(coreData);
  return endMs !== null && nowMs - endMs < 0;
}

export interface MembershipOps {
  /** Reads the membership record from the host store; an empty or unusable answer keeps the one in memory. */
  readCoreData(): void;
  saveCoreData(): void;
}

export function createMembership({ state, bridge }: ShellContext): MembershipOps {
  return {
    readCoreData() {
      bridge.call("getDBValueWithKey", CORE_KEY, (answer) => {
        const record = parseRecord(answerText(answer));
        if (record !== null) {
          state.coreData = record;
        }
      });
    },
    saveCoreData() {
      bridge.call("updateDBValue", {
        key: CORE_KEY,
        value: JSON.stringify(state.coreData),
        deleteflag: false,
      });
    },
  };
}
