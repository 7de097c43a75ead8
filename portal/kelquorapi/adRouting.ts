import type { PortalEventType, ZorvBus, ZorvEventClass } from "../bus/index";
import { type CallbackRecord, invoke, parseCallbackRecord } from "./callbackRecord";
import type { GameGate } from "./gameGate";
import type { LoadingScreen } from "./loading";
import type { TouchBlockingLayer } from "./modal";
import { requestRewardedAd } from "./shellAds";

/** The portal's ad object: every rewarded request goes to the host shell. */
export interface AdRouting {
  /** Asks for an ad for the record in `data`; missing or empty data is ignored. */
  show(data: unknown, force?: boolean): void;
  /** Closes the pre-game ad slot once at start-up. */
  init(): void;
  onAdClose(): void;
  close(): void;
  readonly finishedPre: boolean;
}

interface AdParts {
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly game: Pick<GameGate, "firePauseGame" | "fireResumeGame">;
  readonly loading: LoadingScreen;
  readonly modal: TouchBlockingLayer;
}

export function createAdRouting({ bus, events, game, loading, modal }: AdParts): AdRouting {
  let pending: CallbackRecord | null = null;
  let finishedPre = false;

  // Takes the pending record before calling back, so each request is answered once.
  function takePending(): CallbackRecord | null {
    const record = pending;
    pending = null;
    return record;
  }

  function answer(watched: boolean): void {
    game.fireResumeGame();
    const record = takePending();
    if (record === null) {
      return;
    }
    if (watched) {
      invoke(record.successCallback, record.successThis, record.successArgs);
    } else {
      invoke(record.failCallback, record.failThis, record.failArgs);
    }
  }

  const ad: AdRouting = {
    show(data) {
      const record = parseCallbackRecord(data);
      if (record === null) {
        return;
      }
      pending = record;
      game.firePauseGame();
      requestRewardedAd(answer);
    },
    init() {
      ad.onAdClose();
    },
    onAdClose() {
      const type = finishedPre ? "AD_CLOSE" : "AD_CLOSE_PRE";
      finishedPre = true;
      ad.close();
      bus.dispatcherEvent(new events(type));
    },
    close() {
      loading.hideLoadingGif();
      modal.hide();
      const record = takePending();
      if (record?.successCallback) {
        invoke(record.successCallback, record.successThis, record.successArgs);
      } else if (record !== null) {
        invoke(record.callback, record.thisObj, record.args);
      }
      game.fireResumeGame();
      bus.dispatcherEvent(new events("CMD_AD_CLOSE"));
      modal.hide();
    },
    get finishedPre() {
      return finishedPre;
    },
  };
  return ad;
}
