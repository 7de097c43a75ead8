import { createHostSim } from "./hostSim";

// The development page's host app: set up from `quorbelHostSimConfig` when a test or a person sets it first.
const sim = createHostSim({
  config: globalThis.quorbelHostSimConfig,
  deliver: (message) => globalThis.quorbelBridgeReceive(message),
  storage: window.localStorage,
});
globalThis.quorbelHost = sim.transport;
globalThis.quorbelHostSim = sim;

// The real host app marks its web view's user agent.
const userAgent = `${navigator.userAgent} quillet/1.14.2`;
Object.defineProperty(navigator, "userAgent", { get: () => userAgent });
