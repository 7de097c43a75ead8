import type { AudioClip, TimerCall } from "@engine";
import {
  luckyDrawValues,
  openServicePage,
  shellOperations,
  shellRandomInt,
  showInterstitial,
} from "../../hostShell";
import { planLuckyDraw } from "./luckyDraw";
import { playClick } from "./soundSwitch";

/** How long an accepted HUD click keeps its guard set; counted in frames, so it pauses with the game. */
const CLICK_GUARD_S = 0.5;

/** The reward HUD's click guards (a set guard refuses its clicks), the click effect and the component timer. */
export interface RewardHudButtons {
  balanceClick: boolean;
  bonusClick: boolean;
  robClick: boolean;
  readonly clickMusic: AudioClip;
  after(delaySeconds: number, callback: TimerCall): void;
}

type ClickGuard = "balanceClick" | "bonusClick" | "robClick";

/** The reward HUD's click operations. */
export class RewardHudClicks {
  /** The timer call that clears each guard: one per guard, so the guards' timers stand apart. */
  private readonly clearGuard: Readonly<Record<ClickGuard, TimerCall>>;

  constructor(private readonly home: RewardHudButtons) {
    this.clearGuard = {
      balanceClick: clearing(home, "balanceClick"),
      bonusClick: clearing(home, "bonusClick"),
      robClick: clearing(home, "robClick"),
    };
  }

  progressRed(): void {
    console.log("_onClickProgressRed");
    this.click();
    shellOperations().checkLuckdraw();
  }

  red(): void {
    console.log("btn_redPacket");
    if (this.take("balanceClick")) {
      this.click();
      shellOperations().openAdiv();
    }
  }

  /** The balance pop-up plays the click itself, through the shell's sound hook. */
  money(): void {
    console.log("_onClickMoney");
    if (this.take("balanceClick")) {
      shellOperations().openBalance();
    }
  }

  removeAds(): void {
    console.log("_onClickActive");
    this.click();
    shellOperations().gotoMember();
  }

  /** The lucky-draw icon: the balance toast or the wheel page, maybe after an interstitial. */
  bonus(): void {
    console.log("_onClickBonus");
    if (!this.take("bonusClick")) {
      return;
    }
    this.click();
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

  rob(): void {
    console.log("_onClickRob");
    if (this.take("robClick")) {
      this.click();
      openServicePage("/world", "世界抢夺");
    }
  }

  private click(): void {
    playClick(this.home.clickMusic);
  }

  /** Whether the click is taken: a set guard refuses it; taking it sets the guard for a while. */
  private take(guard: ClickGuard): boolean {
    const home = this.home;
    if (home[guard]) {
      return false;
    }
    home[guard] = true;
    home.after(CLICK_GUARD_S, this.clearGuard[guard]);
    return true;
  }
}

function clearing(home: RewardHudButtons, guard: ClickGuard): TimerCall {
  return () => {
    home[guard] = false;
  };
}
