import { createBoot } from "./boot";
import { runPageEngine } from "./engineRunner";

const boot = createBoot({
  engineScript: "engine2d.js",
  runEngine: runPageEngine,
  isGateOpen: () => globalThis.kelquor?.game.enterGameEnabled === true,
});
globalThis.mainStart = boot.mainStart;
