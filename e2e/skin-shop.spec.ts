/*
 * Opens the tank-skin shop by touch on a phone-sized page and follows a purchase through to the
 * worn skin. Each step is checked in up to three places: the scene's nodes, the stored player
 * record and the look of the cannon. Buying and wearing are separate steps, so the cannon is read
 * both before and after the confirm button. A second test checks that a toast on screen does not
 * swallow the touch.
 */
import { expect, type Page, test } from "@playwright/test";
import { PHONE, touchNode } from "./support/finger";
import { homeView, openHome } from "./support/homePage";
import { nodeView, storedPlayer, storedRecordText, waitForNode } from "./support/panelsPage";
import { seedLocalStorage, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

const SHOP = "ShopTankSkin";
const PLATE = `${SHOP}/plate`;
const CONTENT = `${PLATE}/ShopTankScrollView/TankView/ShopTankLayout`;

/** The frames the turret and the base show, and the skin the bullet pool fires. */
function cannonLook(page: Page): Promise<{ turret: number; base: number; bullet: number }> {
  // Everything is gathered in one evaluate call, so the three values come from the same moment of
  // the running scene.
  return page.evaluate(() => {
    const root = window.quorbelEngine.getEngine().runner.scene;
    if (root === null) {
      throw new Error("no scene is running");
    }
    const node = (path: string) => root.requireByPath(`Canvas/${path}`);
    const frame = (path: string) =>
      (node(path).getComponent("SkipMovieClip") as unknown as { _currentFrame: number })._currentFrame;
    const pool = node("BulletContainer").getComponent("BulletPool") as unknown as Record<string, unknown>;
    // Collects bullet0 to bullet12. The position of heroBullet in that list is the skin number,
    // and it is -1 when the pool fires something that is not among them.
    const templates = Array.from({ length: 13 }, (_, skin) => pool[`bullet${skin}`]);
    return {
      turret: frame("Hero/tankS"),
      base: frame("Hero/tankX"),
      bullet: templates.indexOf(pool.heroBullet),
    };
  });
}

test("the skin shop opened by a finger from the home screen: a skin bought, its card slid in, then worn", async ({
  browser,
}) => {
  test.setTimeout(60_000);
  // The phone settings apply to a whole browser context, so the test creates its own instead of
  // using the page fixture and must close it at the end.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await seedLocalStorage(page, { lumo_pexamor: storedRecordText({ coin: 5000 }) });
  await openHome(page, `${gameUrl()}index.html`);
  await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true); // the top row is in place

  await touchNode(page, "Index/Btn_tankSkin");
  // The panel slides in, and y is 0 once it is in place. Touching its buttons earlier could miss
  // them.
  await waitForNode(page, SHOP, (node) => node.y === 0);
  expect((await nodeView(page, `${PLATE}/ownTankNum`)).text).toBe("1");
  expect((await nodeView(page, `${PLATE}/TankPrice`)).text).toBe("50");
  await page.screenshot({ path: "test-results/skin-shop-open.png" });

  await touchNode(page, `${PLATE}/Btn_BuyTankSkin`);
  await waitForNode(page, `${PLATE}/ownTankNum`, (node) => node.text === "2");
  const bought = await storedPlayer(page);
  // The search starts at index 1 to skip skin 0, which is owned from the start. In [1, 0, 0, 1] it
  // finds 3. No match gives -1, which the next check rejects.
  const skin = (bought.ownTankSkin as number[]).indexOf(1, 1);
  expect(skin).toBeGreaterThan(0);
  // The price of 50 shown earlier is taken from the seeded 5000, leaving 4950; the price for the
  // next skin then rises to 100.
  expect(bought).toMatchObject({ coin: 4950, ownTankSkinNum: 2 });
  expect(await cannonLook(page)).toEqual({ turret: 0, base: 0, bullet: 0 }); // worn only at the confirm
  expect((await nodeView(page, `${PLATE}/TankPrice`)).text).toBe("100");
  expect((await nodeView(page, "Index/Png_coinBg/myCoin")).text).toBe("4,950");
  // The card strip moves 180 units for each skin: skin 3 puts it at 1080 - 540 = 540. Waiting for
  // the exact value means the slide has ended.
  await waitForNode(page, CONTENT, (node) => node.x === 1080 - 180 * skin);
  await page.screenshot({ path: "test-results/skin-shop-bought.png" });

  await touchNode(page, `${PLATE}/Btn_TankSkinOk`);
  // The confirm button also sends the panel away, and the look is read once it is far off screen.
  await waitForNode(page, SHOP, (node) => node.y >= 5000);
  expect(await cannonLook(page)).toEqual({ turret: skin, base: skin, bullet: skin });
  expect(await storedPlayer(page)).toMatchObject({ currentSkin: skin });
  await page.screenshot({ path: "test-results/skin-shop-worn.png" });
  await context.close();
});

test("a finger on the skin-shop button while the network toast shows opens the shop beneath the toast", async ({
  browser,
}) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await openHome(page, `${gameUrl()}index.html`);
  await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true); // the top row is in place

  // The toast hides by itself after a short time, so the touch has to follow at once.
  await page.evaluate(() => window.appBoot.showToast("当前网络不通，请检查网络状态！"));
  await touchNode(page, "Index/Btn_tankSkin");
  // Run after the touch: if the toast is still displayed now, it was also displayed when the
  // finger came down.
  const isToastShown = () => (document.querySelector(".showToast") as HTMLElement).style.display !== "none";
  expect(await page.evaluate(isToastShown)).toBe(true); // the touch came while the toast was up
  await waitForNode(page, SHOP, (node) => node.y === 0, 5_000);
  await page.screenshot({ path: "test-results/skin-shop-under-toast.png" }); // the toast's text on top
  await context.close();
});
