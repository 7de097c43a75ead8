import type { KelquorConfig } from "./config";

/** The file name by which the page's 2D engine script is recognised, and the kind it marks. */
const ENGINE_2D_SCRIPT = "engine2d";
const ENGINE_2D = "2d";

/**
 * Looks at the page's scripts for the 2D engine's: it marks the engine kind and, once the script has
 * loaded, lets the canvas back into the page's flow. Only a script still loading at page ready is seen.
 */
export function detectEngine(config: KelquorConfig): void {
  for (const script of Array.from(document.scripts)) {
    if (script.src !== "" && script.src.includes(ENGINE_2D_SCRIPT)) {
      config.engineType = ENGINE_2D;
      script.addEventListener(
        "load",
        () => document.getElementById(config.canvasName)?.style.removeProperty("position"),
        {
          once: true,
        },
      );
      return;
    }
  }
}
