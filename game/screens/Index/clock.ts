// The home screen's one clock, so tests can set the time of a launch: the device clock in the page.
let source: () => number = Date.now;

/** Replaces the clock (tests); values are ms since 1970-01-01 00:00 UTC. */
export function setClock(next: () => number): void {
  source = next;
}

export function useDeviceClock(): void {
  source = Date.now;
}

/** Now, in ms since 1970-01-01 00:00 UTC. */
export function nowMs(): number {
  return source();
}
