/*
 * Ties two host callbacks to the shell: notification texts steer the music and an ad drawn by
 * chance, and a closed child view re-reads the core data.
 */
import { percentChance } from "../../base/numbers";
import type { ShellContext } from "../context";

/** Registers the host's app-state reports and the child-view close. */
export function registerHostHandlers(ctx: ShellContext, readCoreData: () => void): void {
  const { state, bridge, page } = ctx;
  bridge.register("notification", (text) => {
    if (text === "playBackAd") {
      if (percentChance(state.randomData.back_ad, page.random)) {
        bridge.call(state.red_complete_pos);
      }
    } else if (text === "DidBecomeActive") {
      // Optional call: until a music hook is installed, the report is dropped.
      state.gameMusicPlay?.();
    } else if (text === "WillResignActive" && state.homeClick !== true) {
      state.gameMusicStop?.();
    }
  });
  bridge.register("childViewClose", () => readCoreData());
}
