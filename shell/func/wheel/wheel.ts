/*
 * Runs the prize wheel from the start control to the handover. fetchLuckdraw draws the prize into
 * state.myprize, starts the roll, uses up the draw chance and saves. The spin then steps the
 * highlight on timers and calls afterStop once the winning cell has pulsed, which closes the wheel
 * and passes the stored prize on. The prize is thus settled before the first step, and the roll
 * merely leads to it.
 */
import type { WheelPrize } from "../../base/globleData";
import { firstMatch } from "../../base/html";
import { readCount } from "../../base/parse";
import type { InfoAdOps } from "../ads/index";
import type { ShellContext } from "../context";
import { closeChance, stopChanceTimers } from "../drawChance/index";
import type { Popups } from "../popups/index";
import { DRAWN_SUM_PRIZE_ID, GIFT_PRIZE_ID } from "./wheelPrize";
import { createWheelSpin, type WheelSpinOps } from "./wheelSpin";

/** The spin of an install that wins the drawn sum; every other spin wins the gift. */
const DRAWN_SUM_SPIN = 4;
const DRAWN_SUM_MIN = 150;
const DRAWN_SUM_MAX = 200;

export interface WheelOps extends WheelSpinOps {
  showDrawPop(): void;
  /** The start control: one spin of an open draw chance, refused while a spin runs. */
  fetchLuckdraw(): void;
  /** Counts the spin and draws its prize. */
  _fetchLuckdraw(): WheelPrize;
}

export interface WheelDeps {
  readonly popups: Popups;
  readonly infoAd: InfoAdOps;
  readonly getPrize: (prize: WheelPrize) => void;
  readonly save: () => void;
}

/**
 * Checks for a play method instead of a class; a page without a playable .bgm element gives null
 * and the spin runs silently.
 */
function wheelSound(document: Document): HTMLMediaElement | null {
  const element = firstMatch(document, ".bgm");
  return element !== null && typeof (element as HTMLMediaElement).play === "function"
    ? (element as HTMLMediaElement)
    : null;
}

export function createWheel(ctx: ShellContext, deps: WheelDeps): WheelOps {
  const { state, html, page } = ctx;
  const { popups, infoAd } = deps;

  const spin = createWheelSpin(ctx, {
    popups,
    afterStop() {
      popups.closePop("#drawPop");
      infoAd.showInfoAdControl(false);
      const prize = state.myprize;
      if (prize !== undefined) {
        deps.getPrize(prize);
      }
      wheelSound(page.document)?.pause();
    },
  });

  // Both parts are needed: the stop sets times to 0 at once, but prize keeps the position, such as
  // 2, for the two seconds of the pulse.
  function isIdle(): boolean {
    return state.times === 0 && state.prize === -1;
  }

  const ops: WheelOps = {
    ...spin,
    showDrawPop() {
      popups.showPop("#drawPop");
      infoAd.computeAD(".drawPop");
    },
    fetchLuckdraw() {
      if (!isIdle() || state.chanceObj.show !== true) {
        return;
      }
      // Has to be set before the roll reaches state.cycle, where the spin looks up its stopping
      // position from it.
      state.myprize = ops._fetchLuckdraw();
      popups.closePop(".closeDraw");
      spin.startLottery();
      if (state.appStorage.isMusic === true) {
        // A page that may not play sound yet keeps the spin silent.
        wheelSound(page.document)
          ?.play()
          ?.catch(() => {});
      }
      // Ends the chance and its timers, so one chance cannot pay for two spins. The save below
      // comes last to include this and the raised count.
      closeChance(state);
      stopChanceTimers(state);
      state.wheelBackIndex?.();
      state.gameWheel?.();
      deps.save();
    },
    _fetchLuckdraw() {
      const spins = readCount(state.appStorage, "luckdrawCount") + 1;
      state.appStorage.luckdrawCount = spins;
      if (spins === DRAWN_SUM_SPIN) {
        const extra = html.getRandomIntInclusive(DRAWN_SUM_MIN, DRAWN_SUM_MAX);
        return { commdityid: DRAWN_SUM_PRIZE_ID, id: DRAWN_SUM_PRIZE_ID, extra };
      }
      return { commdityid: GIFT_PRIZE_ID, id: GIFT_PRIZE_ID };
    },
  };
  return ops;
}
