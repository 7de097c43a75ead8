/*
 * Shows the limited-time withdrawal pop-up and keeps its contents in step with the service. A
 * fetched record goes into `state.activeData`, is rendered from there, and starts a one-second
 * countdown when the renderer says so; a countdown that runs out fetches again, which closes the
 * loop. The interval handle sits in the shared `state.timerSign` and is cleared before a new one
 * is set, so one countdown runs at a time.
 */
import { parseRecord } from "../../base/parse";
import type { ServiceCall } from "../../service/request";
import type { ShellContext } from "../context";
import { bindTap } from "../popups/index";
import {
  type ActivityViewDeps,
  countdownText,
  isSignButtonGreyed,
  parseActivity,
  renderActivity,
} from "./limitActivityView";

export interface LimitActivityOps {
  showLimit(): void;
  fetchActive(): void;
  setActive(): void;
  countDown(): void;
  activeSignup(ignored?: unknown): void;
}

export interface LimitActivityDeps extends ActivityViewDeps {
  readonly serviceCall: ServiceCall;
  readonly bannerAD: (selector: string) => void;
}

const INFO_PATH = "/red/limit_withdraw/info";
const SIGN_UP_PATH = "/red/limit_withdraw/sign_up";
const TICK_MS = 1000;

/** The limited-time withdrawal activity: its state from the service, its pop-up and its countdown. */
export function createLimitActivity(ctx: ShellContext, deps: LimitActivityDeps): LimitActivityOps {
  const { state, bridge } = ctx;
  const post = deps.serviceCall;

  function stopCountdown(): void {
    if (state.timerSign !== undefined) {
      clearInterval(state.timerSign);
      delete state.timerSign;
    }
  }

  const ops: LimitActivityOps = {
    showLimit() {
      deps.popups.showPop("#limitDiv");
      ops.fetchActive();
      deps.bannerAD(".singPop");
    },
    fetchActive() {
      post(INFO_PATH, (result) => {
        const record = parseRecord(result);
        if (record === null) {
          return; // a state that is not a record changes nothing
        }
        state.activeData = record;
        ops.setActive();
        state.activeCallback?.();
      });
    },
    setActive() {
      // Stopped before rendering, because an ended activity starts no new countdown and a leftover
      // tick would overwrite its ended text.
      stopCountdown();
      if (renderActivity(deps, parseActivity(state.activeData))) {
        ops.countDown();
      }
    },
    countDown() {
      stopCountdown();
      let seconds = parseActivity(state.activeData).leftTimeS;
      state.timerSign = setInterval(() => {
        // With 2 seconds left, three ticks show 2, 1 and 0; the fourth stops the interval and
        // fetches the state afresh.
        if (seconds >= 0) {
          deps.view.text(".leftTime", countdownText(seconds));
          seconds -= 1;
          return;
        }
        stopCountdown();
        ops.fetchActive();
      }, TICK_MS);
    },
    activeSignup() {
      // The sign-up's own result is ignored: the button changes through the state fetched next.
      post(SIGN_UP_PATH, () => ops.fetchActive());
    },
  };

  // A greyed button stands for a done sign-up or an ended activity: the press is refused.
  bindTap(ctx, "#signBtn", () => {
    if (!isSignButtonGreyed(deps.view)) {
      ops.activeSignup();
    }
  });
  bindTap(ctx, ".closeLimit", () => {
    stopCountdown();
    deps.popups.closePop("#limitDiv");
    bridge.call("bannerControl", false);
  });
  return ops;
}
