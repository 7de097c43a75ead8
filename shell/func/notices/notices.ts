import type { ServiceCall } from "../../service/request";
import type { ShellContext } from "../context";
import { bindTap, type Popups } from "../popups/index";

const ROBBED_NOTICE = "#wordTips";

export interface NoticeOps {
  /** Shows the robbed notice when the service says another player robbed this one. */
  fetchRobnotify(): void;
  /** Loads the dividend amount into `bonus_amt`, then runs `callback` when given. */
  fetchBonus(callback?: () => void): void;
  /** Loads the world notices into `noticeData`. */
  fetchNotice(): void;
}

/** A robbed answer is any filled-in result; false, 0, "" and nothing are not. */
function isRobbed(result: unknown): boolean {
  return result !== undefined && result !== null && result !== false && result !== 0 && result !== "";
}

export function createNotices(ctx: ShellContext, call: ServiceCall, popups: Popups): NoticeOps {
  const { state } = ctx;
  let isCloseBound = false;

  // The notice covers the whole page, so a tap anywhere on it closes it; otherwise it would end the game.
  function showRobbedNotice(): void {
    if (!isCloseBound) {
      isCloseBound = true;
      bindTap(ctx, ROBBED_NOTICE, () => popups.closePop(ROBBED_NOTICE));
    }
    popups.showPop(ROBBED_NOTICE);
  }

  return {
    fetchRobnotify() {
      call("/red/rob/fetch_notify", (result) => {
        if (isRobbed(result)) {
          showRobbedNotice();
        }
      });
    },
    fetchBonus(callback) {
      call("/multigames/bonus_amt", (result) => {
        state.bonus_amt = result;
        if (typeof callback === "function") {
          callback();
        }
      });
    },
    fetchNotice() {
      call("/multigames/fetch_notify", (result) => {
        state.noticeData = result;
      });
    },
  };
}
