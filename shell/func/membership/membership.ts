import { answerText, type JsonRecord, parseRecord } from "../../base/parse";
import type { ServiceReply } from "../../service/client";
import type { ServiceCall } from "../../service/request";
import type { ShellContext } from "../context";

const CORE_KEY = "coreData";
/** The channel whose membership is a store subscription that the host app manages. */
const SUBSCRIPTION_CHANNEL = "90212";
const MEMBER_PAGE = "/member";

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

/** A membership runs while its end date lies ahead; the feed ad is held back meanwhile. */
export function holdsBackInfoAd(coreData: JsonRecord, nowMs: number): boolean {
  const endMs = memberEndMs(coreData);
  return endMs !== null && nowMs - endMs < 0;
}

/** The profile's member date as the service gives it; anything but a text or a number is no date. */
function profileMember(result: unknown): string | number {
  const member = parseRecord(result)?.member;
  return typeof member === "string" || typeof member === "number" ? member : "";
}

export interface MembershipOps {
  /** Reads the membership record from the host store; an empty or unusable answer keeps the one in memory. */
  readCoreData(): void;
  saveCoreData(): void;
  /** The remove-ads icon: the subscription manager for a known subscriber, otherwise the membership page. */
  gotoMember(): void;
  /** Loads the profile; `callback` gets the whole reply, and only when the service says `success`. */
  fetchProfile(callback: (reply: ServiceReply) => void): void;
}

export function createMembership(
  { state, bridge, html, page }: ShellContext,
  call: ServiceCall,
): MembershipOps {
  const ops: MembershipOps = {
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
    gotoMember() {
      if (state.channel !== SUBSCRIPTION_CHANNEL || memberEndMs(state.coreData) === null) {
        html.gotoWebpage(MEMBER_PAGE);
      } else if (holdsBackInfoAd(state.coreData, page.nowMs())) {
        bridge.call("editSubscription");
      } else {
        ops.fetchProfile(({ result }) => {
          state.coreData.member = profileMember(result);
          ops.saveCoreData();
          if (holdsBackInfoAd(state.coreData, page.nowMs())) {
            bridge.call("editSubscription");
          } else {
            html.gotoWebpage(MEMBER_PAGE);
          }
        });
      }
    },
    fetchProfile(callback) {
      call("/user/info", (result) => callback({ success: true, result }));
    },
  };
  return ops;
}
