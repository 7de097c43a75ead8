/**
 * Files `value` under `key` as the latest used in `byUse` (a map whose insertion order is use order), letting
 * go of the longest unused once it holds `max`.
 */
export function keepLatest<K, V>(byUse: Map<K, V>, key: K, value: V, max: number): void {
  byUse.delete(key);
  const oldest = byUse.keys().next();
  if (byUse.size >= max && oldest.done !== true) {
    byUse.delete(oldest.value);
  }
  byUse.set(key, value);
}
