/*
 * Drives the home screen in a browser and checks its layout from a cold load to the first moments
 * of play, on phone, tablet and desktop windows. A typical test opens a page from the shared
 * server, waits until the top row has settled or the level header has slid down, then reads
 * positions out of the running engine as plain boxes in design pixels and compares them in Node. A
 * saved record has to be seeded before the page opens, and a finger that must stay down is sent as
 * raw DevTools touch events.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { touchNode } from "./support/finger";
import { homeView, openHome, pagePoint, waitForEnemy } from "./support/homePage";
import { STRONG_CANNON, storedRecordText, waitForGameTime } from "./support/panelsPage";
import { busRecords, recordBus } from "./support/portalPage";
import { type GameServer, serveDist } from "./support/server";

let server: GameServer;
// Playwright runs this once per worker process, and again in the new worker it starts after a
// failure, so the tests read `server` while they run and not when the module loads.
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

/**
 * Spread into the phone and tablet contexts: a `viewport` written after the spread replaces this
 * one, while the touch and user-agent settings stay.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  isMobile: true,
  hasTouch: true,
};

test.describe("the home screen from a cold load", () => {
  test("on a phone: the loading screen, then the home screen at the design layout", async ({ browser }) => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // Not awaited on purpose: `goto` resolves at the page's load event, and the loading screen has
    // to be caught before that.
    const loaded = page.goto(`${server.gameUrl}index.html`);
    // The blank page before the navigation has no such element either, so this keeps polling until
    // the game's own document has it.
    await page.waitForFunction(() => document.getElementById("preloadingRoot") !== null);
    await page.screenshot({ path: "test-results/home-phone-loading.png" });
    await loaded;
    await openHome(page, `${server.gameUrl}index.html`);
    await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true);
    await page.waitForTimeout(600); // the remove-ads pulse and the decorations under way
    const view = await homeView(page);
    // The width is fitted: 390 CSS px show 720 design px, so 844 show about 1558, which puts the
    // logo near 389.5 and the header at the window's top edge.
    expect(view.width).toBe(720);
    expect(view.logoY).toBeCloseTo(view.height / 4);
    expect(view.headerY).toBeCloseTo(view.height);
    expect(view.threeButtonsShown).toBe(true);
    expect(view.smallLogoShown).toBe(true);
    await page.screenshot({ path: "test-results/home-phone.png" });
    await context.close();
  });

  test("on a desktop window: the whole design box fits", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await openHome(page, `${server.gameUrl}index.html`);
    await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true);
    const view = await homeView(page);
    // This window is wider than 9:16, so the height is fitted instead: 800 CSS px show all 1280
    // design px, and a quarter of that is the logo's 320.
    expect(view.height).toBe(1280);
    expect(view.logoY).toBeCloseTo(320);
    await page.screenshot({ path: "test-results/home-desktop.png" });
    await context.close();
  });
});

/**
 * Edges in design px with y growing upwards, so `top` is the larger number of the two heights.
 */
interface Box {
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
  readonly top: number;
}

/**
 * One reading of the whole field. It is taken in a single synchronous call in the page, so no
 * frame passes between two boxes and they can be compared with each other.
 */
interface FieldBoxes {
  readonly window: { width: number; height: number };
  readonly floor: Box;
  readonly cannon: Box;
  readonly coins: Box[];
  readonly coinBar: Box;
  readonly levelHeader: Box;
  readonly skinShopDim: Box;
  readonly logo: Box;
  /** The coin bar, the buttons and the remove-ads icon of the top row, in `TOP_ROW`'s order. */
  readonly topRow: Box[];
}

/** The top row's nodes below Canvas/Index; the settings group's two buttons stand below its left end. */
const TOP_ROW = [
  "Png_coinBg",
  "Btn_i",
  "Btn_music",
  "Btn_scene",
  "Btn_tankSkin",
  "Btn_active",
  "Btn_threeBtn/Btn_more",
  "Btn_threeBtn/Btn_fullScreen",
] as const;

/**
 * World boxes (design px, origin at the visible area's bottom-left) of the floor, the cannon, the coins, the
 * coin bar, the level header, the skin shop's dim, the logo and the top row.
 */
