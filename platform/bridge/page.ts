/*
 * Creates the page's bridge and publishes it and its receive entry as globals.
 */
import { createBridge } from "./bridge";

const bridge = createBridge(
  () => globalThis.quorbelHost,
  (error) => console.error("host bridge:", error),
);
globalThis.quorbelBridge = bridge;
globalThis.quorbelBridgeReceive = (message) => bridge.receive(message);
