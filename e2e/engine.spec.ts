/*
 * Drives the 2D engine in a real browser and checks what it draws, which node gets a touch, when
 * audio starts and when frames are stepped. One server started before the tests serves a scene
 * page, which publishes a probe as globalThis.engineScene. A test opens that page, waits for the
 * probe, acts through Playwright input and reads the state back with page.evaluate. The audio
 * tests launch a browser of their own, and the last group loads the built bundle from a second
 * server instead of the scene page.
 */
import { expect, type Page, test } from "@playwright/test";
import { chromiumPath } from "./support/chromium";
import { type EngineScenePage, serveEngineScene } from "./support/engineScene";
import { type GameServer, serveDist } from "./support/server";

let scenePage: EngineScenePage;
test.beforeAll(async () => {
  scenePage = await serveEngineScene();
});
test.afterAll(async () => {
  await scenePage.close();
});

async function openScene(page: Page): Promise<void> {
  await page.goto(scenePage.url);
  // Either global ends the wait, so a scene that fails to start shows its own error in the
  // assertion below instead of a bare timeout.
  await page.waitForFunction(
    () => globalThis.engineScene !== undefined || globalThis.engineSceneError !== undefined,
  );
  expect(await page.evaluate(() => globalThis.engineSceneError)).toBeUndefined();
  // two display ticks: the scene is stepped and drawn
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The callback runs inside the page and cannot see this file's variables, so the path travels as
 * an argument. The point comes back in page pixels, ready for mouse and touch input.
 */
function screenPointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((nodePath) => {
    const probe = globalThis.engineScene;
    if (probe === undefined) {
      throw new Error("the engine scene is not up");
    }
    return probe.screenPointOf(nodePath);
  }, path);
}

/**
 * Entries read "phase node touchId", as in "start upper 0". Without a scene the list is empty, so
 * a poll on it goes on trying instead of throwing.
 */
function touchesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.engineScene?.touches.slice() ?? []);
}

test("draws the test scene: tinted and faded sprites, an outlined label, bars and a masked strip", async ({
  page,
}, testInfo) => {
  await openScene(page);
  // a vector picture drawn as an image is rasterised at every draw: the loader hands back a bitmap
  expect(await page.evaluate(() => globalThis.engineScene?.pictureKind)).toBe("ImageBitmap");
  const shot = await page.screenshot({ path: testInfo.outputPath("engine-scene.png") });
  await testInfo.attach("engine-scene", { body: shot, contentType: "image/png" });

  // Reads the red, green and blue of one canvas pixel near a node. The offset in design pixels
  // times the view scale gives page pixels, and ratio turns those into the canvas's own pixels: at
  // scale 0.5 and ratio 2, an offset of -50 lands 25 page pixels or 50 canvas pixels to the left.
  // The vertical offset is subtracted because design y grows upwards and canvas y downwards.
  const pixel = (path: string, dx: number, dy: number) =>
    page.evaluate(
      async ([nodePath, offsetX, offsetY]) => {
        const probe = globalThis.engineScene;
        if (probe === undefined) {
          throw new Error("the engine scene is not up");
        }
        const point = probe.screenPointOf(nodePath as string);
        const scale = probe.engine.view.scale;
        const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
        const ratio = canvas.width / canvas.clientWidth;
        const x = Math.round((point.x + (offsetX as number) * scale) * ratio);
        const y = Math.round((point.y - (offsetY as number) * scale) * ratio);
        // Without a 2D context the three values are undefined and match no expected colour. Alpha
        // is dropped, so a transparent pixel reads as 0, 0, 0.
        const data = canvas.getContext("2d")?.getImageData(x, y, 1, 1).data ?? [];
        return [data[0], data[1], data[2]];
      },
      [path, dx, dy] as const,
    );
  // offsets in design pixels; a card's white face, away from its grey centre: plain, tinted and faded
  const [plain, tinted, faded] = await Promise.all([
    pixel("Canvas/plain", -50, 0),
    pixel("Canvas/tinted", -50, 0),
    pixel("Canvas/faded", -50, 0),
  ]);
  expect(plain).toEqual([255, 255, 255]);
  expect(tinted).toEqual([80, 160, 255]);
  // Red is 255 on the opaque face and 2 on the backdrop, so a value between the two bounds shows a
  // blend: the card is neither solid nor missing.
  expect(faded[0]).toBeLessThan(200); // the backdrop shows through
  expect(faded[0]).toBeGreaterThan(2);
  // outside the mask, the strip's cards are clipped away: the backdrop shows
  // the strip's cards run past the mask's edge at 260: inside they show, outside the backdrop does
  expect(await pixel("Canvas/view", 240, 0)).not.toEqual([2, 81, 135]);
  // Offset 240 lies 20 design pixels inside the edge and 300 lies 40 outside. The check inside is
  // needed too: a strip that was not drawn at all would pass this one alone.
  expect(await pixel("Canvas/view", 300, 0)).toEqual([2, 81, 135]);
});