function fieldBoxes(page: Page): Promise<FieldBoxes> {
  // The callback runs in the page and sees nothing of this module, so `TOP_ROW` goes in as an
  // argument. What comes back must be serializable, hence plain numbers and not nodes.
  return page.evaluate((topRow) => {
    const engine = window.quorbelEngine.getEngine();
    const root = engine.runner.scene;
    if (root === null) {
      throw new Error("no scene is running");
    }
    // Scratch point that `toWorldFromCorner` writes its result into. `box` reuses it for every
    // corner, so the first corner's numbers are copied out before the second call overwrites them.
    const corner = { x: 0, y: 0 };
    // Two opposite corners give the box, with parent scales applied. That is exact for upright
    // nodes; a rotated one would reach beyond it.
    const box = (node: typeof root) => {
      node.toWorldFromCorner(corner, { x: 0, y: 0 });
      const [left, bottom] = [corner.x, corner.y];
      node.toWorldFromCorner(corner, { x: node.width, y: node.height });
      return { left, bottom, right: corner.x, top: corner.y };
    };
    const at = (path: string) => root.requireByPath(`Canvas/${path}`);
    return {
      window: { ...engine.view.winSize },
      floor: box(at("Floor/floorB")),
      cannon: box(at("Hero")),
      coins: at("CoinContainer").children.map(box),
      coinBar: box(at("Index/Png_coinBg")),
      levelHeader: box(at("Main/CurrentCustomsPre")),
      skinShopDim: box(at("ShopTankSkin/backdrop")),
      logo: box(at("Index/Logo")),
      topRow: topRow.map((path) => box(at(`Index/${path}`))),
    };
  }, TOP_ROW);
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x =
 * 100 and one starting at 100 give false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
}

/** The middle heights of the top row's boxes: the remove-ads icon's pulse leaves its middle in place. */
function rowHeights(boxes: FieldBoxes): number[] {
  // Rounding to whole design px lets two launches be compared with exact equality: edges at 1100
  // and 1181 have their middle at 1140.5, which becomes 1141.
  return boxes.topRow.map((box) => Math.round((box.bottom + box.top) / 2));
}

