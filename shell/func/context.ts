/*
 * Bundles the shared state with the helpers operations need; `readonly` fixes the references,
 * while fields inside `state` still change.
 */
import type { HostBridge } from "../../platform/bridge/bridge";
import type { GlobleData } from "../base/globleData";
import type { Html } from "../base/html";
import type { ShellPage } from "../base/shellPage";

/** What every shell operation works with. */
export interface ShellContext {
  readonly state: GlobleData;
  readonly html: Html;
  readonly bridge: HostBridge;
  readonly page: ShellPage;
}
