import { expect, type Page, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { openHome, waitForEnemy } from "./support/homePage";
import {
  nodeView,
  STRONG_CANNON,
  storedPlayer,
  storedRecordText,
  sweepFiring,
  tapNode,
  waitForGameTime,
  waitForNode,
} from "./support/panelsPage";
import { scriptHost, seedLocalStorage, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();

const COIN_LABEL = "Index/Png_coinBg/myCoin";

interface StorageFault {
  /** Local storage's getItem throws, as where site storage is blocked. */
  blocked: boolean;
  /** Reaching `window.localStorage` at all throws, as Chromium does where site storage is blocked. */
  unreachable: boolean;
  /** Its setItem throws, as when storage is full. */
  full: boolean;
}

/**
 * Makes local storage fail as `initial` says, before any page script runs; `setFault` changes that later.
 * Session storage keeps working, for the seeding script.
 */
async function injectStorageFault(page: Page, initial: StorageFault): Promise<void> {
  // An init script runs again in every new document, so a reload would start from `initial` again
  // and forget what `setFault` had changed.
  await page.addInitScript((given) => {
    // The wrappers below read this one object at each call. `setFault` therefore changes its
    // fields in place; putting a new object on `window` would have no effect on them.
    const fault = { ...given };
    (window as { storageFault?: StorageFault }).storageFault = fault;
    const { getItem, setItem } = Storage.prototype;
    // Taken before the property is redefined, since afterwards the getter would have no real
    // storage to hand out.
    const storage = window.localStorage;
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        if (fault.unreachable) {
          throw new DOMException("Access is denied for this document.", "SecurityError");
        }
        return storage;
      },
    });
    Storage.prototype.getItem = function (this: Storage, key: string) {
      // Both storages share `Storage.prototype`, so only the receiver tells them apart. That is
      // why these are `function`s with their own `this` and not arrow functions.
      if (fault.blocked && this !== sessionStorage) {
        throw new DOMException("The operation is insecure.", "SecurityError");
      }
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (fault.full && this !== sessionStorage) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    };
  }, initial);
}

function setFault(page: Page, fault: StorageFault): Promise<void> {
  return page.evaluate((given) => {
    const fault = (window as { storageFault?: StorageFault }).storageFault;
    if (fault === undefined) {
      throw new Error("the storage fault stand-in is not installed");
    }
    Object.assign(fault, given);
  }, fault);
}

/**
 * Tests spread this and switch on one field. `setFault` copies all three fields, so passing it
 * also clears whatever was on before.
 */
const NO_FAULT: StorageFault = { blocked: false, unreachable: false, full: false };

/** Errors that escaped in the page and the engine loop's own report of a failed frame, from now on. */
function watchFailures(page: Page): string[] {
  // The array is returned at once and filled later by the listeners, so call this before the page
  // opens and compare at the end.
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  page.on("console", (message) => {
    // The engine loop logs a failed frame to the console, so `pageerror` alone would miss it.
    if (message.text().includes("engine frame failed")) {
      failures.push(message.text());
    }
  });
  return failures;
}

async function coinLabel(page: Page): Promise<number> {
  // Labels group thousands: "1,234,567" needs both commas removed before `Number` gives 1234567.
  return Number(defined((await nodeView(page, COIN_LABEL)).text).replaceAll(",", ""));
}

/** The page hidden, as when the player leaves the app; read in the same turn, so no coin comes between. */
function hideReadingCoins(page: Page): Promise<number> {
  return page.evaluate(() => {
    const label = window.quorbelEngine
      .getEngine()
      .runner.scene?.findByPath("Canvas/Index/Png_coinBg/myCoin")
      ?.getComponent("Label") as unknown as { text: string } | undefined;
    if (label === undefined) {
      throw new Error("no coin label on the home screen");
    }
    // An own property hides the document's built-in getter, so the page counts as hidden until it
    // is left.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("pagehide"));
    return Number(label.text.replaceAll(",", ""));
  });
}

/** Fires and sweeps until the run holds coins the last save did not see; deaths on the way are revived. */
async function pickUpCoins(page: Page): Promise<void> {
  // Read once as the mark to beat: with 0 stored, the sweep ends when the label shows 1 or more.
  const stored = (await storedPlayer(page)).coin as number;
  await sweepFiring(page, async () => (await coinLabel(page)) > stored, true);
}