test.describe("on a tablet window wider than the design's 9:16", () => {
  test("the floor, the cannon and a landed coin are inside the window", async ({ browser }) => {
    test.setTimeout(60_000);
    const context = await browser.newContext({ ...PHONE, viewport: { width: 768, height: 1024 } });
    const page = await context.newPage();
    // Init scripts run before the page's own scripts on every navigation, so the record is already
    // in storage when the game starts. The text is built in Node and passed in as an argument.
    await page.addInitScript(
      (text) => localStorage.setItem("lumo_pexamor", text),
      storedRecordText(STRONG_CANNON),
    );
    await openHome(page, `${server.gameUrl}index.html`);
    await page.screenshot({ path: "test-results/home-tablet.png" });
    // A DevTools session (Chromium only) can leave a finger on the screen, while Playwright's own
    // `tap` lifts it at once.
    const finger = await page.context().newCDPSession(page);
    const touch = async (type: "touchStart" | "touchMove", x: number) =>
      finger.send("Input.dispatchTouchEvent", { type, touchPoints: [await pagePoint(page, x, 100)] });
    // The finger stays down from here until the `touchEnd` below, so the cannon keeps firing while
    // the test waits for coins.
    await touch("touchStart", 0);
    await expect
      .poll(async () => (await fieldBoxes(page)).coins.length, { timeout: 30_000 })
      .toBeGreaterThan(0);
    // The cannon picks up what falls on it: it steps aside, so the next coins reach the floor.
    const field = await fieldBoxes(page);
    // Steps away from the half the first coin is in: in a window 960 wide, a coin whose left edge
    // is at 600 sends the finger to -300, one at 200 sends it to 300.
    const aside = defined(field.coins[0]).left > field.window.width / 2 ? -300 : 300;
    // Six moves of 50 design px make a drag with points in between instead of one jump.
    for (let step = 1; step <= 6; step++) {
      await touch("touchMove", (aside * step) / 6);
    }
    // Filled in by the poll below and kept as a copy of the box, so the later check does not
    // depend on the coin still lying there.
    let landed: Box | undefined;
    await expect
      .poll(
        async () => {
          const { floor, coins } = await fieldBoxes(page);
          // Landed means that the coin's underside is less than 12 design px above or below the
          // floor's top edge; a coin still falling is further away.
          landed = coins.find((coin) => Math.abs(coin.bottom - floor.top) < 12);
          return landed !== undefined;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await page.screenshot({ path: "test-results/home-tablet-coin.png" });
    // The protocol requires an empty list of points for `touchEnd`.
    await finger.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await finger.detach();
    const { window: visible, floor, cannon } = await fieldBoxes(page);
    // Half a design px of slack on every side absorbs rounding in the scaled positions.
    const isInside = (box: Box) =>
      box.left >= -0.5 &&
      box.bottom >= -0.5 &&
      box.right <= visible.width + 0.5 &&
      box.top <= visible.height + 0.5;
    // All three answers go into one comparison, so a failure shows which of them was wrong.
    expect({ floor: floor.top > 0, cannon: isInside(cannon), coin: isInside(defined(landed)) }).toEqual({
      floor: true,
      cannon: true,
      coin: true,
    });
    await context.close();
  });

  test("an open shop's dim covers the whole window, past the design's width", async ({ browser }) => {
    const context = await browser.newContext({ ...PHONE, viewport: { width: 768, height: 1024 } });
    const page = await context.newPage();
    await openHome(page, `${server.gameUrl}index.html`);
    await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true); // the top row is in place
    await touchNode(page, "Index/Btn_tankSkin");
    const { window: visible } = await fieldBoxes(page);
    // Guards the test's own premise: 768x1024 fitted by height is 960 design px wide, so a dim of
    // only 720 would leave strips at the sides.
    expect(visible.width).toBeGreaterThan(720);
    await expect
      .poll(async () => (await fieldBoxes(page)).skinShopDim, { timeout: 10_000 })
      .toEqual({ left: 0, bottom: 0, right: visible.width, top: visible.height });
    await page.screenshot({ path: "test-results/skin-shop-tablet.png" });
    await context.close();
  });
});

test.describe("during play on windows of 9:16 and wider", () => {
  // 360x640 is exactly 9:16, 390x844 is taller than that, and 768x1024 is wider, so both ways of
  // fitting the design are covered.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ]) {
    test(`${viewport.width}x${viewport.height}: the coin bar and the level header do not cover each other`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ ...PHONE, viewport });
      const page = await context.newPage();
      await openHome(page, `${server.gameUrl}index.html`);
      const finger = await page.context().newCDPSession(page);
      await finger.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [await pagePoint(page, 0, 100)],
      });
      // The header slides from the window's top edge to 35% of its height, 448 in a window 1280
      // high. Reading the boxes earlier would measure it in mid-slide.
      await expect
        .poll(async () => {
          const view = await homeView(page);
          return Math.abs(view.headerY - 0.35 * view.height) < 0.5;
        })
        .toBe(true);
      await page.screenshot({ path: `test-results/play-${viewport.width}x${viewport.height}.png` });
      const { coinBar, levelHeader } = await fieldBoxes(page);
      // The two boxes are passed along only for the failure report; `toMatchObject` compares just
      // `overlaps`.
      expect({ coinBar, levelHeader, overlaps: overlaps(coinBar, levelHeader) }).toMatchObject({
        overlaps: false,
      });
      await finger.detach();
      await context.close();
    });
  }
});

/**
 * The same phone held both ways: the visible height is about 1558 design px upright and 1280 on
 * its side, so a row left at its old height would show.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** Opens the home screen in a new phone context of `viewport`, once the remove-ads picture has aligned the row. */
async function launchHome(browser: Browser, viewport: { width: number; height: number }) {
  // The context goes back to the caller along with the page, because the caller has to close it.
  const context = await browser.newContext({ ...PHONE, viewport });
  const page = await context.newPage();
  await openHome(page, `${server.gameUrl}index.html`);
  await expect.poll(async () => (await homeView(page)).removeAdsShown).toBe(true);
  return { context, page };
}

