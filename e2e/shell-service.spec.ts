/*
 * Checks how the page's html.fetch and html.gotoWebpage talk to the service: the address, body and
 * headers that go out, what comes back to the caller's handlers, and the link built for a service
 * page. A fake service records the requests and gives the queued replies, while the calls
 * themselves run inside the page. Login values enter through the page's query and are expected
 * again in headers and links.
 */
import { expect, type Page, test } from "@playwright/test";
import { FakeService } from "./support/fakeService";
import { routeService, stubEngineBoot, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

/**
 * The stub and the route must both be installed before goto, or the page's first requests would
 * miss them. Unlike the red-packet helper, it does not wait for the engine to start.
 */
async function openWithService(page: Page, query: string): Promise<FakeService> {
  const service = new FakeService();
  await stubEngineBoot(page);
  await routeService(page, service);
  await page.goto(`${gameUrl()}index.html${query}`);
  return service;
}

/** Runs html.fetch in the page; resolves with what reached the caller's handlers. */
function fetchInPage(page: Page, url: string, data: string) {
  // page.evaluate passes a single argument, so the path and the body go over as one pair. The
  // promise settles with whichever handler is called first; if neither is called, the test runs
  // into its timeout.
  return page.evaluate(
    ([path, body]) =>
      new Promise<unknown>((resolve) => {
        window.html.fetch({
          url: path,
          data: body,
          success: (reply) => resolve({ success: reply }),
          error: (failed) => resolve({ error: failed }),
        });
      }),
    [url, data] as const,
  );
}

test.describe("the service client in the page", () => {
  test("posts a form body to the production base with the login headers", async ({ page }) => {
    const service = await openWithService(page, "?uid=7&token=tok-1&appchannel=300");
    service.reply("/api/v1/user/info", { kind: "envelope", success: true, result: { member: "2030-01-01" } });
    const outcome = await fetchInPage(page, "/user/info", "uid=7&os=android&version=1.14.2&web_ver=20200220");
    // The success handler receives the whole envelope, including its own success flag, and not
    // just the inner result.
    expect(outcome).toEqual({ success: { success: true, result: { member: "2030-01-01" } } });
    const [sent] = service.requests;
    expect(sent?.url).toBe("https://api.quorbel.example/api/v1/user/info");
    expect(sent?.method).toBe("POST");
    expect(sent?.body).toBe("uid=7&os=android&version=1.14.2&web_ver=20200220");
    // A subset match, since the browser adds headers of its own. The names are in lower case
    // because Playwright reports them that way.
    expect(sent?.headers).toMatchObject({
      "content-type": "application/x-www-form-urlencoded",
      "a-token-header": "tok-1",
      channel: "300",
    });
  });

  test("leaves the token header out when there is no token", async ({ page }) => {
    // An empty query leaves both the token and the channel to their defaults. The token header
    // must then be absent, not merely empty, while the channel header is still sent.
    const service = await openWithService(page, "");
    await fetchInPage(page, "/red/rob/fetch_notify", "uid=");
    expect(service.requests[0]?.headers).not.toHaveProperty("a-token-header");
    expect(service.requests[0]?.headers).toHaveProperty("channel", "90137");
  });

  for (const [name, reply] of [
    ["a 404", { kind: "status", status: 404 }],
    ["a network failure", { kind: "networkFailure" }],
    ["a reply that is not JSON", { kind: "text", text: "<html>busy</html>" }],
  ] as const) {
    test(`on ${name} shows the network toast and calls the failure handler`, async ({ page }) => {
      const service = await openWithService(page, "");
      service.reply("/api/v1/user/info", reply);
      // An HTTP error, a broken connection and an unparsable body all reach the caller as the same
      // value, false, so a caller cannot tell them apart.
      expect(await fetchInPage(page, "/user/info", "uid=1")).toEqual({ error: false });
      await expect(page.locator(".showToast")).toBeVisible();
      await expect(page.locator(".errorTips")).toHaveText("当前网络不通，请检查网络状态！");
    });
  }

  test("opens a service page over https with the query keys in order", async ({ page }) => {
    await openWithService(page, "?uid=7&token=a%20b&statusBarH=20&bottomBarH=10");
    // The https page is answered by the test itself, so the navigation completes without a TLS
    // server.
    await page.route(/^https:\/\/127\.0\.0\.1/, (route) => route.fulfill({ body: "<p>service page</p>" }));
    await page.evaluate(() => window.html.gotoWebpage("/my/withdraw", "支付宝提现"));
    await page.waitForURL(/\/my\/withdraw/);
    const link = new URL(page.url());
    expect(link.protocol).toBe("https:");
    expect([...link.searchParams.keys()]).toEqual([
      "money",
      "uid",
      "token",
      "from",
      "statusBarH",
      "bottomBarH",
      "tm",
      "app_ver",
      "back_ad",
      "limit_withdraw_ad",
    ]);
    // Checked on the raw search string because searchParams would decode %20 and + alike. The text
    // stops at "tm=", leaving that key's value unchecked.
    expect(link.search).toContain("uid=7&token=a%20b&from=close&statusBarH=20&bottomBarH=10&tm=");
  });
});
