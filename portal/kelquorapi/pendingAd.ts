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
   * Finishes the request when the ad closes: a rewarded request succeeds only when the ad played to its
   * end and fails otherwise; an interstitial's callback runs either way.
   */
  finish(played: boolean): void;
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
    finish(played) {
      const record = pending;
      if (record !== null && !played && isRewarded(record)) {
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
