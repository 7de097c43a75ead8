import type { GlobleData } from "../base/globleData";
import { readText } from "../base/parse";

/** Form text whose values are encoded, so that no value can add or override a field. */
export function formBody(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
}

/** Body fields of each service path, in the order sent. */
export const SERVICE_FIELDS = {
  "/red/red_packet": ["uid", "channel", "hash", "ver", "tm"],
  "/red/rob/fetch_notify": ["uid"],
  "/red/limit_withdraw/info": ["uid"],
  "/red/limit_withdraw/sign_up": ["uid"],
  "/user/info": ["uid", "os", "version", "web_ver"],
  "/user/del_self": ["uid", "channel", "os", "version"],
  "/multigames/version_check": ["uid", "gtype", "channel", "os", "version", "web_ver"],
  "/multigames/bonus_amt": ["uid", "channel", "gtype"],
  "/multigames/fetch_notify": ["uid", "channel", "gtype", "start", "count"],
  "/multigames/sys_config": ["uid", "channel", "os", "gtype", "pos", "app_ver"],
} as const;

export type ServicePath = keyof typeof SERVICE_FIELDS;

/** Values that only the caller knows: the hash and time of a red packet, an ad position. */
export interface CallerFields {
  readonly hash?: string;
  readonly tm?: number;
  readonly pos?: string;
}

function fieldValue(state: GlobleData, field: string, given: CallerFields): string {
  switch (field) {
    case "uid":
      return state.uid;
    case "channel":
      return state.channel ?? "";
    case "os":
      return state.OSTYPE;
    case "version":
    case "app_ver":
      return state.appVersion;
    case "gtype":
      return state.GTYPE;
    case "web_ver":
      return "20200220";
    case "ver":
      return readText(state.appStorage.appVersion) ?? ""; // the stored version, not the host's
    case "start":
      return "0";
    case "count":
      return "100";
    case "hash":
      return given.hash ?? "";
    case "tm":
      return given.tm === undefined ? "" : String(given.tm);
    default:
      return given.pos ?? "";
  }
}

/** The form body of a request to `path`. */
export function serviceBody(state: GlobleData, path: ServicePath, given: CallerFields = {}): string {
  return formBody(SERVICE_FIELDS[path].map((field) => [field, fieldValue(state, field, given)] as const));
}
