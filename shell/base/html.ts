/*
 * Gathers the host shell's helpers into one object, built once from the page, the shared state,
 * the bridge and the toast function. Lookup, query, clock and random helpers read the given page
 * instead of globals, so a substitute page controls their results. Service calls and page changes
 * go to functions created here with the same state.
 */
import type { HostBridge } from "../../platform/bridge/bridge";
import { createServiceFetch, type ServiceRequest } from "../service/client";
import { createGotoWebpage } from "../service/webpage";
import type { GlobleData } from "./globleData";
import { dateText, formatTime, getMaxLevel, randomIntInclusive } from "./numbers";
import { queryValue } from "./query";
import type { ShellPage } from "./shellPage";

/** The host shell's helpers. */
export interface Html {
  getDom(selector: string): Element | null;
  getQueryValue(key: string): string | null;
  formatTime(ms: number): string;
  getMaxLevel(level: number): number;
  getRandomIntInclusive(min: number, max: number): number;
  readonly browser: { readonly versions: { readonly app: boolean } };
  objClone<T>(value: T): T;
  trimStr(text: string): string;
  bind(selector: string, type: string, handler: (event: Event) => void): void;
  curData(): string;
  fetch(request: ServiceRequest): void;
  gotoWebpage(path: string, title?: string): void;
}

export interface HtmlDeps {
  readonly page: ShellPage;
  readonly state: GlobleData;
  readonly bridge: HostBridge;
  readonly showToast: (text: string) => void;
}

/** A selector that does not parse matches nothing. */
export function firstMatch(document: Document, selector: string): Element | null {
  try {
    return document.querySelector(selector);
  } catch {
    return null;
  }
}

export function createHtml({ page, state, bridge, showToast }: HtmlDeps): Html {
  // Worked out once at creation and without regard to letter case; a later change of the user
  // agent is not seen.
  const isApp = page.userAgent.toLowerCase().includes("quillet");
  return {
    getDom: (selector) => firstMatch(page.document, selector),
    getQueryValue: (key) => queryValue(page.location.search, key),
    formatTime,
    getMaxLevel,
    getRandomIntInclusive: (min, max) => randomIntInclusive(min, max, page.random),
    browser: { versions: { app: isApp } },
    // Copies by way of JSON text: functions and undefined fields are dropped, dates become
    // strings, and a cyclic value or a bare undefined throws.
    objClone: (value) => JSON.parse(JSON.stringify(value)),
    trimStr: (text) => text.trim(),
    bind(selector, type, handler) {
      // When nothing matches, no listener is added and the caller is not told.
      firstMatch(page.document, selector)?.addEventListener(type, handler);
    },
    curData: () => dateText(new Date(page.nowMs())),
    fetch: createServiceFetch({ state, page, showToast }),
    gotoWebpage: createGotoWebpage({ state, page, bridge }),
  };
}
