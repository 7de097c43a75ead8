/*
 * Plays through the scene shop on a phone-sized touch page: swiping the carousel, reading a task
 * and choosing a scene, then the pop-up for a scene unlocked at launch. Both tests seed the stored
 * player before the page opens, act through finger touches on engine nodes, and wait for a node's
 * position before the next touch, because panels slide in and out instead of appearing at once.
 */
import { expect, type Page, test } from "@playwright/test";
import { PHONE, swipeNode, touchNode } from "./support/finger";
import { homeView, openHome } from "./support/homePage";
import { nodeView, storedPlayer, storedRecordText, waitForGameTime, waitForNode } from "./support/panelsPage";
import { seedLocalStorage, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

const SHOP = "ShopScene";
const PLATE = `${SHOP}/plate`;
const CAROUSEL = `${PLATE}/ShopSceneScrollView`;
const CONTENT = `${CAROUSEL}/view/ShopSceneLayout`;
/**
 * The x positions at which the carousel's content rests, one per scene and 180 apart: slot 0 is
 * 1080, slot 1 is 900 and slot 12 is -1080. An x found in this list gives the scene's number as
 * its index.
 */
const SLOTS = Array.from({ length: 13 }, (_, slot) => 1080 - 180 * slot);

/** The scenes 0 to 9 owned, the rest locked. */
const TEN_SCENES = Array.from({ length: 13 }, (_, scene) => (scene <= 9 ? 1 : 0));

/** The frame the battle background shows: the chosen scene. */
function backgroundScene(page: Page): Promise<number> {
  // Gives -1 when the scene, the node or its component is missing. That matches no frame a test
  // expects, so the comparison fails with a readable value instead of an exception inside the
  // page.
  return page.evaluate(
    () =>
      (
        window.quorbelEngine
          .getEngine()
          .runner.scene?.findByPath("Canvas/SceneBg0")
          ?.getComponent("SkipMovieClip") as unknown as { _currentFrame: number } | undefined
      )?._currentFrame ?? -1,
  );
}

async function openGame(page: Page, player: Record<string, unknown>): Promise<void> {
  // The record has to be in local storage before the page loads, since the game reads its player
  // at start-up.
  await seedLocalStorage(page, { lumo_pexamor: storedRecordText(player) });
  await openHome(page, `${gameUrl()}index.html`);
  await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true); // the top row is in place
}

test("the scene shop opened by a finger from the home screen: the carousel swiped, a task read, a scene chosen", async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await openGame(page, { ownSceneSkin: TEN_SCENES, ownSceneNum: 10 });

  await touchNode(page, "Index/Btn_scene");
  await waitForNode(page, SHOP, (node) => node.y === 0);
  expect((await nodeView(page, `${PLATE}/ownSceneNum`)).text).toBe("10");
  await page.screenshot({ path: "test-results/scene-shop-open.png" });

  await swipeNode(page, CAROUSEL, -150);
  // Below 1080 shows that the swipe moved the content; being in SLOTS shows that it has come to
  // rest on a slot and is not passing between two.
  await waitForNode(page, CONTENT, (node) => node.x < 1080 && SLOTS.includes(node.x));
  const slot = SLOTS.indexOf((await nodeView(page, CONTENT)).x);
  await page.screenshot({ path: "test-results/scene-shop-swiped.png" });

  await touchNode(page, `${PLATE}/Btn_details`);
  await waitForNode(page, "DetailsPanel", (node) => node.y < 640);
  expect((await nodeView(page, "DetailsPanel/plate/Txt_fontExplain")).text).not.toBe("");
  await page.waitForTimeout(300); // the slide's end
  await page.screenshot({ path: "test-results/scene-shop-task.png" });
  await touchNode(page, "DetailsPanel/plate/Btn_DetailsOk");
  await waitForNode(page, "DetailsPanel", (node) => node.y > 1280);

  await touchNode(page, `${PLATE}/Btn_SceneOk`);
  await waitForNode(page, SHOP, (node) => node.y >= 5000);
  // The expected scene depends on where the swipe ended. At x 900 the slot is 1, which is owned,
  // so frame 1 is expected; a stop at slot 10 or beyond is locked and leaves scene 0.
  expect(await backgroundScene(page)).toBe(TEN_SCENES[slot] === 1 ? slot : 0);
  expect(await storedPlayer(page)).toMatchObject({ currentScene: 0 }); // the confirm saves nothing
  await page.screenshot({ path: "test-results/scene-shop-chosen.png" });
  await context.close();
});

test("a scene unlocked at launch is announced and blocks play until its pop-up is closed by a finger", async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Five games played is the condition the pop-up's text names, so the unlock happens during this
  // launch and raises the owned count to 2.
  await openGame(page, { gameCount: 5 });
  await waitForNode(page, "unlockPanel", (node) => node.y < 640);
  expect((await nodeView(page, "unlockPanel/plate/Txt_unlockfontExplain")).text).toBe("玩5局游戏");
  expect((await storedPlayer(page)).ownSceneNum).toBe(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/scene-shop-unlock.png" });

  await touchNode(page, "Index/Btn_scene");
  // Checking at once would pass even if the shop were about to slide in. After this wait, a y of
  // 5000 shows that the touch was ignored.
  await waitForGameTime(page, 0.7);
  expect((await nodeView(page, SHOP)).y).toBe(5000);
  await touchNode(page, "unlockPanel/plate/Btn_unlockOk");
  await waitForNode(page, "unlockPanel", (node) => node.y > 1280);
  await touchNode(page, "Index/Btn_scene");
  await waitForNode(page, SHOP, (node) => node.y === 0);
  expect((await nodeView(page, `${CONTENT}/scene1`)).active).toBe(true);
  await context.close();
});