/** The top row's heights on the home screen of a launch at `viewport`. */
async function launchedRowHeights(browser: Browser, viewport: { width: number; height: number }) {
  // The reference launch gets a context of its own, so none of its storage reaches the page that
  // is turned later.
  const { context, page } = await launchHome(browser, viewport);
  const heights = rowHeights(await fieldBoxes(page));
  await context.close();
  return heights;
}

/** Starts a run with a finger on the background and waits for the level header's pinned line. */
async function startPlay(page: Page): Promise<void> {
  const finger = await page.context().newCDPSession(page);
  const at = await pagePoint(page, 0, 100);
  await finger.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  // Lifting the finger does not end the run: the header still slides to its line, which the poll
  // below waits for.
  await finger.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await finger.detach();
  await expect
    .poll(async () => {
      const view = await homeView(page);
      return Math.abs(view.headerY - 0.35 * view.height) < 0.5;
    })
    .toBe(true);
}

/** Whether `box` reaches past the top or the bottom edge of the window. */
function isCut(box: Box, visible: { height: number }): boolean {
  // A box that just touches an edge is not cut: a top of 1280 in a window 1280 high passes. The
  // left and right edges are not looked at.
  return box.top > visible.height || box.bottom < 0;
}

test.describe("the top row follows the window when the phone turns", () => {
  // The logo keeps the vertical scale of its launch's window, set once: turned to a shorter window it is
  // taller than a launch there would make it, so only the turn to a taller window is checked against it.
  for (const [from, to, name, isLogoChecked] of [
    [LANDSCAPE, PORTRAIT, "landscape to portrait", true],
    [PORTRAIT, LANDSCAPE, "portrait to landscape", false],
  ] as const) {
    test(`${name}: the row stands as in a launch there, inside the window${isLogoChecked ? ", clear of the logo" : ""} and, in play, clear of the level header`, async ({
      browser,
    }) => {
      // Measured first, as the expected result: turning the window must give the same eight
      // heights as launching in the target shape.
      const launched = await launchedRowHeights(browser, to);
      const { context, page } = await launchHome(browser, from);
      await page.setViewportSize(to);
      // Polled because the layout follows the resize some time after `setViewportSize` returns.
      await expect.poll(async () => rowHeights(await fieldBoxes(page))).toEqual(launched);
      await page.screenshot({ path: `test-results/turned-${to.width}x${to.height}-home.png` });
      const home = await fieldBoxes(page);
      // The offending boxes themselves are collected and compared with empty lists, so a failure
      // prints where they stand.
      expect({
        cut: home.topRow.filter((box) => isCut(box, home.window)),
        overLogo: isLogoChecked ? home.topRow.filter((box) => overlaps(box, home.logo)) : [],
      }).toEqual({ cut: [], overLogo: [] });
      await startPlay(page);
      await page.screenshot({ path: `test-results/turned-${to.width}x${to.height}-play.png` });
      const play = await fieldBoxes(page);
      // Index 0 is the coin bar only because `Png_coinBg` comes first in `TOP_ROW`; reordering
      // that list would make this check, and `launched[0]`, mean another node.
      expect({
        coinBarHeight: rowHeights(play)[0],
        cut: isCut(play.coinBar, play.window),
        overHeader: overlaps(play.coinBar, play.levelHeader),
      }).toEqual({ coinBarHeight: launched[0], cut: false, overHeader: false });
      await context.close();
    });
  }
});

