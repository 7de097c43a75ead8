/*
 * Hands over what the wheel stopped on, in one of two ways. The gift asks for an ad whose callback
 * opens the red packet, and ends the current streak. Any other prize opens the withdraw-chance
 * pop-up with its sum, where a countdown holds back the close control. Both ways save the record.
 */
import type { AdCallback, WheelPrize } from "../../base/globleData";
import type { InfoAdOps } from "../ads/index";
import type { ShellContext } from "../context";
import { resetStreak } from "../drawChance/index";
import { type Popups, writeText } from "../popups/index";

/** The red-packet gift. */
export const GIFT_PRIZE_ID = 8;
/** The withdraw chance whose sum is drawn with the prize. */
export const DRAWN_SUM_PRIZE_ID = 7;

/**
 * The number shown first. Since 0 is shown for a full tick as well, the close control comes after
 * 4 seconds, not 3.
 */
const CLOSE_AFTER_S = 3;
const TICK_MS = 1000;

export interface WheelPrizeOps {
  /** Hands over the prize that the wheel stopped on. */
  getPrize(prize: WheelPrize): void;
}

export interface WheelPrizeDeps {
  readonly popups: Popups;
  readonly infoAd: InfoAdOps;
  readonly showAdBase: (position: string, ignored: unknown, callback: AdCallback) => void;
  readonly openRedpacket: AdCallback;
  readonly save: () => void;
}

export function createWheelPrize(ctx: ShellContext, deps: WheelPrizeDeps): WheelPrizeOps {
  const { state, page } = ctx;
  const { popups } = deps;
  let countdown: ReturnType<typeof setInterval> | null = null;

  function stopCountdown(): void {
    if (countdown !== null) {
      clearInterval(countdown);
      countdown = null;
    }
  }

  // The close control comes only after a short wait, so the withdraw button is seen first.
  function startCloseCountdown(): void {
    // A second prize would otherwise overwrite the handle of a running interval, which could then
    // no longer be cleared and would keep writing to the same element.
    stopCountdown();
    let left = CLOSE_AFTER_S;
    writeText(page.document, ".closeTem2", String(left));
    popups.showPop(".closeTem2");
    popups.closePop(".closeImg2");
    countdown = setInterval(() => {
      if (left <= 0) {
        stopCountdown();
        popups.showPop(".closeImg2");
        popups.closePop(".closeTem2");
      }
      left -= 1;
      writeText(page.document, ".closeTem2", String(left));
    }, TICK_MS);
  }

  // A drawn sum of 173 gives "173"; other prizes use their label in the list, and an unlisted id
  // gives an empty text.
  function sumOf(prize: WheelPrize): string {
    if (prize.id === DRAWN_SUM_PRIZE_ID && prize.extra !== undefined) {
      return String(prize.extra);
    }
    return state.PRIZELIST[prize.id]?.label ?? "";
  }

  return {
    getPrize(prize) {
      if (prize.id === GIFT_PRIZE_ID) {
        deps.showAdBase(state.red_packet_pos, "", deps.openRedpacket);
        resetStreak(state);
        state.wheelBackIndex?.();
        // Saved after the reset, or the stored record would keep the old streak.
        deps.save();
        return;
      }
      popups.showPop("#getOpDraw");
      // Has to be set before the tip below, which reads it.
      state.popName = sumOf(prize);
      deps.infoAd.computeAD(".getOpDraw");
      writeText(page.document, ".tip12", `恭喜你 获得${state.popName}元提现机会`);
      deps.save();
      startCloseCountdown();
    },
  };
}
