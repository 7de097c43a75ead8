// The battle's one random source, so a level can be replayed exactly: Math.random in the page, seeded in tests.
let source: () => number = Math.random;

/** Replaces the source (tests and the soak); values must be uniform in [0, 1). */
export function setRandomSource(next: () => number): void {
  source = next;
}

export function useMathRandom(): void {
  source = Math.random;
}

/** Uniform in [0, 1). */
export function random(): number {
  return source();
}
