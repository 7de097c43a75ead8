import type { ServiceCall } from "../../service/request";
import type { ShellContext } from "../context";
import type { LocalStore } from "../storedRecord/index";

export interface AccountOps {
  /** Deletes the account at the service; only once it has confirmed are the local and host data cleared. */
  clearConfig(): void;
}

export function createAccount(
  { state, bridge }: ShellContext,
  local: LocalStore,
  call: ServiceCall,
): AccountOps {
  return {
    clearConfig() {
      call("/user/del_self", () => {
        // Only this app's record: other pages of the same origin keep their data.
        local.remove(state.appData);
        bridge.call("clearConfig", undefined, () => bridge.call("exitApp"));
      });
    },
  };
}
