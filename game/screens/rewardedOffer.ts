import { App } from "../../portal/App/App";
import { PendingAdGate } from "../../shell/base/pendingAdGate";

/**
 * A panel's offer for a rewarded ad: taps while its ad is pending ask for nothing, and the answer calls
 * `watched` or `failed`.
 */
export class RewardedOffer {
  private readonly gate = new PendingAdGate();

  ask(panel: object, watched: () => void, failed: () => void): void {
    if (this.gate.begin()) {
      App.ShowAD(this.gate.answers(watched), this.gate.answers(failed), panel);
    }
  }

  /** The panel opened again: its offer may be asked for, whatever became of an earlier request. */
  reopen(): void {
    this.gate.release();
  }
}
