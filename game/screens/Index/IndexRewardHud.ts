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
    appBoot.checkLuckdraw();
  }

  _onClickRed(): void {
    console.log("btn_redPacket");
    if (this.takeGuard("balanceClick")) {
      this.playClick();
      appBoot.openAdiv();
    }
  }

  /** The balance pop-up plays the click itself, through the shell's sound hook. */
  _onClickMoney(): void {
    console.log("_onClickMoney");
    if (this.takeGuard("balanceClick")) {
      appBoot.openBalance();
    }
  }

  _onClickActive(): void {
    console.log("_onClickActive");
    this.playClick();
    appBoot.gotoMember();
  }

  _onClickBonus(): void {
    console.log("_onClickBonus");
    if (!this.takeGuard("bonusClick")) {
      return;
    }
    this.playClick();
    const { randomData, profile } = globleData;
    const plan = planLuckyDraw({
      draw: html.getRandomIntInclusive(1, 100),
      balance: profile.amount,
      luckydrawAmount: randomData.luckydraw_amount,
      luckydrawAd: randomData.luckydraw_ad,
    });
    const next =
      plan.outcome === "balanceToast"
        ? () => appBoot.showToast(`余额满${String(randomData.luckydraw_amount)}元开启`)
        : () => html.gotoWebpage("/my/wheel", "幸运大抽奖");
    if (plan.withInterstitial) {
      appBoot.showAdBase(globleData.red_complete_pos, "", () => next());
    } else {
      next();
    }
  }

  _onClickRob(): void {
    console.log("_onClickRob");
    if (this.takeGuard("robClick")) {
      this.playClick();
      html.gotoWebpage("/world", "世界抢夺");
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