test.describe("storage faults never stop the game and lose nothing", () => {
  for (const [blockage, fault] of [
    ["its reads throw", { ...NO_FAULT, blocked: true }],
    ["reaching it throws", { ...NO_FAULT, unreachable: true }],
  ] as const) {
    test(`storage that cannot be read (${blockage}): the game starts with the defaults and plays, and the stored record stays whole`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // 500 coins and level 4 differ from the defaults, so the label's 0 below proves that the
      // record was not read.
      const seeded = storedRecordText({ coin: 500, customsLevel: 4 });
      await seedLocalStorage(page, { lumo_pexamor: seeded });
      await injectStorageFault(page, fault);
      const failures = watchFailures(page);
      await openHome(page, `${gameUrl()}index.html`);
      expect(await coinLabel(page)).toBe(0);
      await tapNode(page, "SceneBg0");
      await waitForEnemy(page);
      await waitForGameTime(page, 1);
      await page.screenshot({ path: "test-results/storage-blocked-playing.png" });
      expect(failures).toEqual([]);
      await setFault(page, NO_FAULT);
      // The check goes through the same wrappers, hence the fault is lifted first. Writes were
      // never made to fail here, so an unchanged text shows that the game did not save its
      // defaults over the record.
      expect(await page.evaluate(() => localStorage.getItem("lumo_pexamor"))).toBe(seeded);
    });
  }

  test("storage full from the launch: the first press plays, and the first save that goes through writes the record", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await injectStorageFault(page, { ...NO_FAULT, full: true });
    const failures = watchFailures(page);
    await openHome(page, `${gameUrl()}index.html`);
    await tapNode(page, "SceneBg0");
    await waitForEnemy(page);
    await waitForGameTime(page, 1);
    expect(failures).toEqual([]);
    // Reads still work while storage is full, so null means that nothing has been written.
    expect(await page.evaluate(() => localStorage.getItem("lumo_pexamor"))).toBeNull();
    await setFault(page, NO_FAULT);
    const coins = await hideReadingCoins(page);
    expect(await storedPlayer(page)).toMatchObject({ customsLevel: 1, coin: coins, bulletLevel: 10 });
  });

  test("storage full at a win: the win panel opens and plays on, and the won level and every coin are saved once it has room", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await seedLocalStorage(page, { lumo_pexamor: storedRecordText({ ...STRONG_CANNON, customsLevel: 1 }) });
    // Installed with every switch off, so that the game loads its record normally and the fault
    // can be turned on later.
    await injectStorageFault(page, NO_FAULT);
    const failures = watchFailures(page);
    await openHome(page, `${gameUrl()}index.html`);
    await setFault(page, { ...NO_FAULT, full: true });
    await sweepFiring(page, async () => (await nodeView(page, "Complete")).active, true);
    await waitForNode(page, "WinPanel", (node) => node.y === 0);
    await tapNode(page, "WinPanel/Btn_winContinue");
    await waitForNode(page, "WinPanel", (node) => node.y > 1000);
    expect(failures).toEqual([]);
    // The win is only in memory so far: the record still holds the seeded level 1 and 0 coins.
    expect(await storedPlayer(page)).toMatchObject({ customsLevel: 1, coin: 0 });
    await setFault(page, NO_FAULT);
    const coins = await hideReadingCoins(page);
    // With 0 coins the balance check below could not tell a fresh save from the seeded record.
    expect(coins).toBeGreaterThan(0);
    expect(await storedPlayer(page)).toMatchObject({ customsLevel: 2, coin: coins });
  });
});

test.describe("the record is saved when the page is hidden or closed", () => {
  test("in the browser, hidden after coins were picked up: the stored balance is the label's", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await seedLocalStorage(page, { lumo_pexamor: storedRecordText(STRONG_CANNON) });
    await openHome(page, `${gameUrl()}index.html`);
    await pickUpCoins(page);
    const coins = await hideReadingCoins(page);
    expect((await storedPlayer(page)).coin).toBe(coins);
  });

  test("in the app, hidden and then closed after coins were picked up: saved once, and the next start has them", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // In the app the record lives in the simulated host's store, so it is seeded there and not in
    // local storage.
    await scriptHost(page, { seedStore: { lumo_pexamor: storedRecordText(STRONG_CANNON) } });
    await openHome(page, `${gameUrl()}app.html`);
    await pickUpCoins(page);
    const saves = () =>
      page.evaluate(
        () => window.quorbelHostSim?.calls.filter((call) => call.method === "updateDBValue").length ?? 0,
      );
    // Play may already have saved, so the count is compared with this and not with 0.
    const savesBefore = await saves();
    const coins = await hideReadingCoins(page);
    // `visibilitychange` and `pagehide` both fire on hiding, yet together they may cost only one
    // save.
    expect(await saves()).toBe(savesBefore + 1);
    await page.goto("about:blank");
    await openHome(page, `${gameUrl()}app.html`);
    expect(await coinLabel(page)).toBe(coins);
  });
});

