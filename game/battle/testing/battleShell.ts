import { Window } from "happy-dom";
import { createBridge } from "../../../platform/bridge/bridge";
import { createGlobleData, type GlobleData } from "../../../shell/base/globleData";
import { createHtml } from "../../../shell/base/html";
import type { ShellPage, StorageChangeListener } from "../../../shell/base/shellPage";
import { type AppBoot, createAppBoot } from "../../../shell/func/appBoot";
import { SERVICE_ADDRESSES } from "../../../shell/service/settings";
import { MemoryStorage } from "../../../shell/testing/memoryStorage";
import { random } from "../utilities/index";

export interface BattleShell {
  readonly state: GlobleData;
  readonly appBoot: AppBoot;
  /** Local storage, where the shell saves the stored record as in a plain browser. */
  readonly storage: MemoryStorage;
  /** The stored record as last written to storage, parsed; null before the first save. */
  savedRecord(): Record<string, unknown> | null;
  /** Another page of the site stores `text` as the stored record: written to storage, and this page told. */
  storeFromAnotherPage(text: string): void;
  /** This page is told that another page stored `text` as the stored record, which storage may no longer hold. */
  deliverStorageEvent(text: string): void;
}

/**
 * Installs the real shell (browser path, no host app) as the page globals the battle reaches it through, with
 * the stored record loaded from `storage`.
 */
export function installBattleShell(storage = new MemoryStorage()): BattleShell {
  const storageListeners = new Set<StorageChangeListener>();
  const document = new Window().document as unknown as Document;
  const page: ShellPage = {
    document,
    storage,
    location: { hostname: "game.quorbel.example", host: "game.quorbel.example", search: "?uid=7" },
    userAgent: "Mozilla/5.0 (Linux; Android 12) Mobile",
    navigate: () => {},
    nowMs: () => 0,
    random,
    startEngine: () => {},
    post: () => Promise.reject(new Error("no service in battle tests")),
    report: (error) => {
      throw error;
    },
    onStorageChange(listener) {
      storageListeners.add(listener);
      return () => storageListeners.delete(listener);
    },
  };
  const bridge = createBridge(
    () => undefined,
    (error) => {
      throw error;
    },
  );
  const state = createGlobleData({
    production: SERVICE_ADDRESSES.apiBase,
    test: SERVICE_ADDRESSES.apiTestBase,
  });
  let boot: AppBoot | undefined;
  const html = createHtml({ page, state, bridge, showToast: (text) => boot?.showToast(text) });
  boot = createAppBoot({ state, html, bridge, page });
  globalThis.globleData = state;
  globalThis.html = html;
  globalThis.appBoot = boot;
  boot.getFromAppLocalStorage(() => {});
  const deliverStorageEvent = (text: string): void => {
    for (const listener of storageListeners) {
      listener(state.appData, text);
    }
  };
  return {
    state,
    appBoot: boot,
    storage,
    savedRecord() {
      const text = storage.getItem(state.appData);
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    },
    storeFromAnotherPage(text) {
      storage.setItem(state.appData, text);
      deliverStorageEvent(text);
    },
    deliverStorageEvent,
  };
}
