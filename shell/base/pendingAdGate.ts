/**
 * The ad request of one control: while its answer is pending, further taps on the control ask for nothing,
 * so the player is shown one ad for one offer. The answer still settles the request, once.
 */
export class PendingAdGate {
  private isPending = false;

  /** Marks the control's ad as asked for; false while one is pending, when the tap must ask for nothing. */
  begin(): boolean {
    if (this.isPending) {
      return false;
    }
    this.isPending = true;
    return true;
  }

  /** `handler` as an answer to the request: the control may ask again, then `handler` runs. */
  answers<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      this.isPending = false;
      handler(...args);
    };
  }

  /** A fresh view of the control may ask again, also when an earlier answer never came. */
  release(): void {
    this.isPending = false;
  }
}
