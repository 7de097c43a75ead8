import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { openHome, pagePoint, waitForEnemy } from "./support/homePage";
import { busRecords, recordBus } from "./support/portalPage";
import { type GameServer, serveDist } from "./support/server";
import { uncaughtErrors } from "./support/shellPage";

let server: GameServer;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await server.close();
});

const GAME_DIR = path.resolve(import.meta.dirname, "../dist/static/pexamor");
/** A file the build named by its content hash. */
const HASHED = /^res\/(raw-assets|import)\/.+\.[0-9a-f]{5}\.(webp|json|mp3)$/;
/** The files the page shows or plays by their fixed addresses. */
const BY_ADDRESS = [
  "res/audio/wheelMusic.mp3",
  "res/img/lottery_1.png",
  "res/img/lottery_2.png",
  "res/img/noad.png",
  "res/img/portal/default_s.png",
];

async function filesUnder(dir: string, prefix = ""): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory()
        ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : Promise.resolve([`${prefix}${entry.name}`]),
    ),
  );
  return nested.flat();
}

/** The page's requests for the game folder's res/ files, with when each started (page time). */
function resRequests(page: Page): Promise<{ file: string; startMs: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({ file: new URL(entry.name).pathname, startMs: entry.startTime }))
      .filter((entry) => entry.file.startsWith("/static/pexamor/res/"))
      .map((entry) => ({ file: entry.file.slice("/static/pexamor/".length), startMs: entry.startMs })),
  );
}

test("the game loads its art by hashed names, the sounds only after LOAD_COMPLETE; dist holds nothing else", async ({
  page,
}) => {
  await recordBus(page, ["LOAD_COMPLETE"]);
  await openHome(page, `${server.gameUrl}index.html`);
  // the sounds come with the last stage, when the page is idle
  await expect
    .poll(async () => (await resRequests(page)).filter((r) => r.file.endsWith(".mp3")).length)
    .toBe(9);
  const requests = await resRequests(page);
  const complete = defined((await busRecords(page)).find((record) => record.type === "LOAD_COMPLETE"));
  expect(requests.filter((r) => !HASHED.test(r.file) && !BY_ADDRESS.includes(r.file))).toEqual([]);
  const sounds = requests.filter((r) => r.file.endsWith(".mp3"));
  expect(sounds.filter((r) => r.startMs < complete.atMs)).toEqual([]);
  const written = await filesUnder(path.join(GAME_DIR, "res"), "res/");
  expect(written.filter((file) => !HASHED.test(file)).sort()).toEqual(BY_ADDRESS);
  expect(written.filter((file) => /\.(svg|wav)$/.test(file))).toEqual([]);
});

/** The build's address of the sheet that holds the picture `id`: the raw file named by its pack's id. */
async function sheetHolding(id: string): Promise<string> {
  for (const file of await filesUnder(path.join(GAME_DIR, "res/import"), "res/import/")) {
    const frames = JSON.parse(await readFile(path.join(GAME_DIR, file), "utf8")) as { frames: object };
    if (id in frames.frames) {
      const packId = defined(path.basename(file).split(".")[0]);
      const sheets = await readdir(path.join(GAME_DIR, "res/raw-assets", packId.slice(0, 2)));
      return `res/raw-assets/${packId.slice(0, 2)}/${defined(sheets.find((name) => name.startsWith(`${packId}.`)))}`;
    }
  }
  throw new Error(`no sheet holds ${id}`);
}

/** Opens the game and holds a finger on the field, so the cannon keeps firing. */
async function openAndHoldFire(page: Page): Promise<void> {
  await openHome(page, `${server.gameUrl}index.html`);
  const at = await pagePoint(page, 0, 100);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
}

test("a run's pictures that arrive late show once they are in, and nothing throws meanwhile", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const runSheet = await sheetHolding("img/bullet/bullet00.svg");
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${runSheet}`, async (route) => {
    await held;
    await route.continue();
  });
  await openAndHoldFire(page);
  const bulletPictures = () =>
    page.evaluate(() => {
      const { quorbelEngine } = window;
      const bullets = quorbelEngine.getEngine().runner.scene?.findByPath("Canvas/BulletContainer");
      return (bullets?.children ?? []).map(
        (bullet) => bullet.getComponent(quorbelEngine.Sprite)?.frame?.picture != null,
      );
    });
  await expect.poll(async () => (await bulletPictures()).length).toBeGreaterThan(2);
  expect(await bulletPictures()).not.toContain(true);
  release();
  await expect.poll(async () => (await bulletPictures()).includes(true)).toBe(true);
  await page.mouse.up();
  expect(errors).toEqual([]);
});

test("a run's sheet whose downloads fail at first is tried again: bullets, enemies and the header then show", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const runSheet = await sheetHolding("img/bullet/bullet00.svg");
  let requests = 0;
  // a dropped connection, then a server error, then the file
  await page.route(`**/${runSheet}`, async (route) => {
    requests++;
    if (requests === 1) {
      await route.abort("failed");
    } else if (requests === 2) {
      await route.fulfill({ status: 503 });
    } else {
      await route.continue();
    }
  });
  await openAndHoldFire(page);
  await waitForEnemy(page);
  const shown = () =>
    page.evaluate(() => {
      const { quorbelEngine } = window;
      const root = quorbelEngine.getEngine().runner.scene;
      const hasPicture = (node: typeof root | undefined) =>
        node?.getComponent(quorbelEngine.Sprite)?.frame?.picture != null;
      const children = (path: string) => root?.findByPath(`Canvas/${path}`)?.children ?? [];
      return {
        bullets: children("BulletContainer").some(hasPicture),
        enemies: children("EnemyContainer").some(hasPicture),
        header: hasPicture(root?.findByPath("Canvas/Main/CurrentCustomsPre")),
      };
    });
  await expect.poll(shown, { timeout: 10_000 }).toEqual({ bullets: true, enemies: true, header: true });
  await page.mouse.up();
  expect(requests).toBe(3);
  expect(errors).toEqual([]);
});