/** Enough for one fire-rate level at the strong cannon's rate of 60 (5,370 coins). */
const SEEDED_COINS = 10_000;
const FIRE_RATE_PRICE = 5370;

/** What the home screen's labels show: the balance and the level number. */
async function homeLabels(page: Page): Promise<{ coin: number; level: number }> {
  const level = defined((await nodeView(page, "Index/Png_hintBg/curCustomsLevel")).text);
  return { coin: await coinLabel(page), level: Number(level.replace("关卡 ", "")) };
}

/** The player leaves the page and closes it; the result is the balance it showed as it was hidden. */
async function closeAsThePlayer(page: Page): Promise<number> {
  const coins = await hideReadingCoins(page);
  await page.close();
  return coins;
}

/** The game opened afresh on the same site as `page`, after its pages were closed. */
async function relaunch(page: Page): Promise<Page> {
  const next = await page.context().newPage();
  await openHome(next, `${gameUrl()}index.html`);
  return next;
}

/** Page A wins level 1 while page B waits on the home screen; both read the same stored record at launch. */
async function winInAWhileBWaits(a: Page): Promise<{ b: Page; won: Record<string, unknown> }> {
  await seedLocalStorage(a, {
    lumo_pexamor: storedRecordText({ ...STRONG_CANNON, coin: SEEDED_COINS, customsLevel: 1 }),
  });
  await openHome(a, `${gameUrl()}index.html`);
  const b = await a.context().newPage();
  await openHome(b, `${gameUrl()}index.html`);
  expect(await homeLabels(b)).toEqual({ coin: SEEDED_COINS, level: 1 });
  await a.bringToFront();
  await sweepFiring(a, async () => (await nodeView(a, "Complete")).active, true);
  await expect.poll(async () => (await storedPlayer(a)).customsLevel).toBe(2);
  return { b, won: await storedPlayer(a) };
}

test.describe("two pages of the game on one site", () => {
  test("a page that sat on the home screen takes up the level the other won, and closing both keeps it", async ({
    page: a,
  }) => {
    test.setTimeout(120_000);
    const { b, won } = await winInAWhileBWaits(a);
    expect(won.coin).toBeGreaterThan(SEEDED_COINS);
    await expect.poll(() => homeLabels(b)).toEqual({ coin: won.coin, level: 2 });
    await b.screenshot({ path: "test-results/two-pages-adopted.png" });
    // Coins still on the field when the win was saved may reach A's balance after it.
    const coinsOfA = await closeAsThePlayer(a);
    expect(coinsOfA).toBeGreaterThanOrEqual(won.coin as number);
    await closeAsThePlayer(b);
    const next = await relaunch(a);
    expect(await homeLabels(next)).toEqual({ coin: coinsOfA, level: 2 });
  });

  test("an upgrade bought in the waiting page after the other's win keeps that win", async ({ page: a }) => {
    test.setTimeout(120_000);
    const { b, won } = await winInAWhileBWaits(a);
    await expect.poll(async () => (await homeLabels(b)).level).toBe(2);
    await b.bringToFront();
    await tapNode(b, "Index/IndexLevel/Btn_buyLevel");
    const coin = (won.coin as number) - FIRE_RATE_PRICE;
    await expect.poll(() => storedPlayer(b)).toMatchObject({ customsLevel: 2, coin, bulletSpeedLevel: 61 });
    expect(await homeLabels(b)).toEqual({ coin, level: 2 });
    // A takes up the purchase too, on top of any coin that reached it after its win was saved.
    await expect.poll(async () => (await homeLabels(a)).coin).toBeLessThan(won.coin as number);
    const coinsOfA = await closeAsThePlayer(a);
    expect(coinsOfA).toBeGreaterThanOrEqual(coin);
    await closeAsThePlayer(b);
    const next = await relaunch(a);
    expect(await homeLabels(next)).toEqual({ coin: coinsOfA, level: 2 });
    expect(await storedPlayer(next)).toMatchObject({ customsLevel: 2, coin: coinsOfA, bulletSpeedLevel: 61 });
  });
});
