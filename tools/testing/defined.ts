/** `value` itself, failing the test at once when it is null or undefined. */
export function defined<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) {
    throw new Error(`expected a value, got ${value}`);
  }
  return value;
}
