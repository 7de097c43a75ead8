import { expect, type Page, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { openHome } from "./support/homePage";
import { nodeView, STRONG_CANNON, storedPlayer, sweepFiring, waitForNode } from "./support/panelsPage";
import { seedLocalStorage, useGameServer } from "./support/shellPage";
import { recordSound, soundCalls } from "./support/soundPage";

const gameUrl = useGameServer();

/** Waits until the sounds have been filled in: they all arrive with the same load. */
async function waitForSounds(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pool = window.quorbelEngine
      .getEngine()
      .runner.scene?.findByPath("Canvas/BulletContainer")
      ?.getComponent("BulletPool") as { bulletMusic: { buffer: unknown } } | null | undefined;
    return pool?.bulletMusic.buffer != null;
  });
}

/** How many times each clip was heard: plays that the player started, not those it skipped. */
async function heardByClip(page: Page): Promise<Record<string, number>> {
  const heard: Record<string, number> = {};
  for (const call of await soundCalls(page)) {
    if (call.op === "play" && call.id > 0) {
      heard[call.clip] = (heard[call.clip] ?? 0) + 1;
    }
  }
  return heard;
}

test("a session's first level won: every death and every coin picked up is heard", async ({ page }) => {
  test.setTimeout(120_000);
  await recordSound(page);
  await seedLocalStorage(page, {
    lumo_pexamor: JSON.stringify({ isMusic: true, Ferrowin_PlayerData: JSON.stringify(STRONG_CANNON) }),
  });
  await openHome(page, `${gameUrl()}index.html`);
  await waitForSounds(page);
  await sweepFiring(page, async () => (await nodeView(page, "Complete")).active, true);
  // the banner's end clears the coins left on the floor; the panel comes after it
  await waitForNode(page, "WinPanel", (node) => node.y === 0);

  const heard = await heardByClip(page);
  const deaths = (await storedPlayer(page)).displayEnemy;
  // at level 1 every coin is worth 1, so the balance counts the coins picked up
  const coins = Number(defined((await nodeView(page, "Index/Png_coinBg/myCoin")).text));
  expect(heard.bulletMusic).toBeGreaterThan(0);
  expect(deaths).toBeGreaterThan(0);
  expect(coins).toBeGreaterThan(0);
  expect({ enemyDeathMusic: heard.enemyDeathMusic ?? 0, coinMusic: heard.coinMusic ?? 0 }).toEqual({
    enemyDeathMusic: deaths,
    coinMusic: coins,
  });
});
