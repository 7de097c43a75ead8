import type { GlobleData } from "../../base/globleData";
import type { StoredRecordOps } from "../storedRecord/index";
import type { AdOps } from "./ads";

const PURCHASES_PER_INTERSTITIAL = 5;

/** Counts an upgrade purchase; the first purchase and then every sixth brings an interstitial. */
export function createLevelCountCheck(
  state: GlobleData,
  ads: Pick<AdOps, "showAdBase">,
  stored: Pick<StoredRecordOps, "setStorageValue">,
): () => void {
  return () => {
    const count = state.appStorage.levelCount;
    let next = 0;
    if (typeof count === "number" && count < PURCHASES_PER_INTERSTITIAL) {
      next = count + 1;
    } else {
      ads.showAdBase(state.red_hint_complete_pos);
    }
    stored.setStorageValue("levelCount", next);
  };
}
