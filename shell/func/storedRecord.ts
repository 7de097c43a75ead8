/*
 * Keeps state.appStorage in step with one JSON text, held under the same key by the host's store
 * or by local storage. A load takes the host's answer, or empty text, through setLocalStorage,
 * which then runs the callback or init. A save writes the whole record, not the changed key.
 */
import { answerText, parseRecord } from "../base/parse";
import type { ShellContext } from "./context";

export interface StoredRecordOps {
  getFromAppLocalStorage(callback?: () => void): void;
  setLocalStorage(text: string, callback?: () => void): void;
  saveDataToApp(): void;
  setStorageValue(key: string, value: unknown, keyOverride?: string): void;
  removeToApp(key: string): void;
}

export function createStoredRecord(ctx: ShellContext, init: () => void): StoredRecordOps {
  const { state, bridge, page } = ctx;
  const key = state.appData;

  // Only this app's key is cleared: other pages of the origin keep their data.
  function clearLocal(): void {
    page.storage.removeItem(key);
  }

  // Local storage is the source where no host store answers: a browser, or a host without the store method.
  function hasHostStore(): boolean {
    return bridge.offers("getEnv") && bridge.offers("getDBValueWithKey");
  }

  function load(text: string): void {
    if (text !== "") {
      // Cleared before parsing, so a host text that cannot be read leaves no older local copy
      // behind.
      clearLocal();
      const record = parseRecord(text);
      if (record !== null) {
        state.appStorage = record;
        page.storage.setItem(key, text);
      }
      return;
    }
    // With a host store, empty text means no record: local storage is not consulted, its copy is
    // cleared and appStorage keeps its present values.
    const local = hasHostStore() ? null : page.storage.getItem(key);
    const record = local === null || local === "" ? null : parseRecord(local);
    if (record !== null) {
      state.appStorage = record;
    } else {
      clearLocal();
    }
  }

  const ops: StoredRecordOps = {
    getFromAppLocalStorage(callback) {
      if (bridge.offers("getDBValueWithKey")) {
        bridge.call("getDBValueWithKey", key, (answer) => ops.setLocalStorage(answerText(answer), callback));
      } else {
        ops.setLocalStorage("", callback);
      }
    },
    setLocalStorage(text, callback) {
      load(text);
      if (typeof callback === "function") {
        callback();
      } else {
        // A caller that passes a callback takes over from here, as init is then not run.
        init();
      }
    },
    saveDataToApp() {
      const text = JSON.stringify(state.appStorage);
      if (state.inAPP && bridge.offers("updateDBValue")) {
        bridge.call("updateDBValue", { key, value: text, deleteflag: false });
      } else {
        page.storage.setItem(key, text);
      }
    },
    setStorageValue(name, value, keyOverride) {
      // Only null or undefined falls back to name; an empty override would itself be the key.
      state.appStorage[keyOverride ?? name] = value;
      ops.saveDataToApp();
    },
    removeToApp(name) {
      // Neither appStorage nor local storage is touched, so in a browser this does nothing.
      if (state.inAPP && bridge.offers("updateDBValue")) {
        bridge.call("updateDBValue", { key: name, deleteflag: true });
      }
    },
  };
  return ops;
}