test("a mouse click reaches the topmost node under it as touch 0", async ({ page }) => {
  await openScene(page);
  const upper = await screenPointOf(page, "Canvas/upper");
  const lower = await screenPointOf(page, "Canvas/lower");
  await page.mouse.click(upper.x - 10, upper.y); // where both overlap: the upper one is on top
  await page.mouse.click(lower.x - 30, lower.y); // only the lower one is here
  // The whole list is compared in order, so a first click that also reached the lower node would
  // add entries and fail.
  await expect
    .poll(() => touchesSeen(page))
    .toEqual(["start upper 0", "end upper 0", "start lower 0", "end lower 0"]);
});

test.describe("on a phone", () => {
  test.use({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 390, height: 844 },
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  });

  // The height follows from the viewport: fitting 720 design pixels into 390 gives a scale of
  // 0.5417, and 844 / 0.5417 is 1558.15, rounded to 1558.
  test("reads the device as an Android phone and fits the design width", async ({ page }) => {
    await openScene(page);
    const seen = await page.evaluate(() => {
      const view = globalThis.engineScene?.engine.view;
      return {
        device: globalThis.engineScene?.engine.device,
        width: view?.winSize.width,
        height: Math.round(view?.winSize.height ?? Number.NaN),
      };
    });
    expect(seen).toEqual({
      device: { isPhone: true, isBrowser: true, isAndroid: true },
      width: 720,
      height: 1558,
    });
  });

  test("touches reach the right node, and a drag scrolls the masked strip", async ({ page }) => {
    await openScene(page);
    const upper = await screenPointOf(page, "Canvas/upper");
    await page.touchscreen.tap(upper.x + 30, upper.y);
    // A finger is reported with touch id 1 here, while the mouse in the test above is touch 0.
    await expect.poll(() => touchesSeen(page)).toEqual(["start upper 1", "end upper 1"]);

    // Gives the scrolled node's x in design pixels, or NaN when the node is missing, which no
    // closeness check accepts.
    const contentX = () =>
      page.evaluate(
        () => globalThis.engineScene?.engine.runner.scene?.findByPath("Canvas/view/content")?.x ?? Number.NaN,
      );
    const before = await contentX();
    const strip = await screenPointOf(page, "Canvas/view");
    // touchscreen.tap presses and lifts at once, so a held or moving finger has to be sent through
    // a DevTools session, which works in Chromium browsers.
    const client = await page.context().newCDPSession(page);
    // The list holds the fingers still on the screen, so an end event carries none and its x goes
    // unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      client.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: strip.y }],
      });
    await touch("touchStart", strip.x);
    await touch("touchMove", strip.x - 40);
    await touch("touchMove", strip.x - 80);
    const scale = await page.evaluate(() => globalThis.engineScene?.engine.view.scale ?? Number.NaN);
    // The finger moved 80 page pixels, while x is in design pixels: at a scale of 390 / 720 the
    // content must move 80 / 0.5417, about 147.7, to the left. It is read while the finger is
    // still down, so the release plays no part in the value.
    await expect.poll(contentX).toBeCloseTo(before - 80 / scale, 3);
    await touch("touchEnd", strip.x - 80);
    await expect.poll(() => touchesSeen(page)).toContain("end content 1");
  });

  test("a page hide cancels the live touch", async ({ page }) => {
    await openScene(page);
    const upper = await screenPointOf(page, "Canvas/upper");
    const client = await page.context().newCDPSession(page);
    await client.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: upper.x + 30, y: upper.y }],
    });
    // No touchEnd is sent, so the cancel entry has to come from the engine's answer to the blur
    // event.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await expect.poll(() => touchesSeen(page)).toEqual(["start upper 1", "cancel upper 1"]);
  });
});

