/*
 * Checks the order in which the game's loading stages and the physics are asked for, and that
 * failed physics loads are repeated. Downloads are held back and the physics promise is settled by
 * hand, so a test can stop between two steps and look at what has been requested so far. Requested
 * addresses are translated back to stage names, which makes the order a short list. Fake timers
 * drive the pause between physics attempts.
 */
import { AssetLoader, AudioClip, AudioPlayer, type PictureSource, SceneNode } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArtAssets } from "./artAssets";
import { ArtFiles } from "./artFiles";
import { ArtLoading, PHYSICS_AGAIN_MS, shownOnlyFiles, stageRequests } from "./artLoading";
import type { ArtStage } from "./artPlan";

const files = new ArtFiles(null);
/**
 * "launch" is left out because `ArtLoading` does not load it, and "shown" because those files are
 * added below under "later".
 */
const STAGES: readonly ArtStage[] = ["runStart", "run", "later"];
const stageOfUrl = new Map<string, string>([
  ...STAGES.flatMap((stage) => stageRequests(files, stage).map((r) => [r.url, stage] as const)),
  // downloaded, not decoded, after the last stage
  ...shownOnlyFiles(files).map((url) => [url, "later"] as const),
]);
/**
 * Runs pending promise callbacks without moving the fake clock, so a physics pause does not get
 * shorter.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The loading after the scene wakes, with every download held until `arrive` and the physics until
 * `physicsIn`: `asked` lists the stages whose files were asked for, in order, and `physics` the calls.
 */
async function startLoading(physicsFails = false) {
  const held: (() => void)[] = [];
  const asked: string[] = [];
  const loader = new AssetLoader({
    fetch: (url) =>
      new Promise((resolve) => {
        // An address outside the known stages is listed as itself, so an unexpected request makes
        // the comparison of `asked` fail.
        const stage = stageOfUrl.get(url) ?? url;
        if (!asked.includes(stage)) {
          asked.push(stage);
        }
        // Any body will do, since the decoders above ignore the bytes.
        held.push(() => resolve(new Response("{}")));
      }),
    decodePicture: async () => ({ width: 1, height: 1 }) as PictureSource,
    decodeSound: async (_bytes, name) => new AudioClip(name),
  });
  const arrival = { loader, audio: new AudioPlayer(null) };
  // Each physics call replaces these two, so the returned object wraps them in functions that look
  // up the current one. Handing out the variables themselves would keep the empty starting
  // functions.
  let physicsIn = (): void => undefined;
  let physicsComesIn = (): void => undefined;
  const physics: string[] = [];
  const loading = new SceneNode("Canvas").addComponent(ArtLoading);
  let idle = (): void => undefined;
  loading.stages = {
    art: new ArtAssets(files, await loader.load([]), arrival),
    files,
    arrival,
    page: { whenIdleOrTouched: (then) => (idle = then) },
    loadPhysics: () =>
      new Promise<void>((resolve, reject) => {
        physics.push("asked");
        physicsIn = physicsFails ? () => reject(new Error("no physics script")) : resolve;
        physicsComesIn = resolve;
      }),
  };
  // Must follow the assignment of `stages`, since `onLoad` returns at once while it is null.
  loading.onLoad();
  const arrive = async () => {
    await settle();
    // Releasing downloads can lead to new ones, from the same stage or the next, so this repeats
    // until none is held. `splice(0)` empties the list first, leaving it free to collect them.
    while (held.length > 0) {
      for (const release of held.splice(0)) {
        release();
      }
      await settle();
    }
  };
  return {
    asked,
    physics,
    arrive,
    /** Ends the physics load asked for last, failing it when `physicsFails`. */
    physicsIn: () => physicsIn(),
    physicsComesIn: () => physicsComesIn(),
    idle: () => idle(),
  };
}

describe("ArtLoading", () => {
  it("loads the physics again after a pause while it fails for good, until it is in", async () => {
    const failed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const loading = await startLoading(true);
    await loading.arrive();
    loading.physicsIn();
    await settle();
    expect(loading.asked).toEqual(["runStart", "run"]); // a run's pictures do not wait for it
    // One millisecond short of the pause there must be no second attempt; the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(PHYSICS_AGAIN_MS - 1);
    expect(loading.physics).toEqual(["asked"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.physics).toEqual(["asked", "asked"]);
    loading.physicsIn(); // fails again
    await vi.advanceTimersByTimeAsync(PHYSICS_AGAIN_MS);
    expect(loading.physics).toEqual(["asked", "asked", "asked"]);
    // Resolves the third attempt even though this run is set to fail. No timer is set after a
    // success, so ten more pauses add no call: three attempts, two logged errors.
    loading.physicsComesIn();
    await vi.advanceTimersByTimeAsync(10 * PHYSICS_AGAIN_MS);
    expect([loading.physics.length, failed.mock.calls.length]).toEqual([3, 2]);
  });

  it.each([
    ["comes in", false],
    ["fails", true],
  ])(
    "asks for a run's first pictures, then the physics, then the rest of a run, when the physics %s",
    async (_case, physicsFails) => {
      const loading = await startLoading(physicsFails);
      // The callback chains "later" onto the end of the run's loading, so an early touch cannot
      // overtake "run" or the physics.
      loading.idle(); // the page touched at once: the last stage still waits its turn
      await settle();
      expect([loading.asked, loading.physics]).toEqual([["runStart"], []]);
      await loading.arrive();
      expect([loading.asked, loading.physics]).toEqual([["runStart"], ["asked"]]);
      loading.physicsIn();
      // A failed physics load is caught and logged, so the chain goes on to "run" in both cases
      // without waiting for another attempt.
      await settle();
      expect(loading.asked).toEqual(["runStart", "run"]);
      await loading.arrive();
      expect(loading.asked).toEqual(["runStart", "run", "later"]);
    },
  );

  it("asks for the last stage only once the page is idle or touched", async () => {
    const loading = await startLoading();
    await loading.arrive();
    loading.physicsIn();
    await loading.arrive();
    // Every held download has been released by now, so only the missing idle signal keeps "later"
    // back.
    expect(loading.asked).toEqual(["runStart", "run"]);
    loading.idle();
    await settle();
    expect(loading.asked).toEqual(["runStart", "run", "later"]);
  });
});
