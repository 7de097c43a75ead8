import { answerText, type JsonRecord, parseRecord } from "../../base/parse";
import { unreadableKey } from "../../base/storedDefaults";
import type { ShellContext } from "../context";
import type { LocalStore } from "./localStore";

export interface StoredRecordOps {
  getFromAppLocalStorage(callback?: () => void): void;
  setLocalStorage(text: string, callback?: () => void): void;
  saveDataToApp(): void;
  setStorageValue(key: string, value: unknown, keyOverride?: string): void;
  removeToApp(key: string): void;
}

export function createStoredRecord(ctx: ShellContext, local: LocalStore, init: () => void): StoredRecordOps {
  const { state, bridge } = ctx;
  const key = state.appData;
  // A host text that did not parse, kept until the first save would write over it.
  let unreadableHostText: string | null = null;
  // Storage that could not be read may still hold the player's record: saves must not write over it.
  let isLocalUnread = false;
  // The record's text in local storage as this page last read, wrote or adopted it. Other pages of the site
  // share that storage: a save writes only when this page changed something, or it would undo theirs.
  let localText: string | null = null;
  // While `localText` is this page's own write: the text that its writes went over, as this page knew it.
  // The writes of one task count as one, since other pages' events come between tasks.
  let writtenOver: { text: string | null } | null = null;
  let isTaskWriting = false;

  // Only this app's key is cleared: other pages of the origin keep their data.
  function clearLocal(): void {
    local.remove(key);
  }

  // Local storage is the source where no host store answers: a browser, or a host without the store method.
  function hasHostStore(): boolean {
    return bridge.offers("getEnv") && bridge.offers("getDBValueWithKey");
  }

  function isSavedInHost(): boolean {
    return state.inAPP && bridge.offers("updateDBValue");
  }

  function write(name: string, text: string): boolean {
    if (isSavedInHost()) {
      bridge.call("updateDBValue", { key: name, value: text, deleteflag: false });
      return true;
    }
    return !isLocalUnread && local.write(name, text);
  }

  function save(): void {
    const text = JSON.stringify(state.appStorage);
    if (isSavedInHost()) {
      write(key, text);
    } else if (text !== localText && write(key, text)) {
      if (!isTaskWriting) {
        isTaskWriting = true;
        writtenOver = { text: localText };
        queueMicrotask(() => {
          isTaskWriting = false;
        });
      }
      localText = text;
    }
  }

  /**
   * Takes up the record that another page stored, keeping what this page changed and could not store yet.
   * Where this page wrote over that record before its event came, this page's changes since the text its
   * writes went over go on top of it, and the result is stored at once. Inside the host app there is one
   * page, whose saves go to the host.
   */
  function adopt(text: string): void {
    const theirs = parseRecord(text);
    if (theirs === null || isSavedInHost()) {
      return;
    }
    isTaskWriting = false; // an event comes in a task of its own
    const now = local.read(key);
    const wentOver = now !== text && now === localText ? writtenOver : null;
    if (now !== text && wentOver === null) {
      return; // a later write is in storage, and its own event follows
    }
    const base: JsonRecord = parseRecord(wentOver === null ? localText : wentOver.text) ?? {};
    const merged: JsonRecord = { ...theirs };
    for (const [name, value] of Object.entries(state.appStorage)) {
      if (JSON.stringify(value) !== JSON.stringify(base[name])) {
        merged[name] = value;
      }
    }
    state.appStorage = merged;
    localText = text;
    writtenOver = null;
    state.gameRecordAdopted?.({ stored: theirs, base });
    if (wentOver !== null) {
      save(); // storage holds both pages' changes, and the other page takes them up from this write's event
    }
  }

  function loadHostText(text: string): void {
    clearLocal();
    const record = parseRecord(text);
    if (record === null) {
      unreadableHostText = text;
      return;
    }
    state.appStorage = record;
    local.write(key, text);
  }

  function loadLocal(): void {
    const text = local.read(key);
    if (text === undefined) {
      isLocalUnread = true;
      return;
    }
    local.watch(key, adopt);
    const record = text === null || text === "" ? null : parseRecord(text);
    if (record !== null) {
      state.appStorage = record;
      localText = text;
      return;
    }
    // Clearing destroys an unreadable text: it is kept first, and stays where it is if that fails.
    if (text === null || text === "" || local.write(unreadableKey(key), text)) {
      clearLocal();
    }
  }

  function load(text: string): void {
    if (text !== "") {
      loadHostText(text);
    } else if (hasHostStore()) {
      clearLocal();
    } else {
      loadLocal();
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
        init();
      }
    },
    saveDataToApp() {
      if (unreadableHostText !== null) {
        write(unreadableKey(key), unreadableHostText);
        unreadableHostText = null;
      }
      save();
    },
    setStorageValue(name, value, keyOverride) {
      state.appStorage[keyOverride ?? name] = value;
      ops.saveDataToApp();
    },
    removeToApp(name) {
      if (isSavedInHost()) {
        bridge.call("updateDBValue", { key: name, deleteflag: true });
      }
    },
  };
  return ops;
}
