/** `list[index]`, throwing when the list has no item there: for an index that the caller knows is inside. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) {
    throw new Error(`no item ${index} in a list of ${list.length}`);
  }
  return item;
}
