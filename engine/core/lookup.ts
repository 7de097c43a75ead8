// Lookups that fail loudly: for an index or key that the caller knows is there, so a miss is a fault to report.

/** `list[index]`, throwing when the list has no item there. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) {
    throw new Error(`no item ${index} in a list of ${list.length}`);
  }
  return item;
}

/** `map.get(key)`, throwing when the map has no entry for `key`. */
export function entryOf<K, V>(map: ReadonlyMap<K, V>, key: K): V {
  const value = map.get(key);
  if (value === undefined) {
    throw new Error(`no entry for ${String(key)}`);
  }
  return value;
}
