/*
 * Plays a run to its loss in the browser page against a fake service, refuses the revive and
 * follows the red packet from closed to opened to dismissed. The packet is page markup lying over
 * the engine's canvas, so its state is read through locators, while the panels beneath are read
 * and tapped as engine nodes. The order matters, as each step waits for the state the next tap
 * depends on.
 */
import { expect, test } from "@playwright/test";
import { FakeService } from "./support/fakeService";
import { openHome } from "./support/homePage";
import { nodeView, startRunWithoutFiring, tapNode, waitForNode } from "./support/panelsPage";
import { routeService, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

test.describe("the red packet after a level result in Reward mode", () => {
  test("a refused revive brings the closed packet over the loss panel; it opens to the sample and closes", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await routeService(page, new FakeService());
    await openHome(page, `${gameUrl()}index.html?uid=7&appchannel=300`);
    expect(await page.evaluate(() => window.globleData.channel)).toBe("300");
    await startRunWithoutFiring(page);
    // A scale close to 1 means the panel has finished growing, so a tap on its button lands where
    // the node is reported.
    await waitForNode(page, "ResurgencePanel", (node) => node.active && node.scale > 0.99, 30_000);
    await expect(page.locator(".firstDiv")).toBeHidden();
    await tapNode(page, "ResurgencePanel/plate/Btn_recContinue");
    await expect(page.locator(".firstDiv")).toBeVisible();
    await expect(page.locator(".redValue")).toHaveText("恭喜发财，大吉大利");
    await waitForNode(page, "EndPanel", (node) => node.y === 0);
    await page.screenshot({ path: "test-results/red-packet-after-loss.png" });
    expect(await page.evaluate(() => window.globleData.appStorage.redOpened)).toBe(1);

    await page.locator(".openRed").click();
    await expect(page.locator(".redValue2")).toHaveText("0.12元");
    await expect(page.locator(".pclose")).toBeVisible();
    await page.screenshot({ path: "test-results/red-packet-after-loss-opened.png" });
    await page.locator(".pclose").click();
    await expect(page.locator(".popWith")).toBeHidden();
    await expect(page.locator(".mask")).toBeHidden();
    // The loss panel takes touches again once the packet is closed.
    await tapNode(page, "EndPanel/Btn_endContinue");
    // The panel leaving the screen proves that the tap got through to the engine and was not
    // caught by the packet's mask.
    await waitForNode(page, "EndPanel", (node) => node.y > 1000);
    expect((await nodeView(page, "ResurgencePanel")).active).toBe(false);
  });
});
