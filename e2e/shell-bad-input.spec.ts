/*
 * Feeds the shell broken or hostile text from its different sources, namely local storage, host
 * answers, the query, a service reply and ad results, and checks that it still starts. Each entry
 * in CASES supplies an open step, which prepares the input and loads the page, and a check step
 * for what the page then holds. The loop at the end wraps both in the same frame: record errors,
 * stub the engine, open, wait for one engine start, check, then look for traces of markup.
 */
import { expect, type Page, test } from "@playwright/test";
import { FakeService } from "./support/fakeService";
import {
  engineStarts,
  routeService,
  scriptHost,
  seedLocalStorage,
  stubEngineBoot,
  uncaughtErrors,
  useGameServer,
} from "./support/shellPage";

const gameUrl = useGameServer();

/**
 * If this text were ever inserted as HTML, the image would fail to load and its handler would set
 * window.pwned. The shared test looks for both the flag and the element.
 */
const MARKUP = '<img src="x" onerror="window.pwned = 1">';

/**
 * One kind of bad input. The open step must do all its seeding or routing before it navigates,
 * because the shell reads its input while starting.
 */
interface BadInputCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** What the page holds once it has started. */
  readonly check: (page: Page) => Promise<void>;
}

async function openBrowser(page: Page, query = ""): Promise<void> {
  await page.goto(`${gameUrl()}index.html${query}`);
}

async function openApp(page: Page, host: object): Promise<void> {
  await scriptHost(page, { answerDelayMs: 10, adDelayMs: 50, ...host });
  await page.goto(`${gameUrl()}app.html`);
}

/**
 * Counts the record's top-level keys. In the two cases with an unusable stored text the result is
 * 27, so the shell has fallen back to a full record of its own.
 */
const storedKeyCount = (page: Page) => page.evaluate(() => Object.keys(window.globleData.appStorage).length);

const CASES: readonly BadInputCase[] = [
  {
    name: "a stored text that is not JSON",
    open: async (page) => {
      await seedLocalStorage(page, { lumo_pexamor: "{not json" });
      await openBrowser(page);
    },
    check: async (page) => expect(await storedKeyCount(page)).toBe(27),
  },
  {
    name: "stored JSON that is not an object",
    open: async (page) => {
      // An array parses without error, so catching a parse failure is not enough here; the shape
      // of the value has to be checked too.
      await seedLocalStorage(page, { lumo_pexamor: "[1,2,3]" });
      await openBrowser(page);
    },
    check: async (page) => expect(await storedKeyCount(page)).toBe(27),
  },
  {
    name: "a host answer as a record instead of text",
    // The host hands over an object where text is usual. It is taken as it is: the record ends up
    // with red_count alone and no further keys are filled in.
    open: (page) => openApp(page, { answerAs: "record", seedStore: { lumo_pexamor: '{"red_count":2}' } }),
    check: async (page) =>
      expect(await page.evaluate(() => window.globleData.appStorage)).toEqual({ red_count: 2 }),
  },
  {
    name: "a getEnv answer that is garbage",
    open: (page) => openApp(page, { rawAnswers: { getEnv: `${MARKUP}{` } }),
    check: async (page) => {
      // The first three calls, getEnv and the two reads of stored values, are skipped. What counts
      // is that start-up goes on to exitApp and getLimit after the unreadable answer.
      await expect
        .poll(() => page.evaluate(() => window.quorbelHostSim?.calls.map((call) => call.method).slice(3)))
        .toEqual(["exitApp", "getLimit"]);
    },
  },
  {
    name: "a getLimit answer that is garbage",
    open: (page) => openApp(page, { rawAnswers: { getLimit: "[oops" } }),
    check: async (page) => {
      await expect.poll(() => page.evaluate(() => window.globleData.randomData)).toEqual({ audit_stage: 1 });
    },
  },
  {
    name: "a query value carrying markup",
    // The uid is sent percent-encoded and the channel raw, so both forms of the markup pass
    // through the query parser.
    open: (page) => openBrowser(page, `?uid=${encodeURIComponent(MARKUP)}&appchannel=${MARKUP}`),
    check: async (page) => {
      // globleData.uid is decoded here to get the markup back, and the toast must show it as plain
      // text. toHaveText would not find the tag's characters if they had been parsed as an
      // element.
      await page.evaluate(() => window.appBoot.showToast(decodeURIComponent(window.globleData.uid)));
      await expect(page.locator(".errorTips")).toHaveText(MARKUP);
    },
  },
  {
    name: "a service reply carrying markup",
    open: async (page) => {
      const service = new FakeService();
      service.reply("/api/v1/user/info", { kind: "envelope", success: true, result: MARKUP });
      await routeService(page, service);
      await openBrowser(page);
    },
    check: async (page) => {
      // The promise resolves inside the success callback, so the toast has been requested before
      // the locator is checked.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            window.html.fetch({
              url: "/user/info",
              data: "",
              success: (reply) => {
                window.appBoot.showToast(String(reply.result));
                resolve();
              },
            }),
          ),
      );
      await expect(page.locator(".errorTips")).toHaveText(MARKUP);
    },
  },
  {
    name: "a repeated adresult",
    open: (page) => openApp(page, {}),
    check: async (page) => {
      await expect.poll(() => engineStarts(page)).toBe(1);
      await page.evaluate(() => {
        const answers: unknown[] = [];
        (window as { adAnswers?: unknown[] }).adAnswers = answers;
        window.appBoot.showAdBase("red_packet", null, (success) => answers.push(success));
        const result = { name: "red_packet", display: true };
        // The same result arrives twice in a row, once as an object and once as JSON text, and the
        // host's own may follow after 50 ms. One request must still give one answer and one count.
        window.quorbelHostSim?.sendAdResult(result);
        window.quorbelHostSim?.sendAdResult(JSON.stringify(result));
      });
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as { adAnswers?: unknown[] }).adAnswers)).toEqual([true]);
      expect(await page.evaluate(() => window.globleData.appStorage.red_count)).toBe(1);
    },
  },
];

test.describe("bad input", () => {
  for (const badInput of CASES) {
    test(`${badInput.name}: the page starts, writes no markup and raises nothing`, async ({ page }) => {
      // The error recorder and the engine stub have to be in place before open navigates;
      // otherwise errors raised early in start-up would be missed and the real engine would boot.
      const errors = uncaughtErrors(page);
      await stubEngineBoot(page);
      await badInput.open(page);
      await expect.poll(() => engineStarts(page)).toBe(1);
      await badInput.check(page);
      // The flag catches markup whose handler ran, the image count catches markup that was
      // inserted even if its handler did not.
      expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  }
});
