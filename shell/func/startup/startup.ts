/*
 * Picks the host or browser path by whether the bridge offers getEnv. The host path sends its
 * reads at once and leaves tunables and ad results to the environment answer; the browser path
 * fills the environment first.
 */
import type { ShellContext } from "../context";
import { applyHostEnvironment, applyQueryEnvironment } from "./environment";

export interface StartupDeps {
  readonly fetchRandom: () => void;
  readonly loadStoredRecord: () => void;
  readonly readCoreData: () => void;
  readonly registerAdResult: () => void;
  readonly registerHostHandlers: () => void;
}

/** Start-up on both paths; it waits for no answer. */
export function createStartup(ctx: ShellContext, deps: StartupDeps): () => void {
  const { state, html, bridge } = ctx;
  return () => {
    state.inAPP = html.browser.versions.app;
    if (bridge.offers("getEnv")) {
      state.inAPP = true;
      bridge.call("getEnv", undefined, (answer) => {
        // There is no return here: exitApp is only a request, so the steps below still run.
        if (!applyHostEnvironment(state, answer)) {
          bridge.call("exitApp");
        }
        deps.fetchRandom();
        deps.registerAdResult();
      });
      deps.loadStoredRecord();
      deps.readCoreData();
    } else {
      applyQueryEnvironment(state, html);
      deps.fetchRandom();
      deps.loadStoredRecord();
      deps.registerAdResult();
    }
    deps.registerHostHandlers();
  };
}