// Both autoplay policies share one set of expectations: even where the browser would let sound
// start at once, the engine's context must stay suspended until a gesture.
for (const [browserKind, policy] of [
  ["a phone browser", "document-user-activation-required"],
  ["a browser that lets audio start at once", "no-user-gesture-required"],
]) {
  test(`in ${browserKind}: audio plays after the first gesture; looped music asked for before it starts then`, async ({
    playwright,
  }) => {
    // The policy is a launch argument and cannot be changed in a running browser, so the shared
    // page fixture does not serve here. The finally block closes this browser when an assertion
    // fails too.
    const browser = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      args: [`--autoplay-policy=${policy}`],
    });
    try {
      const page = await browser.newPage();
      await openScene(page);
      const before = () =>
        page.evaluate(() => {
          const probe = globalThis.engineScene;
          return {
            unlocked: probe?.engine.audio.unlocked,
            effect: probe?.effectBeforeGestureId,
            contexts: globalThis.audioContexts.map((context) => context.state),
          };
        });
      // An effect asked for before the gesture gets the id -1, and the one-element list also
      // checks that a single audio context was made.
      await expect.poll(before).toEqual({ unlocked: false, effect: -1, contexts: ["suspended"] });
      // Playwright sends this as real browser input, which counts as a user gesture; an event
      // dispatched by page script would not.
      await page.mouse.click(5, 5);
      const after = await page.evaluate(() => {
        const probe = globalThis.engineScene;
        if (probe === undefined) {
          throw new Error("the engine scene is not up");
        }
        // The effect is started and its state read in one page call, so a short sound has no time
        // to end in between.
        const effect = probe.playEffect();
        return {
          unlocked: probe.engine.audio.unlocked,
          music: probe.engine.audio.state(probe.musicId),
          effect: probe.engine.audio.state(effect),
        };
      });
      expect(after).toEqual({ unlocked: true, music: "playing", effect: "playing" });
      // A context resumes asynchronously, so its state can lag behind the engine's own "playing".
      await expect.poll(() => page.evaluate(() => globalThis.audioContexts[0]?.state)).toBe("running");
    } finally {
      await browser.close();
    }
  });
}

test("stops stepping while the page is hidden and goes on when it shows", async ({ page }) => {
  await openScene(page);
  // Overrides document.hidden on the page's document and fires the event by hand. The property
  // must be configurable, or the second call could not redefine it. Listeners run inside
  // dispatchEvent, so the frame returned is the count right after the switch.
  const setHidden = (hidden: boolean) =>
    page.evaluate((isHidden) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
      document.dispatchEvent(new Event("visibilitychange"));
      const frame = globalThis.engineScene?.engine.runner.frame;
      if (frame === undefined) {
        throw new Error("the engine scene is not up");
      }
      return frame;
    }, hidden);
  const frameAtHide = await setHidden(true);
  // At 60 frames a second, 300 ms is about 18 frames, enough for a loop that kept running to show.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => globalThis.engineScene?.engine.runner.frame)).toBe(frameAtHide);
  const frameAtShow = await setHidden(false);
  await expect
    .poll(() => page.evaluate(() => globalThis.engineScene?.engine.runner.frame))
    .toBeGreaterThan(frameAtShow);
});

test.describe("the engine bundle", () => {
  let dist: GameServer;
  test.beforeAll(async () => {
    dist = await serveDist();
  });
  test.afterAll(async () => {
    await dist.close();
  });

  test("sets the page global with the whole engine", async ({ page }) => {
    await page.goto(`${dist.gameUrl}index.html`);
    await page.addScriptTag({ url: `${dist.gameUrl}engine2d.js` });
    // Functions cannot be passed out of the page, so their typeof strings are compared instead.
    const kinds = await page.evaluate(() => [
      typeof quorbelEngine.runEngine,
      typeof quorbelEngine.SceneNode,
      typeof quorbelEngine.Sprite,
      typeof quorbelEngine.audio.play,
    ]);
    expect(kinds).toEqual(["function", "function", "function", "function"]);
  });
});
