/*
 * Drives the built game page in a browser against a served `dist` and checks which pictures,
 * sounds and scripts it asks for, and how a run copes when some of them come late or fail. What
 * the page asked for comes from the browser's resource timing; what the build wrote comes from
 * walking the folder on disk. The tests of late and failed downloads put a route on a sheet or on
 * the physics script before the page opens, start a run, and then poll the live scene through
 * `window.quorbelEngine`. One server, started before the first test and closed after the last,
 * serves them all.
 */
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
/** A file the build named by its content hash, or the compressed copy of one that the build wrote beside it. */
const HASHED = /^res\/(raw-assets|import)\/.+\.[0-9a-f]{5}\.(webp|avif|json|mp3)(\.br|\.gz)?$/;
/** The files the page shows or plays by their fixed addresses. */
const BY_ADDRESS = [
  "res/audio/wheelMusic.mp3",
  "res/img/lottery_1.png",
  "res/img/lottery_2.png",
  "res/img/noad.png",
  "res/img/portal/default_s.png",
];

/**
 * Paths come back relative to the first `dir`, with `prefix` in front and `/` between the parts on
 * every platform, so they compare directly with URL paths: `res/` as prefix gives
 * "res/img/noad.png". Folders are not listed themselves, and an empty one adds nothing.
 */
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
  // `pathname` drops any query, and the final `slice` leaves paths that begin with "res/", the
  // form that `HASHED`, `BY_ADDRESS` and `filesUnder` share.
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
  // Recording has to be set up before the page opens, since LOAD_COMPLETE is sent during the load.
  await recordBus(page, ["LOAD_COMPLETE"]);
  // a web view that shows AVIF pictures as they are (this browser's decoder reads their alpha wrong)
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the format is already settled when
    // they look for it.
    globalThis.quorbelPictureFormat = Promise.resolve("avif");
  });
  await openHome(page, `${server.gameUrl}index.html`);
  // the sounds come with the last stage, when the page is idle
  await expect
    .poll(async () => (await resRequests(page)).filter((r) => r.file.endsWith(".mp3")).length)
    .toBe(9);
  const requests = await resRequests(page);
  const complete = defined((await busRecords(page)).find((record) => record.type === "LOAD_COMPLETE"));
  // The offending files are filtered out and compared with an empty list, so a failure prints
  // their names.
  expect(requests.filter((r) => !HASHED.test(r.file) && !BY_ADDRESS.includes(r.file))).toEqual([]);
  const sounds = requests.filter((r) => r.file.endsWith(".mp3"));
  // Both times are on the page's clock. A sound that starts at the very moment of LOAD_COMPLETE
  // still passes.
  expect(sounds.filter((r) => r.startMs < complete.atMs)).toEqual([]);
  // Read from disk rather than from the requests, so a stray file that the page never asks for is
  // found too.
  const written = await filesUnder(path.join(GAME_DIR, "res"), "res/");
  // The left side is sorted, so `BY_ADDRESS` must be kept in sorted order; a new file with a fixed
  // address has to be added there in its sorted place.
  expect(written.filter((file) => !HASHED.test(file)).sort()).toEqual(BY_ADDRESS);
  expect(written.filter((file) => /\.(svg|wav)$/.test(file))).toEqual([]);
  // each file once; a picture with an AVIF twin as AVIF, never in both formats
  const asked = requests.map((r) => r.file);
  // `indexOf` gives a file's first place, so only repeats stay: of a, b, a the second a is left.
  expect(asked.filter((file, i) => asked.indexOf(file) !== i)).toEqual([]);
  // Each format has its own content hash, so the names can be matched only with the hash cut off.
  // A WebP request is wrong only if the build also wrote an AVIF of the same stem.
  const twins = new Set(written.filter((file) => file.endsWith(".avif")).map(unhashedStem));
  expect(asked.filter((file) => file.endsWith(".webp") && twins.has(unhashedStem(file)))).toEqual([]);
  // Without this, a page that asked for no pictures at all would pass the checks above.
  expect(asked.filter((file) => file.endsWith(".avif")).length).toBeGreaterThan(2);
});

/** "res/raw-assets/ab/x.0a1b2.avif" -> "res/raw-assets/ab/x": the same picture in either format. */
function unhashedStem(file: string): string {
  // Only a five-digit hash with a single extension at the very end is cut. A name such as
  // "x.0a1b2.webp.br" comes back whole.
  return file.replace(/\.[0-9a-f]{5}\.[a-z0-9]+$/, "");
}

test("a web view that decodes no AVIF gets the WebP pictures, and the home screen shows them", async ({
  page,
}) => {
  await page.addInitScript(() => {
    globalThis.quorbelPictureFormat = Promise.resolve("webp");
  });
  await openHome(page, `${server.gameUrl}index.html`);
  const asked = (await resRequests(page)).map((r) => r.file);
  expect(asked.filter((file) => file.endsWith(".avif"))).toEqual([]);
  expect(asked.filter((file) => file.endsWith(".webp")).length).toBeGreaterThan(1);
  // A request alone does not prove that a picture is shown, so the logo's sprite is asked too. A
  // missing node, component or frame gives false here instead of throwing.
  const logoShown = await page.evaluate(() => {
    const logo = window.quorbelEngine.getEngine().runner.scene?.findByPath("Canvas/Index/Logo");
    return logo?.getComponent(window.quorbelEngine.Sprite)?.frame?.picture != null;
  });
  expect(logoShown).toBe(true);
});

