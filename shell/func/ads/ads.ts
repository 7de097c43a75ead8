import type { AdCallback } from "../../base/globleData";
import { readCount } from "../../base/parse";
import type { ShellContext } from "../context";
import { resetStreak } from "../drawChance/index";
import { asksForAd } from "../membership/index";
import { type AdResult, parseAdResult } from "./adResult";

/** Positions whose shown ads count towards the draw chance. */
const COUNTED = new Set(["red_hint", "red_packet", "red_double"]);

export interface AdOps {
  showAdBase(position: string, ignored?: unknown, callback?: AdCallback): void;
  registerAdResult(): void;
}

export interface AdDeps {
  readonly save: () => void;
  /** Runs after every shown ad, before its callback. */
  readonly afterShownAd: () => void;
}

export function createAds(ctx: ShellContext, { save, afterShownAd }: AdDeps): AdOps {
  const { state, bridge, page } = ctx;

  function countShownAd(position: string): void {
    if (!COUNTED.has(position)) {
      return;
    }
    const stored = state.appStorage;
    stored.red_count = Math.min(readCount(stored, "red_count") + 1, state.chanceTarget);
    save();
    if (position === state.red_double_pos && stored.red_count === 1) {
      // A doubling ad never opens a streak.
      resetStreak(state);
      save();
    }
  }

  // The bookkeeping may fail on a broken record; the requester is answered all the same.
  function bookShownAd(position: string): void {
    try {
      countShownAd(position);
      afterShownAd();
    } catch (error) {
      page.report(error);
    }
  }

  function answer(callback: AdCallback | null, result: AdResult, position: string): void {
    if (typeof callback !== "function") {
      return;
    }
    if (!result.isShown) {
      callback(false);
    } else if (position === state.red_double_pos && result.gift !== null) {
      callback(true, result.gift);
    } else {
      callback(true);
    }
  }

  function onAdResult(arg: unknown): void {
    const position = state.pendingAdPos;
    const callback = state.pendingAdCallback;
    const result = parseAdResult(arg);
    state.isAdResult = 1;
    if (position === "" || result.name !== position) {
      return;
    }
    // One result per request: a repeated or late result finds the slot empty and pays nothing.
    state.pendingAdPos = "";
    state.pendingAdCallback = null;
    if (result.isShown) {
      bookShownAd(position);
    }
    answer(callback, result, position);
  }

  return {
    showAdBase(position, _ignored, callback) {
      if (state.clickAD === true) {
        return;
      }
      state.clickAD = true;
      try {
        if (state.inAPP && bridge.offers("displayAD") && asksForAd(state.coreData, page.nowMs())) {
          state.pendingAdPos = position;
          state.pendingAdCallback = typeof callback === "function" ? callback : null;
          bridge.call("displayAD", position);
        } else if (typeof callback === "function") {
          callback(true);
        }
      } finally {
        state.clickAD = false; // a throwing callback must not block every later ad
      }
    },
    registerAdResult() {
      if (state.isAdResult === 1) {
        return;
      }
      bridge.register("adresult", onAdResult);
    },
  };
}
