import type { HostBridge, NativeTransport } from "../platform/bridge/bridge";

// The call bridge's page globals; docs/host-bridge.md describes the transport.
declare global {
  /** Injected by the host app into its web view; missing in a plain browser. */
  var quorbelHost: NativeTransport | undefined;
  /** The web side of the bridge, set by js/bridge.js. */
  var quorbelBridge: HostBridge;
  /** Called by the host app with each message text for the page. */
  var quorbelBridgeReceive: (message: string) => void;
}
