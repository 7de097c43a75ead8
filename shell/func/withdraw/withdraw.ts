/*
 * Leads the player to the withdrawal page, either straight away or after comparing the balance
 * with the sum in `state.popName`. The checked route closes its pop-up first and answers a short
 * balance with a toast; the opportunity pop-up merely displays the balance. Both button routes end
 * in the same `gotoWebpage` call.
 */
import type { ShellContext } from "../context";
import { bindTap, type Popups, type PopView } from "../popups/index";
import { cashValue } from "../redPacket/index";

export interface WithdrawOps {
  realGoWithdraw(): void;
  btnWithdraw(): void;
  showWithdraw3(): void;
}

export interface WithdrawDeps {
  readonly view: PopView;
  readonly popups: Popups;
  readonly showInfoAdControl: (on: boolean) => void;
}

const WITHDRAW_PAGE = "/my/withdraw";
const WITHDRAW_TITLE = "支付宝提现";

/** The ways to the service's withdrawal page. */
export function createWithdraw(ctx: ShellContext, deps: WithdrawDeps): WithdrawOps {
  const { state, html } = ctx;
  const { view, popups } = deps;
  const ops: WithdrawOps = {
    realGoWithdraw() {
      state.gameSound?.();
      popups.closePop("#getOpDraw");
      deps.showInfoAdControl(false);
      const sum = state.popName ?? "";
      // Both sides are text and are compared as numbers; an equal balance passes, so 173 covers
      // 173 while 150.5 brings up the toast.
      if (cashValue(state.profile.amount) < cashValue(sum)) {
        popups.showToast(`余额满${sum}元可提现`);
        return;
      }
      html.gotoWebpage(WITHDRAW_PAGE, WITHDRAW_TITLE);
    },
    btnWithdraw() {
      state.gameSound?.();
      html.gotoWebpage(WITHDRAW_PAGE, WITHDRAW_TITLE);
    },
    showWithdraw3() {
      popups.showPop("#getOpp");
      view.text(".balanceInfo", state.profile.amount);
    },
  };
  bindTap(ctx, ".goWithdraw", () => ops.realGoWithdraw());
  bindTap(ctx, ".closeOpp", () => popups.closePop("#getOpp"));
  return ops;
}
