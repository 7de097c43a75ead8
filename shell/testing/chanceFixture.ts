// The draw chance's and the wheel's tests: the page markup, a fake clock and a shell started in the app.
import { afterEach, beforeEach, vi } from "vitest";
import { createTestShell, loadPageMarkup, type TestShell, type TestShellOptions } from "./harness";

/** Fake timers and clock, and a fresh copy of the page's pop-ups, for every test of the file. */
export function useChanceClock(): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.parse("2026-06-01T12:00:00Z"));
    await loadPageMarkup();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** A started shell; by default inside the app, whose ad results arrive on the next timer turn. */
export async function startedShell(
  options: TestShellOptions = { host: { adDelayMs: 0 } },
): Promise<TestShell> {
  const shell = createTestShell(options);
  shell.appBoot.startGameLoadPre();
  await vi.advanceTimersByTimeAsync(100);
  return shell;
}

/** The stored record as the host keeps it. */
export function savedRecord(shell: TestShell): Record<string, unknown> {
  return JSON.parse(shell.sim?.store.get("lumo_pexamor") ?? "{}");
}
