/** Throws when an inner invariant is broken; call it as `if (DEV) assert(...)` so shipped builds drop it. */
export function assert(condition: boolean, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}
