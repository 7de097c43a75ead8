/*
 * Hands the browser page's engine runner to the boot and publishes its mainStart globally.
 */
import { createBoot } from "./boot";
import { runPageEngine } from "./engineRunner";

const boot = createBoot({
  engineScript: "engine2d.js",
  runEngine: runPageEngine,
  hasSentEnterGame: () => globalThis.kelquor?.game.hasSentEnterGame === true,
});
globalThis.mainStart = boot.mainStart;
