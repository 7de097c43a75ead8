import type { GlobleData } from "../../base/globleData";
import { readCount } from "../../base/parse";
import type { ShellContext } from "../context";
import { writeText } from "../popups/index";

const MINUTE_MS = 60_000;
const TICK_MS = 1000;

export interface DrawChanceOps {
  /** After every shown ad; `withToast` tells how many ads are still needed. */
  addLuckdraw(withToast?: boolean): void;
  targetStorage(): void;
  /** Starts the streak window's timer with `leftMs` to go. */
  setTimerContinueDraw(leftMs: number): void;
  /** Starts the draw chance's timer with `leftMs` to go. */
  setTimerDraw(leftMs: number): void;
  fetchTarget(): void;
}

export interface DrawChanceDeps {
  readonly save: () => void;
  readonly showToast: (text: string) => void;
}

/** The idle streak's time-left text, "10:00". */
export function fullStreakText(state: GlobleData): string {
  return `${state.continueTime}:00`;
}

/** Back to no streak: no counted ads, no window start, the full time-left text. */
export function resetStreak(state: GlobleData): void {
  state.appStorage.red_count = 0;
  state.appStorage.continueDeaw = 0;
  state.continueliftTime = fullStreakText(state);
}

/** The draw chance is gone, with its streak. */
export function closeChance(state: GlobleData): void {
  state.appStorage.chanceDraw = 0;
  state.chanceObj = {};
  resetStreak(state);
}

/** Stops both window timers; at most one runs. */
export function stopChanceTimers(state: GlobleData): void {
  if (state.timerContinueDraw !== null) {
    clearInterval(state.timerContinueDraw);
    state.timerContinueDraw = null;
  }
  if (state.timerDraw !== null) {
    clearInterval(state.timerDraw);
    state.timerDraw = null;
  }
}

/** The game's display hooks, after the counters changed. */
export function refreshWheelDisplays(state: GlobleData): void {
  state.gameWheel?.();
  state.wheelBackIndex?.();
}

export function createDrawChance(ctx: ShellContext, { save, showToast }: DrawChanceDeps): DrawChanceOps {
  const { state, html, page } = ctx;
  const isAtTarget = () => readCount(state.appStorage, "red_count") === state.chanceTarget;

  /** A one-second countdown from `leftMs`: `tick` gets the time left, `lapse` runs on the last tick. */
  function countDown(leftMs: number, tick: (leftMs: number) => void, lapse: () => void) {
    let left = leftMs;
    function step(): void {
      if (left <= TICK_MS) {
        stopChanceTimers(state); // first, so a throwing display hook cannot make it lapse again
        lapse();
        save();
        refreshWheelDisplays(state);
        return;
      }
      left -= TICK_MS;
      tick(left);
      state.wheelBackIndex?.();
    }
    return setInterval(() => {
      try {
        step();
      } catch (error) {
        page.report(error);
      }
    }, TICK_MS);
  }

  const ops: DrawChanceOps = {
    addLuckdraw(withToast) {
      const record = state.appStorage;
      if (isAtTarget()) {
        state.chanceObj = { show: true, leftTime: `${state.openRedTime}:00` };
        record.chanceDraw = page.nowMs();
      } else {
        if (withToast === true) {
          showToast(`再看${state.chanceTarget - readCount(record, "red_count")}次广告提现`);
        }
        record.continueDeaw = page.nowMs();
      }
      ops.targetStorage();
      refreshWheelDisplays(state);
    },
    targetStorage() {
      const record = state.appStorage;
      const nowMs = page.nowMs();
      if (isAtTarget()) {
        const openedMs = readCount(record, "chanceDraw");
        const windowMs = state.openRedTime * MINUTE_MS;
        if (openedMs !== 0 && nowMs - openedMs >= windowMs) {
          // chanceDraw stays: only a lapse on the timer clears it.
          state.chanceObj = {};
          resetStreak(state);
        } else {
          state.chanceObj = { show: true, leftTime: `${state.openRedTime}:00`, curTime: openedMs };
          ops.setTimerDraw(windowMs - (nowMs - openedMs));
        }
      } else {
        const startMs = readCount(record, "continueDeaw");
        const windowMs = state.continueTime * MINUTE_MS;
        if (startMs !== 0 && nowMs - startMs >= windowMs) {
          record.continueDeaw = 0;
          record.red_count = 0;
        } else {
          ops.setTimerContinueDraw(windowMs - (nowMs - startMs));
        }
      }
      save();
    },
    setTimerContinueDraw(leftMs) {
      stopChanceTimers(state);
      state.timerContinueDraw = countDown(
        leftMs,
        (left) => {
          state.continueliftTime = html.formatTime(left);
        },
        () => resetStreak(state),
      );
    },
    setTimerDraw(leftMs) {
      writeText(page.document, ".drawTimeText", html.formatTime(leftMs));
      stopChanceTimers(state);
      state.timerDraw = countDown(
        leftMs,
        (left) => {
          const text = html.formatTime(left);
          state.chanceObj.leftTime = text;
          writeText(page.document, ".drawTimeText", text);
        },
        () => closeChance(state),
      );
    },
    fetchTarget() {
      ops.targetStorage();
      refreshWheelDisplays(state);
    },
  };
  return ops;
}
