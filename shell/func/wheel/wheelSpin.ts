import { firstMatch } from "../../base/html";
import type { ShellContext } from "../context";
import type { Popups } from "../popups/index";

export const CELL_IDLE_SRC = "./res/img/lottery_1.png";
export const CELL_LIT_SRC = "./res/img/lottery_2.png";
/** Marks the winning cell until its prize is handed over. */
export const WIN_PULSE_CLASS = "pulse2";

const START_STEP_MS = 200;
const SPEED_UP_MS = 3;
const SLOW_DOWN_MS = 5;
const FASTEST_STEP_MS = 40;
const PRIZE_DELAY_MS = 2000;

export interface WheelSpinOps {
  /** From the full step time, the first step. */
  startLottery(): void;
  /** One step: the highlight moves on, then the wheel stops on its prize or schedules the next step. */
  startRoll(): void;
  /** Moves the highlight one cell on. */
  oneRoll(): void;
}

export interface WheelSpinDeps {
  readonly popups: Popups;
  /** Runs once the winning cell has pulsed for a while. */
  readonly afterStop: () => void;
}

export function createWheelSpin(ctx: ShellContext, { popups, afterStop }: WheelSpinDeps): WheelSpinOps {
  const { state, page } = ctx;
  const { document } = page;

  function lightCell(position: number): void {
    for (let cell = 1; cell <= state.count; cell++) {
      firstMatch(document, `#prize${cell} img`)?.setAttribute(
        "src",
        cell === position ? CELL_LIT_SRC : CELL_IDLE_SRC,
      );
    }
  }

  function targetPosition(): number {
    const prizeId = state.myprize?.id;
    return prizeId === undefined ? -1 : (state.PRIZELIST[prizeId]?.position ?? -1);
  }

  function stop(): void {
    if (state.timer !== 0) {
      clearTimeout(state.timer);
      state.timer = 0;
    }
    state.times = 0;
    console.log("你已经中奖了");
    const winner = firstMatch(document, `#prize${state.curIndex}`);
    winner?.classList.add(WIN_PULSE_CLASS);
    popups.showPop(".closeDraw");
    setTimeout(() => {
      winner?.classList.remove(WIN_PULSE_CLASS);
      state.prize = -1;
      afterStop();
    }, PRIZE_DELAY_MS);
  }

  function changeSpeed(): void {
    if (state.times < state.cycle) {
      state.speed -= SPEED_UP_MS;
    } else if (state.times === state.cycle) {
      state.prize = targetPosition();
    } else {
      state.speed += SLOW_DOWN_MS;
    }
    state.speed = Math.max(state.speed, FASTEST_STEP_MS);
  }

  const ops: WheelSpinOps = {
    startLottery() {
      state.speed = START_STEP_MS;
      ops.startRoll();
    },
    startRoll() {
      state.times += 1;
      ops.oneRoll();
      if (state.times > state.cycle && state.curIndex === state.prize) {
        stop();
        return;
      }
      changeSpeed();
      state.timer = setTimeout(() => ops.startRoll(), state.speed);
    },
    oneRoll() {
      state.curIndex = (state.curIndex % state.count) + 1;
      lightCell(state.curIndex);
    },
  };
  return ops;
}
