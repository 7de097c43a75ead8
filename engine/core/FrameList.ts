/**
 * A list refilled or changed every frame without allocating: its slots are kept, where setting an array's
 * length to 0 would give up its storage.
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

  /** Puts `item` at `index` <= `length`, moving the items from there on up by one. */
  insertAt(index: number, item: T): void {
    const items = this.items;
    this.push(item);
    for (let i = this.count - 1; i > index; i--) {
      items[i] = items[i - 1] ?? null;
    }
    items[index] = item;
  }

  /** Takes out the first slot holding `item`, if any, keeping the order of the others. */
  remove(item: T): void {
    const items = this.items;
    const count = this.count;
    let at = 0;
    while (at < count && items[at] !== item) {
      at++;
    }
    if (at === count) {
      return;
    }
    for (let i = at + 1; i < count; i++) {
      items[i - 1] = items[i] ?? null;
    }
    this.count = count - 1;
    // The freed slot lets go of its item, so a removed item is not kept alive.
    items[count - 1] = null;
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
