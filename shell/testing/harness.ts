import { FakeService } from "../../e2e/support/fakeService";
import { createBridge, type HostBridge } from "../../platform/bridge/bridge";
import { createHostSim, type HostSim } from "../../platform/host-sim/hostSim";
import { createGlobleData, type GlobleData } from "../base/globleData";
import { createHtml, type Html } from "../base/html";
import type { ShellPage, StorageChangeListener } from "../base/shellPage";
import { type AppBoot, createAppBoot } from "../func/appBoot";
import { SERVICE_ADDRESSES } from "../service/settings";
import { MemoryStorage } from "./memoryStorage";

export interface TestShellOptions {
  /** The simulated host's setting; without it the shell runs as in a plain browser. */
  readonly host?: object;
  readonly search?: string;
  readonly hostname?: string;
  readonly userAgent?: string;
  /** Local storage and the host's store; hand the same one to a second start to keep them. */
  readonly storage?: Storage;
  readonly nowMs?: number;
  readonly random?: () => number;
  /** Whether the web view reports a network; online unless told. */
  readonly online?: boolean;
}

export interface TestShell {
  readonly state: GlobleData;
  readonly html: Html;
  readonly appBoot: AppBoot;
  readonly bridge: HostBridge;
  readonly sim: HostSim | undefined;
  readonly service: FakeService;
  readonly storage: Storage;
  readonly navigations: string[];
  readonly errors: unknown[];
  /** How often the page's engine-start function ran. */
  engineStarts(): number;
  /** Another page of the site stores `text` under `key`: written to the storage, and this page told. */
  storeFromAnotherPage(key: string, text: string): void;
  /** This page is told that another page stored `text` under `key`, which storage may no longer hold. */
  deliverStorageEvent(key: string, text: string): void;
}

/** The shell over a happy-dom document, a fake service and, when given, the simulated host. */
export function createTestShell(options: TestShellOptions = {}): TestShell {
  const storage = options.storage ?? new MemoryStorage();
  const service = new FakeService();
  const navigations: string[] = [];
  const errors: unknown[] = [];
  let starts = 0;
  const storageListeners = new Set<StorageChangeListener>();
  const hostname = options.hostname ?? "game.quorbel.example";
  const page: ShellPage = {
    document,
    storage,
    location: { hostname, host: hostname, search: options.search ?? "" },
    userAgent: options.userAgent ?? "Mozilla/5.0 (Linux; Android 12) Mobile",
    navigate: (url) => navigations.push(url),
    nowMs: () => options.nowMs ?? Date.now(),
    random: options.random ?? Math.random,
    startEngine: () => {
      starts += 1;
    },
    post: service.post,
    isOnline: () => options.online ?? true,
    report: (error) => errors.push(error),
    onStorageChange(listener) {
      storageListeners.add(listener);
      return () => storageListeners.delete(listener);
    },
  };
  let sim: HostSim | undefined;
  const bridge = createBridge(
    () => sim?.transport,
    (error) => errors.push(error),
  );
  if (options.host !== undefined) {
    sim = createHostSim({ config: options.host, deliver: (text) => bridge.receive(text), storage });
  }
  const state = createGlobleData({
    production: SERVICE_ADDRESSES.apiBase,
    test: SERVICE_ADDRESSES.apiTestBase,
  });
  let boot: AppBoot | undefined;
  const html = createHtml({ page, state, bridge, showToast: (text) => boot?.showToast(text) });
  boot = createAppBoot({ state, html, bridge, page });
  const deliverStorageEvent = (key: string, text: string): void => {
    for (const listener of storageListeners) {
      listener(key, text);
    }
  };
  return {
    state,
    html,
    appBoot: boot,
    bridge,
    sim,
    service,
    storage,
    navigations,
    errors,
    engineStarts: () => starts,
    storeFromAnotherPage(key, text) {
      storage.setItem(key, text);
      deliverStorageEvent(key, text);
    },
    deliverStorageEvent,
  };
}

/** Writes the shell's pop-up markup of the game page into the test document. */
export async function loadPageMarkup(): Promise<void> {
  const { readFile } = await import("node:fs/promises");
  const { resolve } = await import("node:path");
  const page = await readFile(resolve(import.meta.dirname, "../../index.html"), "utf8");
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? "";
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, "");
}