/** The start of the build's addresses of the sheet that holds the picture `id`, in either format. */
async function sheetHolding(id: string): Promise<string> {
  const maps = (await filesUnder(path.join(GAME_DIR, "res/import"), "res/import/")).filter((file) =>
    file.endsWith(".json"),
  );
  for (const file of maps) {
    const frames = JSON.parse(await readFile(path.join(GAME_DIR, file), "utf8")) as { frames: object };
    if (id in frames.frames) {
      // The pack id is the file name up to its first dot: "ab12.0a1b2.json" gives "ab12" and so
      // "res/raw-assets/ab/ab12.". The closing dot keeps longer ids with the same beginning from
      // matching, and a `*` after it covers any hash and either format.
      const packId = defined(path.basename(file).split(".")[0]);
      return `res/raw-assets/${packId.slice(0, 2)}/${packId}.`;
    }
  }
  throw new Error(`no sheet holds ${id}`);
}

/** Holds every request that `pattern` matches until the returned function is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  // The promise's callback runs at once, so `release` is already the real resolver when this
  // function returns.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All held requests wait on the same promise: one release lets them all go, and requests that
  // come later pass without waiting.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Opens the home screen and puts a finger (the mouse) down on the field, which starts a run, and keeps it there. */
async function startRun(page: Page): Promise<void> {
  // Routes must be in place before this call, because it opens the page. Lifting the mouse is left
  // to the test.
  await openHome(page, `${server.gameUrl}index.html`);
  const at = await pagePoint(page, 0, 100);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
}

test("a run's pictures that arrive late show once they are in, and nothing throws meanwhile", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const release = await holdRequests(page, `**/${await sheetHolding("img/bullet/bullet00.svg")}*`);
  await startRun(page);
  const bulletPictures = () =>
    page.evaluate(() => {
      const { quorbelEngine } = window;
      const bullets = quorbelEngine.getEngine().runner.scene?.findByPath("Canvas/BulletContainer");
      // One entry for each bullet, true once its sprite has a picture; no container gives an empty
      // list.
      return (bullets?.children ?? []).map(
        (bullet) => bullet.getComponent(quorbelEngine.Sprite)?.frame?.picture != null,
      );
    });
  // Bullets must exist first, or the next check would pass on an empty list.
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
  await page.route(`**/${runSheet}*`, async (route) => {
    requests++;
    if (requests === 1) {
      await route.abort("failed");
    } else if (requests === 2) {
      await route.fulfill({ status: 503 });
    } else {
      await route.continue();
    }
  });
  await startRun(page);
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
  // Two failed tries come before any picture can show, so the poll gets ten seconds instead of the
  // default wait.
  await expect.poll(shown, { timeout: 10_000 }).toEqual({ bullets: true, enemies: true, header: true });
  await page.mouse.up();
  // Two failures and one success, counted over both formats: once the sheet is in, it is not asked
  // for again.
  expect(requests).toBe(3);
  expect(errors).toEqual([]);
});

test("a run started before the physics script is in holds its enemies still until it comes, then plays", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const release = await holdRequests(page, "**/physics2d.js");
  await startRun(page);
  const firstEnemy = () =>
    page.evaluate(() => {
      const engine = window.quorbelEngine.getEngine();
      const enemy = engine.runner.scene?.findByPath("Canvas/EnemyContainer")?.children[0];
      return { hasPlanck: engine.physics.hasPlanck, y: enemy?.y ?? null };
    });
  // With no enemy, both reads of `y` would be null and count as standing still.
  await waitForEnemy(page);
  const waiting = await firstEnemy();
  await page.waitForTimeout(300);
  // `hasPlanck` is from the first read, `y` from before and after the pause: no physics yet, and
  // no movement in 300 ms.
  expect([waiting.hasPlanck, (await firstEnemy()).y]).toEqual([false, waiting.y]);
  release();
  await expect.poll(async () => (await firstEnemy()).y !== waiting.y).toBe(true);
  await page.mouse.up();
  expect(errors).toEqual([]);
});

test("a physics script whose first download fails is tried again, and the run then plays", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  let requests = 0;
  await page.route("**/physics2d.js", async (route) => {
    requests++;
    // Only the first request is dropped; the next one gets the real script.
    await (requests === 1 ? route.abort("failed") : route.continue());
  });
  await startRun(page);
  await expect
    .poll(() => page.evaluate(() => window.quorbelEngine.getEngine().physics.hasPlanck), { timeout: 10_000 })
    .toBe(true);
  await page.mouse.up();
  // Exactly one retry, and no further load once the script is in.
  expect(requests).toBe(2);
  expect(errors).toEqual([]);
});
