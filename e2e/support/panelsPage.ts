import { expect, type Page } from "@playwright/test";

/** A node of the running scene, read through the engine's page global. */
export interface NodeView {
  readonly active: boolean;
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
  /** The label's text, the bar's value or the collider's switch, where the node has one. */
  readonly text: string | null;
  readonly value: number | null;
  readonly colliderOn: boolean | null;
}

/** The node at `path` below Canvas. */
export function nodeView(page: Page, path: string): Promise<NodeView> {
  return page.evaluate((at) => {
    const node = window.quorbelEngine.getEngine().runner.scene?.findByPath(`Canvas/${at}`) ?? null;
    if (node === null) {
      throw new Error(`no node Canvas/${at}`);
    }
    const label = node.getComponent("Label") as { text: string } | null;
    const bar = node.getComponent("ProgressBar") as { value: number } | null;
    const collider = node.getComponent("PolygonCollider");
    return {
      active: node.isLive,
      x: node.x,
      y: node.y,
      scale: node.scale,
      opacity: node.opacity,
      text: label?.text ?? null,
      value: bar?.value ?? null,
      colliderOn: collider?.enabled ?? null,
    };
  }, path);
}

/** The page point (CSS px) of the middle of the node at `path` below Canvas. */
export async function nodePagePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((at) => {
    const engine = window.quorbelEngine.getEngine();
    const node = engine.runner.scene?.findByPath(`Canvas/${at}`) ?? null;
    if (node === null) {
      throw new Error(`no node Canvas/${at}`);
    }
    const world = { x: 0, y: 0 };
    node.toWorld(world, { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
    const view = engine.view;
    return { x: world.x * view.scale, y: (view.winSize.height - world.y) * view.scale };
  }, path);
}

/** A tap on the middle of the node at `path` below Canvas. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const at = await nodePagePoint(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Waits until the node at `path` satisfies `holds`. */
export async function waitForNode(
  page: Page,
  path: string,
  holds: (node: NodeView) => boolean,
  timeoutMs = 20_000,
): Promise<void> {
  await expect.poll(async () => holds(await nodeView(page, path)), { timeout: timeoutMs }).toBe(true);
}

/** Waits for `seconds` of game time: the battle and its screens count frames, not the wall clock. */
export async function waitForGameTime(page: Page, seconds: number): Promise<void> {
  const frame = () => window.quorbelEngine.getEngine().runner.frame;
  const until = (await page.evaluate(frame)) + Math.round(seconds * 60);
  await page.waitForFunction((last) => window.quorbelEngine.getEngine().runner.frame >= last, until, {
    timeout: 30_000,
  });
}

/** The player record as stored under the app's key: in the simulated host's store, else in local storage. */
export function storedPlayer(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const text = window.quorbelHostSim?.store.get("lumo_pexamor") ?? localStorage.getItem("lumo_pexamor");
    const stored = JSON.parse(text ?? "{}") as Record<string, string>;
    return JSON.parse(stored.Ferrowin_PlayerData ?? "{}") as Record<string, unknown>;
  });
}

/** The stored record's text holding `player`, as the shell saves it. */
export function storedRecordText(player: Record<string, unknown>): string {
  return JSON.stringify({ Ferrowin_PlayerData: JSON.stringify(player) });
}

/** A short touch on the background: the run starts, and with the finger up the cannon does not fire. */
export async function startRunWithoutFiring(page: Page): Promise<void> {
  await tapNode(page, "SceneBg0");
}

/** A stored record whose cannon kills fast, so a few seconds of fire bring coins. */
export const STRONG_CANNON: Readonly<Record<string, unknown>> = {
  bulletLevel: 100,
  attack: 10,
  bulletSpeedLevel: 60,
  coin: 0,
};

/** Page y (CSS px) of the finger that drags the cannon, well above the upgrade strip. */
const FINGER_Y = 600;

/**
 * Holds a finger down and sweeps the cannon along the floor, firing and collecting coins, until `done`
 * holds. With `reviveByAd`, a death on the way is revived through the rewarded ad and the finger goes down again.
 */
export async function sweepFiring(
  page: Page,
  done: () => Promise<boolean>,
  reviveByAd = false,
): Promise<void> {
  await page.mouse.move(195, FINGER_Y);
  await page.mouse.down();
  while (!(await done())) {
    if (reviveByAd && (await nodeView(page, "ResurgencePanel")).active) {
      await page.mouse.up();
      await waitForNode(page, "ResurgencePanel", (node) => node.scale > 0.99);
      await tapNode(page, "ResurgencePanel/plate/Btn_again");
      await page.mouse.move(195, FINGER_Y);
      await page.mouse.down();
    }
    for (const x of [70, 320, 195]) {
      await page.mouse.move(x, FINGER_Y, { steps: 12 });
    }
  }
  await page.mouse.up();
}

/** The loss panel's offer button on show: three times the coins or the lucky amount. */
export async function lossOfferButton(page: Page): Promise<string> {
  const triple = await nodeView(page, "EndPanel/module2");
  return triple.active ? "EndPanel/module2/Btn_ADtriple" : "EndPanel/module3/Btn_ADLucky";
}
