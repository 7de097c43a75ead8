import type { HostSim } from "../platform/host-sim/hostSim";

// Globals of the development page app.html, which runs the game inside the simulated host app.
declare global {
  /** Set before dev/host-sim.js loads to script the simulated host (see platform/host-sim/config.ts). */
  var quorbelHostSimConfig: unknown;
  var quorbelHostSim: HostSim | undefined;
}
