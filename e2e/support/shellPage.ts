import { type Page, test } from "@playwright/test";
import type { FakeService } from "./fakeService";
import { type GameServer, serveDist } from "./server";

/**
 * Serves a stand-in engine boot, so that shell tests count the engine starts and do not depend on the
 * engine: its `mainStart` only counts.
 */
export async function stubEngineBoot(page: Page): Promise<void> {
  await page.route("**/main.js", (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: "var mainStart = function () { window.engineStartCount = (window.engineStartCount || 0) + 1; };",
    }),
  );
}

export function engineStarts(page: Page): Promise<number> {
  return page.evaluate(() => (window as { engineStartCount?: number }).engineStartCount ?? 0);
}

/** Errors that escaped uncaught in the page, collected from now on. */
export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Scripts the simulated host of app.html before any page script runs. */
export async function scriptHost(page: Page, config: object): Promise<void> {
  await page.addInitScript((given) => {
    (window as { quorbelHostSimConfig?: unknown }).quorbelHostSimConfig = given;
  }, config);
}

/** Writes local storage entries before the page's scripts run, on the first load only. */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((given) => {
    if (sessionStorage.getItem("seeded") === null) {
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(given)) {
        localStorage.setItem(key, value);
      }
    }
  }, entries);
}

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "content-type, A-Token-Header, channel",
  "access-control-allow-methods": "POST",
};

/** Answers the service API (production and test bases) from `service`. */
export async function routeService(page: Page, service: FakeService): Promise<void> {
  await page.route(/^https:\/\/api(-test)?\.quorbel\.example\//, async (route) => {
    const request = route.request();
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    const reply = await service.answer({
      method: request.method(),
      url: request.url(),
      path: new URL(request.url()).pathname,
      headers: await request.allHeaders(),
      body: request.postData() ?? "",
    });
    if (reply === null) {
      await route.abort("failed");
    } else {
      await route.fulfill({ status: reply.status, body: reply.text, headers: CORS });
    }
  });
}

/** Serves dist/ for the test file: the returned function gives the game folder's address. */
export function useGameServer(): () => string {
  let server: GameServer | undefined;
  test.beforeAll(async () => {
    server = await serveDist();
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (server === undefined) {
      throw new Error("the game server runs only inside tests");
    }
    return server.gameUrl;
  };
}
