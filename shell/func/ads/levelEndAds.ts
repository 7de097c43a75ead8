import type { AdCallback } from "../../base/globleData";
import { percentChance } from "../../base/numbers";
import type { ShellContext } from "../context";
import type { AdOps } from "./ads";

export interface LevelEndAdOps {
  continueAD(callback?: AdCallback): void;
  tryCloseAD(callback?: AdCallback): void;
}

/** The level number's three thresholds "A B C" of the level-end rule; null when the text holds no three. */
function parseContinueRule(value: unknown): readonly [number, number, number] | null {
  const parts = String(value ?? "")
    .split(" ")
    .map(Number);
  const [a, b, c] = parts;
  if (
    parts.length !== 3 ||
    a === undefined ||
    b === undefined ||
    c === undefined ||
    parts.some(Number.isNaN)
  ) {
    return null;
  }
  return [a, b, c];
}

/** The position that the level-end rule asks for at `level`, or null for no ad. */
export function continueAdPosition(level: number, rule: unknown): "red_hint" | "red_packet" | null {
  const thresholds = parseContinueRule(rule);
  if (thresholds === null) {
    return null;
  }
  const [upTo, earlyStep, lateStep] = thresholds;
  const isDue =
    (level >= 3 && level <= upTo && level % earlyStep === 0) || (level > upTo && level % lateStep === 0);
  if (!isDue) {
    return null;
  }
  return level === 3 ? "red_hint" : "red_packet";
}

/** The level-end and back-to-main ad rules; one of their ads runs at a time. */
export function createLevelEndAds(ctx: ShellContext, ads: Pick<AdOps, "showAdBase">): LevelEndAdOps {
  const { state, page } = ctx;

  function guardedAd(position: string, callback: AdCallback | undefined): void {
    if (state.tenClick === true) {
      return;
    }
    state.tenClick = true;
    ads.showAdBase(position, null, (success) => {
      state.tenClick = false;
      callback?.(success);
    });
  }

  return {
    continueAD(callback) {
      const position = continueAdPosition(state.curLevel, state.randomData.continue_game);
      if (position === null) {
        callback?.(true);
      } else {
        guardedAd(position, callback);
      }
    },
    tryCloseAD(callback) {
      if (percentChance(state.randomData.back_main_ad, page.random)) {
        guardedAd(state.red_complete_pos, callback);
      } else {
        callback?.(true);
      }
    },
  };
}
