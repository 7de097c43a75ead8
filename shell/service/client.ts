import type { GlobleData } from "../base/globleData";
import { parseJson, parseRecord } from "../base/parse";
import type { ShellPage } from "../base/shellPage";
import { isTestHost } from "./settings";

export const NETWORK_FAILURE_TEXT = "当前网络不通，请检查网络状态！";

/** A request the service has not answered by then fails as one that could not reach it. */
export const SERVICE_TIMEOUT_MS = 15_000;

/** The service's reply envelope; callers act only on `success` true. */
export interface ServiceReply {
  readonly success: boolean;
  readonly result: unknown;
}

export interface ServiceRequest {
  /** Path below the API base, e.g. "/user/info". */
  readonly url: string;
  /** Form body, built with `formBody`. */
  readonly data: string;
  readonly success: (reply: ServiceReply) => void;
  readonly error?: (failed: false) => void;
}

export interface ServiceClientDeps {
  readonly state: GlobleData;
  readonly page: ShellPage;
  readonly showToast: (text: string) => void;
}

/** A status-200 body that is not JSON is no reply. */
export function parseReply(text: string): ServiceReply | null {
  const raw = parseJson(text);
  if (raw === undefined) {
    return null;
  }
  const envelope = parseRecord(raw);
  return { success: envelope?.success === true, result: envelope?.result };
}

// Header values must be visible ASCII; anything else could not be sent as it stands.
const HEADER_VALUE = /^[\x21-\x7e]+$/;

export function createServiceFetch({
  state,
  page,
  showToast,
}: ServiceClientDeps): (request: ServiceRequest) => void {
  function fail(request: ServiceRequest): void {
    showToast(NETWORK_FAILURE_TEXT);
    request.error?.(false);
  }

  function guarded(action: () => void): void {
    try {
      action();
    } catch (error) {
      page.report(error);
    }
  }

  return (request) => {
    const base = isTestHost(page.location.hostname) ? state.HOSTURLAPITEST : state.HOSTURLAPI;
    const headers: Record<string, string> = { "content-type": "application/x-www-form-urlencoded" };
    if (state.token !== "") {
      if (!HEADER_VALUE.test(state.token)) {
        fail(request);
        return;
      }
      headers["A-Token-Header"] = state.token;
    }
    if (state.channel !== undefined && state.channel !== "") {
      headers.channel = state.channel;
    }
    // One outcome per request: the answer, a failure, or the time-out, whichever comes first.
    let isSettled = false;
    const settle = (outcome: () => void): void => {
      if (!isSettled) {
        isSettled = true;
        clearTimeout(timeout);
        guarded(outcome);
      }
    };
    const timeout = setTimeout(() => settle(() => fail(request)), SERVICE_TIMEOUT_MS);
    // Started inside a promise so that a post that throws at once takes the failure path too.
    Promise.resolve()
      .then(() => page.post(`${base}${request.url}`, headers, request.data))
      .then(
        ({ status, text }) => {
          const reply = status === 200 ? parseReply(text) : null;
          settle(() => (reply === null ? fail(request) : request.success(reply)));
        },
        () => settle(() => fail(request)),
      );
  };
}
