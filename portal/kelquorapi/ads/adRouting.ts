import type { PageDom } from "../../../platform/dom/index";
import type { PortalEventType, ZorvBus, ZorvEventClass } from "../../bus/index";
import type { GameGate, LoadingScreen } from "../gate/index";
import { joinObjects } from "../joinObjects";
import type { DebugLog, TouchBlockingLayer } from "../pageLayer/index";
import type { KelquorConfig } from "../settings/index";
import { createVideoAd, type EmbeddingPage, type VideoAdPath } from "../videoAd/index";
import { invoke, parseCallbackRecord } from "./callbackRecord";
import { createPendingAd } from "./pendingAd";
import { requestRewardedAd } from "./shellAds";

/** The portal's ad object: every rewarded request goes to the host shell; the video path is dormant. */
export interface AdRouting extends Omit<VideoAdPath, "endAd"> {
  /** Asks for an ad for the record in `data`; missing or empty data is ignored. */
  show(data: unknown, force?: boolean): void;
  /** Closes the pre-game ad slot once at start-up. */
  init(): void;
  onAdClose(): void;
  close(): void;
  readonly finishedPre: boolean;
  /** Run the pending rewarded or interstitial callback; each answers whether it ran one. */
  _onExecRAD(): boolean;
  _onExecIAD(): boolean;
}

interface AdParts {
  readonly dom: PageDom;
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly config: KelquorConfig;
  readonly debug: DebugLog;
  readonly game: Pick<GameGate, "firePauseGame" | "fireResumeGame">;
  readonly loading: LoadingScreen;
  readonly modal: TouchBlockingLayer;
  readonly page?: EmbeddingPage;
}

export function createAdRouting(parts: AdParts): AdRouting {
  const { bus, events, game, loading, modal } = parts;
  const pending = createPendingAd();
  let finishedPre = false;
  const video = createVideoAd({
    ...parts,
    finishedPre: () => finishedPre,
    closeAd: () => routing.onAdClose(),
  });

  function answer(watched: boolean): void {
    game.fireResumeGame();
    const record = pending.take();
    if (record === null) {
      return;
    }
    if (watched) {
      invoke(record.successCallback, record.successThis, record.successArgs);
    } else {
      invoke(record.failCallback, record.failThis, record.failArgs);
    }
  }

  const routing = {
    show(data: unknown) {
      const record = parseCallbackRecord(data);
      if (record === null) {
        return;
      }
      pending.set(record);
      game.firePauseGame();
      requestRewardedAd(answer);
    },
    init() {
      routing.onAdClose();
    },
    onAdClose() {
      const type = finishedPre ? "AD_CLOSE" : "AD_CLOSE_PRE";
      finishedPre = true;
      routing.close();
      bus.dispatcherEvent(new events(type));
    },
    close() {
      const end = video.endAd();
      loading.hideLoadingGif();
      modal.hide();
      pending.finish(end);
      game.fireResumeGame();
      bus.dispatcherEvent(new events("CMD_AD_CLOSE"));
      modal.hide();
    },
    get finishedPre() {
      return finishedPre;
    },
    _onExecRAD: pending.execRewarded,
    _onExecIAD: pending.execInterstitial,
  };
  // One object, as the game and the portal's pages know it: the live routing over the video path.
  return joinObjects(video, routing);
}
