import type { VideoAdEnd } from "../videoAd/index";
import { type CallbackRecord, invoke } from "./callbackRecord";

/** The one pending ad request of the page; each record is taken before its callback runs. */
export interface PendingAd {
  set(record: CallbackRecord): void;
  take(): CallbackRecord | null;
  /** Runs the pending rewarded success; false when there is none to run. */
  execRewarded(): boolean;
  /** Runs the pending interstitial's callback; false when there is none to run. */
  execInterstitial(): boolean;
  /**
   * Finishes the request when the ad slot closes: a rewarded request succeeds only when its video ad played
   * to its end and fails when it was cut short; one that no video ad served is left to the shell's answer.
   * An interstitial's callback runs either way.
   */
  finish(end: VideoAdEnd): void;
}

function isRewarded(record: CallbackRecord): boolean {
  return record.successCallback !== null || record.failCallback !== null;
}

export function createPendingAd(): PendingAd {
  let pending: CallbackRecord | null = null;

  function take(): CallbackRecord | null {
    const record = pending;
    pending = null;
    return record;
  }

  const slot: PendingAd = {
    set(record) {
      pending = record;
    },
    take,
    execRewarded() {
      const record = pending;
      if (record === null || record.successCallback === null) {
        return false;
      }
      pending = null;
      invoke(record.successCallback, record.successThis, record.successArgs);
      return true;
    },
    execInterstitial() {
      const record = pending;
      if (record === null || record.callback === null) {
        return false;
      }
      pending = null;
      invoke(record.callback, record.thisObj, record.args);
      return true;
    },
    finish(end) {
      const record = pending;
      if (record !== null && isRewarded(record) && end !== "played") {
        if (end === "none") {
          // No video ad served it: it waits on the host shell, whose own answer settles it.
          return;
        }
        pending = null;
        invoke(record.failCallback, record.failThis, record.failArgs);
      } else if (!slot.execRewarded()) {
        slot.execInterstitial();
      }
      pending = null;
    },
  };
  return slot;
}
