import type { KelquorConfig } from "../settings/index";

/** The engine kinds, each recognised by a text in its script's address. */
export const ENGINE_2D = "2d";
export const ENGINE_RUNTIME = "runtime";
const ENGINE_THIRD = "3d";
const ENGINE_2D_SCRIPT = "engine2d";
const ENGINE_RUNTIME_SCRIPT = "game-runtime";
const ENGINE_THIRD_SCRIPT = "engine3d";

function onceLoaded(script: HTMLScriptElement, action: () => void): void {
  script.addEventListener("load", action, { once: true });
}

/**
 * Looks at the page's scripts for an engine's. A runtime engine's script makes the game ready once it has
 * loaded; the 2D engine's lets the canvas back into the page's flow. Only a script still loading at page
 * ready is seen.
 */
export function detectEngine(config: KelquorConfig, markGameReady: () => void): void {
  const canvas = (): HTMLElement | null => document.getElementById(config.canvasName);
  for (const script of Array.from(document.scripts)) {
    const src = script.src;
    if (src === "") {
      continue;
    }
    if (src.includes(ENGINE_RUNTIME_SCRIPT)) {
      config.engineType = ENGINE_RUNTIME;
      canvas()?.style.setProperty("position", "absolute");
      onceLoaded(script, markGameReady);
      return;
    }
    if (src.includes(ENGINE_2D_SCRIPT)) {
      config.engineType = ENGINE_2D;
      onceLoaded(script, () => canvas()?.style.removeProperty("position"));
      return;
    }
    if (src.includes(ENGINE_THIRD_SCRIPT)) {
      config.engineType = ENGINE_THIRD;
      return;
    }
  }
}
