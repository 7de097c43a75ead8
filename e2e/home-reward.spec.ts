import { expect, type Page, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { FakeService } from "./support/fakeService";
import { openHome } from "./support/homePage";
import { nodeView, tapNode, waitForNode } from "./support/panelsPage";
import { routeService, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

/** Answers the service's web pages with a stand-in; the addresses asked for, from now on. */
async function routeServicePages(page: Page): Promise<string[]> {
  // The caller gets this same array, and the route goes on adding to it, so it can be polled
  // later.
  const asked: string[] = [];
  // Service pages open over https, on the game's own host here; the API lives on its own hosts.
  await page.route(
    (url) => url.protocol === "https:" && !url.hostname.startsWith("api"),
    async (route) => {
      asked.push(route.request().url());
      await route.fulfill({ contentType: "text/html", body: "<title>service page</title>" });
    },
  );
  return asked;
}

test.describe("the home screen in Reward mode", () => {
  test("the robbed notice covers it until tapped; the HUD stands in place; the remove-ads icon opens the membership page", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const service = new FakeService();
    // The reply must be set before the page opens, because the notice is asked for during the
    // start.
    service.reply("/api/v1/red/rob/fetch_notify", { kind: "envelope", success: true, result: true });
    await routeService(page, service);
    const pages = await routeServicePages(page);
    await openHome(page, `${gameUrl()}index.html?uid=77&token=t-7&appchannel=300`);
    const notice = page.locator("#wordTips");
    await expect(notice).toBeVisible();
    // Exactly one request has reached the service by now, and it carries the `uid` from the
    // address.
    expect(service.requests.map((request) => request.body)).toEqual(["uid=77"]);
    // Full opacity means the icon has finished fading in.
    await waitForNode(page, "Index/Btn_active", (node) => node.opacity === 255);
    await page.screenshot({ path: "test-results/home-reward-robbed.png" });

    await notice.getByText("知道了").click();
    await expect(notice).toBeHidden();
    const [rob, setting, progress, notify, inPlayBalance] = await Promise.all(
      ["Btn_rob", "Btn_setting", "progress", "notify", "Btn_moneyGame"].map((name) =>
        nodeView(page, `Index/${name}`),
      ),
    );
    // The rob button is compared with the settings button instead of fixed numbers: both must
    // share one place.
    expect({ x: defined(rob).x, y: defined(rob).y, active: defined(rob).active }).toEqual({
      x: defined(setting).x,
      y: defined(setting).y,
      active: true,
    });
    expect([defined(progress).active, defined(notify).active, defined(inPlayBalance).active]).toEqual([
      false,
      false,
      false,
    ]);
    await page.screenshot({ path: "test-results/home-reward.png" });

    await tapNode(page, "Index/Btn_active");
    // Comparing the whole list also proves that the tap opened just one page.
    await expect.poll(() => pages.map((url) => new URL(url).pathname)).toEqual(["/member"]);
    expect(new URL(defined(pages[0])).searchParams.get("uid")).toBe("77");
  });
});
