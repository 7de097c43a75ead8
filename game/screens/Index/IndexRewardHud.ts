import {
  luckyDrawValues,
  openServicePage,
  shellOperations,
  shellRandomInt,
  showInterstitial,
} from "../../hostShell";
import { IndexProgress } from "./IndexProgress";
import { planLuckyDraw } from "./luckyDraw";
import { runNoticeTicker } from "./noticeTicker";

/** How long an accepted HUD click keeps its guard set. */
const CLICK_GUARD_MS = 500;

type ClickGuard = "balanceClick" | "bonusClick" | "robClick";

/** The home screen's reward HUD: its click operations and the withdrawal ticker. */
export abstract class IndexRewardHud extends IndexProgress {
  _onClickProgressRed(): void {
    console.log("_onClickProgressRed");
    this.playClick();
    shellOperations().checkLuckdraw();
  }

  _onClickRed(): void {
    console.log("btn_redPacket");
    if (this.takeGuard("balanceClick")) {
      this.playClick();
      shellOperations().openAdiv();
    }
  }

  /** The balance pop-up plays the click itself, through the shell's sound hook. */
  _onClickMoney(): void {
    console.log("_onClickMoney");
    if (this.takeGuard("balanceClick")) {
      shellOperations().openBalance();
    }
  }

  _onClickActive(): void {
    console.log("_onClickActive");
    this.playClick();
    shellOperations().gotoMember();
  }

  _onClickBonus(): void {
    console.log("_onClickBonus");
    if (!this.takeGuard("bonusClick")) {
      return;
    }
    this.playClick();
    const values = luckyDrawValues();
    const plan = planLuckyDraw({ draw: shellRandomInt(1, 100), ...values });
    const next =
      plan.outcome === "balanceToast"
        ? () => shellOperations().showToast(`余额满${String(values.luckydrawAmount)}元开启`)
        : () => openServicePage("/my/wheel", "幸运大抽奖");
    if (plan.withInterstitial) {
      showInterstitial("red_complete_pos", next);
    } else {
      next();
    }
  }

  _onClickRob(): void {
    console.log("_onClickRob");
    if (this.takeGuard("robClick")) {
      this.playClick();
      openServicePage("/world", "世界抢夺");
    }
  }

  /** The withdrawal ticker on the notice strip, from the notice at `index` of `list`. */
  notifyCreate(list: unknown[] | null | undefined, index: number): void {
    if (this.notify !== null) {
      runNoticeTicker(this.notify, list, index);
    }
  }

  /** Whether the click is taken: a set guard refuses it; taking it sets the guard for a while. */
  private takeGuard(guard: ClickGuard): boolean {
    if (this[guard]) {
      return false;
    }
    this[guard] = true;
    setTimeout(() => {
      this[guard] = false;
    }, CLICK_GUARD_MS);
    return true;
  }
}
