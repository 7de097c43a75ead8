/**
 * A list refilled every frame without allocating: its slots are kept between frames, where setting an
 * array's length to 0 would give up its storage.
 */
export class FrameList<T> {
  private readonly items: (T | null)[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  push(item: T): void {
    if (this.count < this.items.length) {
      this.items[this.count] = item;
    } else {
      this.items.push(item);
    }
    this.count++;
  }

  /** The item at `index` < `length`. */
  at(index: number): T {
    // biome-ignore lint/style/noNonNullAssertion: read every frame; a slot below `count` holds an item
    return this.items[index]!;
  }

  /** Empties the list; the slots let go of their items, so nothing is kept alive. */
  clear(): void {
    const items = this.items;
    for (let i = 0; i < this.count; i++) {
      items[i] = null;
    }
    this.count = 0;
  }
}
