import type { VersionCheck } from "../../base/globleData";
import { parseRecord, readText } from "../../base/parse";
import type { ServiceCall } from "../../service/request";
import type { ShellContext } from "../context";
import { bindTap, type Popups } from "../popups/index";
import type { StoredRecordOps } from "../storedRecord/index";

const UPDATE_POP = ".popUpdate";
const LATER = ".updateLater";
const UPDATE_NOW = ".popUpdate .primary";

/** The version-check result; null when the service sent none. */
export function parseVersionCheck(result: unknown): VersionCheck | null {
  const record = parseRecord(result);
  if (record === null) {
    return null;
  }
  return {
    target: readText(record.target) ?? "",
    force: record.force === true,
    url: typeof record.url === "string" ? record.url : "",
  };
}

/**
 * Only an https address is opened: any other could run script in the page, or bring a page or a download
 * that someone on the way has changed into the web view that talks to the host app.
 */
function isSecureWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

export interface VersionCheckOps {
  /** Asks the service for the newest version and offers the update when this one is older. */
  fetchVersionCheck(): void;
}

export interface VersionCheckDeps {
  readonly popups: Popups;
  readonly stored: StoredRecordOps;
}

export function createVersionCheck(
  ctx: ShellContext,
  call: ServiceCall,
  { popups, stored }: VersionCheckDeps,
): VersionCheckOps {
  const { state, page } = ctx;
  let areControlsBound = false;

  // "Later" remembers the declined version, which the next check then only marks with the update icon.
  function bindControls(): void {
    if (areControlsBound) {
      return;
    }
    areControlsBound = true;
    bindTap(ctx, LATER, () => {
      popups.closePop(UPDATE_POP);
      stored.setStorageValue("ignoreVer", state.checkVerData?.target ?? "");
    });
    bindTap(ctx, UPDATE_NOW, () => {
      const url = state.checkVerData?.url ?? "";
      if (isSecureWebAddress(url)) {
        page.navigate(url);
      }
    });
  }

  return {
    fetchVersionCheck() {
      call("/multigames/version_check", (result) => {
        const check = parseVersionCheck(result);
        if (check === null) {
          return;
        }
        state.checkVerData = check;
        if (state.appVersion === check.target) {
          return;
        }
        const ignored = readText(state.appStorage.ignoreVer) ?? "";
        if (ignored !== "" && ignored === check.target) {
          state.showUpdateIcon = true;
          return;
        }
        if (check.force) {
          popups.closePop(LATER);
        }
        if (check.url !== "") {
          bindControls();
          popups.showPop(UPDATE_POP);
        }
      });
    },
  };
}
