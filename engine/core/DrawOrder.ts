/** Something ordered for drawing by a z-index. */
export interface ZOrdered {
  readonly zIndex: number;
}

/** A parent's children sorted for drawing and hit testing: stable by zIndex, re-sorted only after a change. */
export class DrawOrder<T extends ZOrdered> {
  private readonly sorted: T[] = [];
  private isDirty = false;
  private isChildOrder = true;

  /** A child was added, removed or given a new zIndex. */
  markDirty(): void {
    this.isDirty = true;
  }

  /** `children` in draw order: the array itself while no zIndex reorders it. */
  of(children: readonly T[]): readonly T[] {
    if (this.isDirty) {
      this.isDirty = false;
      this.sort(children);
    }
    return this.isChildOrder ? children : this.sorted;
  }

  private sort(children: readonly T[]): void {
    const sorted = this.sorted;
    sorted.length = 0;
    this.isChildOrder = true;
    // biome-ignore-start lint/style/noNonNullAssertion: sorted at draws; every index read is inside its list
    for (let i = 1; i < children.length; i++) {
      if (children[i]!.zIndex < children[i - 1]!.zIndex) {
        this.isChildOrder = false;
        break;
      }
    }
    if (this.isChildOrder) {
      return;
    }
    // Insertion sort: stable, and allocation-free once the array has grown.
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      let j = sorted.length;
      sorted.push(child);
      while (j > 0 && sorted[j - 1]!.zIndex > child.zIndex) {
        sorted[j] = sorted[j - 1]!;
        j--;
      }
      sorted[j] = child;
    }
    // biome-ignore-end lint/style/noNonNullAssertion: sorted at draws
  }
}
