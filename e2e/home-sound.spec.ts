/*
 * Checks that the looping music obeys the browser's autoplay rule, the host app's notifications
 * and the player's sound switch. `recordSound` goes on before the page opens and logs the play and
 * stop calls; `lastMusic` picks the newest looping play from that log, and `musicState` asks the
 * engine how that play is doing. The ids tie the two together, so a restart shows up as a new id.
 */
import { expect, type Page, test } from "@playwright/test";
import { openHome, pagePoint } from "./support/homePage";
import { type GameServer, serveDist } from "./support/server";
import { scriptHost } from "./support/shellPage";
import { recordSound, soundCalls } from "./support/soundPage";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

function musicState(page: Page, id: number): Promise<string> {
  return page.evaluate((music) => window.quorbelEngine.getEngine().audio.state(music), id);
}

/**
 * Looping is what tells music from other sounds here. -1 means that no looping play was recorded.
 */
async function lastMusic(page: Page): Promise<number> {
  const music = (await soundCalls(page)).filter((call) => call.op === "play" && call.loop);
  return music.at(-1)?.id ?? -1;
}

test.describe("music and the sound switch", () => {
  test("inside the host app: the music starts at the first gesture and follows the host's notifications", async ({
    page,
  }) => {
    await recordSound(page);
    await scriptHost(page, { seedStore: { lumo_pexamor: JSON.stringify({ isMusic: true }) } });
    await openHome(page, `${server.gameUrl}app.html`);
    const music = await lastMusic(page);
    // The play already has an id although the audio is still locked; it is only heard after the
    // gesture below.
    expect(music).toBeGreaterThan(0);
    // A browser that blocks autoplay: nothing sounds until the first gesture.
    expect(await page.evaluate(() => window.quorbelEngine.getEngine().audio.unlocked)).toBe(false);
    // A key press counts as a user gesture, which lets the browser start audio.
    await page.keyboard.press("Shift");
    await expect.poll(() => musicState(page, music)).toBe("playing");

    // The simulated host delivers its notification on a later turn of the page's event loop.
    await page.evaluate(() => window.quorbelHostSim?.notify("WillResignActive"));
    await expect.poll(() => soundCalls(page)).toContainEqual({ op: "stop", id: music });
    await page.evaluate(() => window.quorbelHostSim?.notify("DidBecomeActive"));
    // Coming back starts a new play instead of resuming the stopped one, so the test waits for a
    // different id before it reads the state.
    await expect.poll(() => lastMusic(page)).not.toBe(music);
    const again = await lastMusic(page);
    await expect.poll(() => musicState(page, again)).toBe("playing");
  });

  test("in a browser: the switch silences the game, is saved as isMusic and holds at the next launch", async ({
    page,
  }) => {
    await recordSound(page);
    // Init scripts run on every page load. The mark in `sessionStorage` limits the seeding to the
    // first one; without it, the second launch would overwrite the saved false with true.
    await page.addInitScript(() => {
      if (sessionStorage.getItem("seeded") === null) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("lumo_pexamor", JSON.stringify({ isMusic: true }));
      }
    });
    await openHome(page, `${server.gameUrl}index.html`);
    const music = await lastMusic(page);
    const button = await page.evaluate(() => {
      const node = window.quorbelEngine.getEngine().runner.scene?.findByPath("Canvas/Index/Btn_music");
      return { x: node?.x ?? Number.NaN, y: node?.y ?? Number.NaN };
    });
    const at = await pagePoint(page, button.x, button.y);
    await page.mouse.click(at.x, at.y);
    await expect
      .poll(async () => (await soundCalls(page)).some((call) => call.op === "stop" && call.id === music))
      .toBe(true);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem("lumo_pexamor") ?? "{}").isMusic,
    );
    expect(stored).toBe(false);

    // Opening the page again in the same tab keeps `localStorage`, so this launch starts from the
    // value the switch saved.
    await openHome(page, `${server.gameUrl}index.html`);
    expect(await lastMusic(page)).toBe(-1);
    const frame = await page.evaluate(() => {
      const node = window.quorbelEngine.getEngine().runner.scene?.findByPath("Canvas/Index/Btn_music");
      return (node?.getComponent("SkipMovieClip") as unknown as { _currentFrame: number } | undefined)
        ?._currentFrame;
    });
    // With the sound off, the button's clip must stand at frame 1 right from the launch, without a
    // click.
    expect(frame).toBe(1);
  });
});
