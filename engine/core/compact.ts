/** Drops, in place and in order, the items for which `isGone(item, context)` holds; allocation-free. */
export function dropWhere<T, C>(items: T[], isGone: (item: T, context: C) => boolean, context: C): void {
  let kept = 0;
  for (let i = 0; i < items.length; i++) {
    // biome-ignore lint/style/noNonNullAssertion: used by per-frame lists; i is below the length
    const item = items[i]!;
    if (!isGone(item, context)) {
      items[kept++] = item;
    }
  }
  items.length = kept;
}

/** Removes the item at `index` in place, keeping the order; unlike `splice`, makes no array of the removed. */
export function removeAt<T>(items: T[], index: number): void {
  for (let i = index + 1; i < items.length; i++) {
    // biome-ignore lint/style/noNonNullAssertion: used by per-frame lists; i is below the length
    items[i - 1] = items[i]!;
  }
  items.pop();
}
