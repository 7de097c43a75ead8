import { readNumber } from "../../../shell/base/parse";

/** What the lucky-draw icon does: maybe an interstitial first, then the toast or the wheel page. */
export interface LuckyDrawPlan {
  readonly withInterstitial: boolean;
  readonly outcome: "balanceToast" | "wheelPage";
}

export interface LuckyDrawInputs {
  /** 1 to 100, both included. */
  readonly draw: number;
  /** The balance as text; empty counts as 0. */
  readonly balance: string;
  readonly luckydrawAmount: unknown;
  readonly luckydrawAd: unknown;
}

/** A balance below the tunable sum gets the toast; a missing sum never holds the page back. */
export function planLuckyDraw({
  draw,
  balance,
  luckydrawAmount,
  luckydrawAd,
}: LuckyDrawInputs): LuckyDrawPlan {
  const neededAmount = readNumber(luckydrawAmount);
  const adChance = readNumber(luckydrawAd);
  const isShort = neededAmount !== undefined && (readNumber(balance) ?? 0) < neededAmount;
  return {
    withInterstitial: adChance !== undefined && draw <= adChance,
    outcome: isShort ? "balanceToast" : "wheelPage",
  };
}
