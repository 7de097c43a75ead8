/** One classic page script: a TypeScript entry bundled to an IIFE at its path inside the game folder. */
export interface PageScript {
  readonly entry: string;
  readonly out: string;
}

/** The game folder's path on the server; the portal's settings and pictures live under it. */
export const GAME_PATH = "/static/pexamor/";

/** Every page script of the game, in page order, then the three bundles loaded at run time. */
export const PAGE_SCRIPTS: readonly PageScript[] = [
  { entry: "engine/runtime/earlyPage.ts", out: "src/flex.js" },
  { entry: "platform/dom/page.ts", out: "js/dom.js" },
  { entry: "platform/bridge/page.ts", out: "js/bridge.js" },
  { entry: "shell/base/page.ts", out: "src/base.js" },
  { entry: "game/battle/settings/page.ts", out: "src/settings.js" },
  { entry: "game/battle/main/page.ts", out: "main.js" },
  { entry: "portal/kelquorapi/page.ts", out: "kestrune/js/kelquorapi.js" },
  { entry: "shell/func/page.ts", out: "src/func.js" },
  { entry: "engine/page.ts", out: "engine2d.js" },
  { entry: "engine/physics/planckPage.ts", out: "physics2d.js" },
  { entry: "game/page.ts", out: "src/project.js" },
];

/** The simulated host app, loaded only by the in-app development page "app.html". */
export const DEV_SCRIPTS: readonly PageScript[] = [
  { entry: "platform/host-sim/page.ts", out: "dev/host-sim.js" },
];
