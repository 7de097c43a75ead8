/** What the portal asks of the host shell's ad requests. */
interface ShellGlobals {
  appBoot?: { showAdBase?: (position: string, param: string, answer: (watched: unknown) => void) => void };
  globleData?: { red_hint_pos?: unknown };
}

const REWARDED_POSITION = "red_hint";

/**
 * Asks the host shell for a rewarded ad; `answer` gets true when it was watched (or none was needed). A
 * page without the shell's ad request answers false at once, so the requester still hears back.
 */
export function requestRewardedAd(answer: (watched: boolean) => void): void {
  const shell = globalThis as unknown as ShellGlobals;
  const showAdBase = shell.appBoot?.showAdBase;
  if (typeof showAdBase !== "function") {
    answer(false);
    return;
  }
  const position = shell.globleData?.red_hint_pos;
  showAdBase.call(shell.appBoot, typeof position === "string" ? position : REWARDED_POSITION, "", (watched) =>
    answer(watched === true),
  );
}