test.describe("the upgrade strip on a 9:16 phone", () => {
  test("the top fire-rate price ends before the upgrade button", async ({ browser }) => {
    const context = await browser.newContext({ ...PHONE, viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.addInitScript(
      (text) => localStorage.setItem("lumo_pexamor", text),
      storedRecordText({ bulletSpeedLevel: 149 }),
    );
    await openHome(page, `${server.gameUrl}index.html`);
    const { text, textRight, buttonLeft } = await page.evaluate(() => {
      const engine = window.quorbelEngine.getEngine();
      // With no scene the optional call gives undefined, which the check below turns into a clear
      // error.
      const strip = engine.runner.scene?.requireByPath("Canvas/Index/IndexLevel");
      if (strip === undefined) {
        throw new Error("no scene is running");
      }
      const priceNode = strip.requireByPath("Txt_levelPrice");
      const price = priceNode.getComponent("Label") as unknown as {
        text: string;
        fontSizePx: number;
        isBold: boolean;
        fontFamily: string;
      };
      const measure = document.createElement("canvas").getContext("2d");
      if (measure === null) {
        throw new Error("no 2D context");
      }
      // The label's width is measured with a plain 2D canvas, so the font string has to match the
      // label's settings, in CSS order: weight, size, family.
      measure.font = `${price.isBold ? "bold " : ""}${price.fontSizePx}px ${price.fontFamily}`;
      const corner = { x: 0, y: 0 };
      // Takes the point one text width to the right of the node's left edge into world space, so
      // parent scales count. This holds for text that starts at that left edge.
      priceNode.toWorldFromCorner(corner, { x: measure.measureText(price.text).width, y: 0 });
      const textRight = corner.x;
      strip.requireByPath("Btn_buyLevel").toWorldFromCorner(corner, { x: 0, y: 0 });
      return { text: price.text, textRight, buttonLeft: corner.x };
    });
    // Pins the price that the seeded level 149 leads to; with a shorter text the width check below
    // would prove less.
    expect(text).toBe("33,227");
    expect(textRight).toBeLessThan(buttonLeft);
    await page.screenshot({ path: "test-results/upgrade-strip-top-price.png" });
    await context.close();
  });
});

test.describe("a touch on the background", () => {
  test("starts a run: slides, header, spawns, fire while held, the cannon follows the drag", async ({
    page,
  }) => {
    // Set up before the page opens, so that a START_GAME sent at any time after loading is
    // counted; the test expects exactly one.
    await recordBus(page, ["START_GAME"]);
    await openHome(page, `${server.gameUrl}index.html`);
    const before = await homeView(page);
    const at = await pagePoint(page, 0, 100);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect.poll(async () => (await homeView(page)).bullets).toBeGreaterThan(0);
    expect((await busRecords(page)).map((record) => record.type)).toEqual(["START_GAME"]);
    const to = await pagePoint(page, 150, 100);
    // Eight intermediate moves, so the cannon follows a drag rather than a single jump.
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await waitForGameTime(page, 0.7);
    const playing = await homeView(page);
    // A precision of 0 allows a difference below 0.5 design px, since the position went through
    // whole-window scaling twice.
    expect(playing.heroX).toBeCloseTo(before.heroX + 150, 0);
    // The logo leaves by one full window height: in a window 1280 high it goes from 320 to 1600,
    // above the top edge.
    expect(playing.logoY).toBeCloseTo(before.logoY + before.height);
    expect(playing.headerY).toBeCloseTo(0.35 * before.height);
    expect(playing.hintX).toBeLessThan(-before.width);
    expect(playing.threeButtonsShown).toBe(false);
    await waitForEnemy(page);
    await page.screenshot({ path: "test-results/home-playing.png" });
    await page.mouse.up();
    // Read after the release, so a bullet fired just before the finger went up is part of the
    // limit and not an excess.
    const released = (await homeView(page)).bullets;
    await page.waitForTimeout(1500);
    // Bullets fly off the top: with the finger up none are added.
    expect((await homeView(page)).bullets).toBeLessThanOrEqual(released);
  });

  test("the engine pauses while the page is hidden and resumes when it is shown", async ({ page }) => {
    await openHome(page, `${server.gameUrl}index.html`);
    // Only `document.hidden` is faked and the event sent; the tab itself stays visible.
    // `configurable` is needed because the second call defines the same property again and would
    // otherwise throw.
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    const hiddenAt = (await homeView(page)).frame;
    await page.waitForTimeout(500);
    // Exact equality over half a second: an engine still running at 60 frames a second would have
    // moved on by about 30.
    expect((await homeView(page)).frame).toBe(hiddenAt);
    await setHidden(false);
    await expect.poll(async () => (await homeView(page)).frame).toBeGreaterThan(hiddenAt + 10);
  });
});
