import type { Page } from "@playwright/test";

/** What the home screen and the field show, read from the running scene. */
export interface HomeView {
  readonly width: number;
  readonly height: number;
  readonly logoY: number;
  readonly headerY: number;
  readonly hintX: number;
  readonly heroX: number;
  readonly bullets: number;
  readonly threeButtonsShown: boolean;
  readonly smallLogoShown: boolean;
  readonly removeAdsShown: boolean;
  readonly frame: number;
}

/** Reads the scene through the engine's page global. */
export function homeView(page: Page): Promise<HomeView> {
  return page.evaluate(() => {
    const engine = window.quorbelEngine.getEngine();
    const root = engine.runner.scene;
    if (root === null) {
      throw new Error("no scene is running");
    }
    const node = (path: string) => root.requireByPath(`Canvas/${path}`);
    const sprite = (path: string) => node(path).getComponent("Sprite") as { frame: unknown } | null;
    return {
      width: engine.view.winSize.width,
      height: engine.view.winSize.height,
      logoY: node("Index/Logo").y,
      headerY: node("Main/CurrentCustomsPre").y,
      hintX: node("Index/Png_hintBg").x,
      heroX: node("Hero").x,
      bullets: node("BulletContainer").children.length,
      threeButtonsShown: node("Index/Btn_threeBtn").active,
      smallLogoShown: sprite("Btn_Logo")?.frame != null,
      removeAdsShown: node("Index/Btn_active").opacity === 255 && sprite("Index/Btn_active")?.frame != null,
      frame: engine.runner.frame,
    };
  });
}

/** Waits for an enemy on the field, looking at every frame: under fire one may live only briefly. */
export async function waitForEnemy(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window.quorbelEngine.getEngine().runner.scene?.findByPath("Canvas/EnemyContainer")?.children.length ??
        0) > 0,
    undefined,
    { polling: "raf", timeout: 10_000 },
  );
}

/** The page point (CSS px) of a point of the Canvas (origin at its centre, y up, design px). */
export function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([cx, cy]) => {
      const view = window.quorbelEngine.getEngine().view;
      const { width, height } = view.winSize;
      return { x: (cx + width / 2) * view.scale, y: (height - (cy + height / 2)) * view.scale };
    },
    [x, y] as const,
  );
}

/**
 * Opens the game page and waits for the home screen's start step, the loading screen's removal and the
 * touch-blocking layer's hide (100 ms after it), so that a touch from now on reaches the game.
 */
export async function openHome(page: Page, url: string): Promise<void> {
  const started = page.waitForEvent("console", { predicate: (message) => message.text() === "start" });
  await page.goto(url);
  await started;
  await page.waitForFunction(() => {
    const modal = document.getElementById("modal");
    return (
      document.getElementById("preloadingRoot") === null &&
      modal !== null &&
      getComputedStyle(modal).visibility === "hidden"
    );
  });
}
