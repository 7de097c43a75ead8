import { SERVICE_ADDRESSES } from "../../service/settings";
import type { ShellContext } from "../context";

export interface HostControlOps {
  redClose(): void;
  showSetting(): void;
  exitApp(): void;
  playMusic(key: string, loop: boolean): void;
  stopMusic(key: string): void;
}

/** The operations that hand control back to the host app. */
export function createHostControls({ state, bridge, page }: ShellContext): HostControlOps {
  return {
    redClose() {
      const hook = state.gameCallback;
      if (hook !== undefined) {
        hook();
      }
      state.gameCallback = undefined;
    },
    showSetting() {
      if (state.inAPP) {
        state.homeClick = true; // from now on the host's "going to background" leaves the music alone
        bridge.call("closeNewWebView", {});
      } else {
        page.navigate(SERVICE_ADDRESSES.browserHomeUrl);
      }
    },
    exitApp: () => bridge.call("exitApp"),
    playMusic: (key, loop) => bridge.call("playMusic", { key, loop }),
    stopMusic: (key) => bridge.call("stopMusic", key),
  };
}
