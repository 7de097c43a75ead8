import type { ServiceCall } from "../service/request";
import type { ShellContext } from "./context";

export interface AccountOps {
  /** Deletes the account at the service; only once it has confirmed are the local and host data cleared. */
  clearConfig(): void;
}

export function createAccount({ state, bridge, page }: ShellContext, call: ServiceCall): AccountOps {
  return {
    clearConfig() {
      call("/user/del_self", () => {
        // Only this app's record: other pages of the same origin keep their data.
        page.storage.removeItem(state.appData);
        bridge.call("clearConfig", undefined, () => bridge.call("exitApp"));
      });
    },
  };
}
