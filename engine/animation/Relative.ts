/**
 * One channel of a relative tween. It follows changes others make to the value meanwhile, so concurrent
 * relative tweens on one node add up, and a lone one ends exactly at start + delta.
 */
export class RelativeChannel {
  private base = 0;
  private last = 0;

  begin(current: number): void {
    this.base = current;
    this.last = current;
  }

  /** The new value for `offset` (delta × progress), given the value now. */
  valueAt(current: number, offset: number): number {
    this.base += current - this.last;
    this.last = this.base + offset;
    return this.last;
  }
}
