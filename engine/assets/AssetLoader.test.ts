/*
 * Runs the loader against two in-memory sources instead of a network: one serves small files from
 * a temporary folder and tracks how many requests are open, the other fails a set number of
 * requests and notes when each started on a fake clock. Both decode a picture to a width equal to
 * its byte count, so a width shows which bytes arrived. The folder is made once for all tests, but
 * each test builds its own loader and source, so no kept asset carries over.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { defined } from "../../tools/testing/defined";
import { AudioClip } from "../audio/AudioClip";
import type { PictureSource } from "../render/Drawable";
import { engineLog } from "../runtime/log";
import { AssetLoader, type AssetRequest, type LoaderIo } from "./AssetLoader";

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), "loader-"));
  writeFileSync(path.join(folder, "scene.json"), JSON.stringify({ name: "battle" }));
  writeFileSync(path.join(folder, "hero.png"), Buffer.alloc(64, 1));
  writeFileSync(path.join(folder, "coin.png"), Buffer.alloc(16, 2));
  writeFileSync(path.join(folder, "boom.wav"), Buffer.alloc(32, 3));
});
afterAll(() => rmSync(folder, { recursive: true }));

interface FileIo extends LoaderIo {
  fetched: string[];
  peak: number;
}

/** Serves the fixture folder; a picture decodes to its byte count as width. */
function fileIo(): FileIo {
  let open = 0;
  const io: FileIo = {
    fetched: [],
    peak: 0,
    async fetch(url) {
      io.fetched.push(url);
      open++;
      io.peak = Math.max(io.peak, open);
      try {
        return new Response(await readFile(path.join(folder, url)));
      } catch {
        // A missing file resolves with status 404, as a browser's fetch does, rather than
        // rejecting; the loader has to look at the status to count it as failed.
        return new Response(null, { status: 404 });
      } finally {
        open--;
      }
    },
    decodePicture: async (blob) => ({ width: blob.size, height: 1 }) as PictureSource,
    decodeSound: async (_bytes, name) => new AudioClip(name),
  };
  return io;
}

const files: AssetRequest[] = [
  { url: "scene.json", kind: "json" },
  { url: "hero.png", kind: "picture" },
  { url: "coin.png", kind: "picture" },
  { url: "boom.wav", kind: "sound" },
];

describe("AssetLoader", () => {
  it("reports (done, total) after each real file and hands back what each holds", async () => {
    const loader = new AssetLoader(fileIo());
    const steps: string[] = [];
    loader.defaultProgress = (done, total) => steps.push(`${done}/${total}`);
    const result = await loader.load(files);
    // The files may finish in any order; the sequence is fixed because the loader counts
    // completions, not positions in the list.
    expect(steps).toEqual(["1/4", "2/4", "3/4", "4/4"]);
    expect(result.failed).toEqual([]);
    expect(result.json("scene.json")).toEqual({ name: "battle" });
    expect(result.picture("hero.png")?.width).toBe(64);
    expect(result.sound("boom.wav")?.name).toBe("boom.wav");
  });

  it("counts a missing file as done and names it among the failures", async () => {
    const loader = new AssetLoader(fileIo());
    const steps: number[] = [];
    const result = await loader.load([defined(files[0]), { url: "gone.png", kind: "picture" }], (done) =>
      steps.push(done),
    );
    expect(steps).toEqual([1, 2]);
    expect(result.failed).toEqual(["gone.png"]);
    expect(result.picture("gone.png")).toBeUndefined();
  });

  it("prefers a load's own callback over the default", async () => {
    const loader = new AssetLoader(fileIo());
    const heard: string[] = [];
    loader.defaultProgress = () => heard.push("default");
    await loader.load(files.slice(0, 1), () => heard.push("own"));
    expect(heard).toEqual(["own"]);
  });

  it.each([1, 2, 8])("keeps at most %i downloads open at once", async (limit) => {
    const io = fileIo();
    const loader = new AssetLoader(io);
    loader.maxConcurrent = limit;
    // Two overlapping loads share one loader, so the limit has to hold across both: at 1, three of
    // the four files wait their turn.
    await Promise.all([loader.load(files.slice(0, 2)), loader.load(files.slice(2))]);
    expect(io.peak).toBeLessThanOrEqual(limit);
    expect(io.fetched).toHaveLength(4);
  });

  it("fetches a file once across overlapping and later loads, with full progress each time", async () => {
    const io = fileIo();
    const loader = new AssetLoader(io);
    // The second load joins the downloads still in flight and the later one finds the files kept,
    // so four fetches serve three loads, yet each load counts its own four files.
    await Promise.all([loader.load(files), loader.load(files)]);
    const steps: number[] = [];
    await loader.load(files, (done) => steps.push(done));
    expect(io.fetched).toHaveLength(4);
    expect(steps).toEqual([1, 2, 3, 4]);
  });

  it("frees the download slot before decoding, so the next file downloads meanwhile", async () => {
    const io = fileIo();
    // Holds the decode open until the test releases it; the placeholder is swapped for the real
    // release only once decoding has begun.
    let finishDecode = (): void => undefined;
    io.decodePicture = (blob) =>
      new Promise((resolve) => {
        finishDecode = () => resolve({ width: blob.size, height: 1 } as PictureSource);
      });
    const loader = new AssetLoader(io);
    loader.maxConcurrent = 1;
    const pictures = loader.load([defined(files[1])]);
    const json = loader.load([defined(files[0])]);
    // Awaited while the picture is still decoding: if the single slot were held through the
    // decode, the JSON download could not start and this would never resolve.
    expect((await json).json("scene.json")).toEqual({ name: "battle" });
    finishDecode();
    expect((await pictures).picture("hero.png")?.width).toBe(64);
  });

  it("fetches a forgotten file again at its next load", async () => {
    const io = fileIo();
    const loader = new AssetLoader(io);
    await loader.load([defined(files[1])]);
    loader.forget("hero.png");
    const result = await loader.load([defined(files[1])]);
    expect(io.fetched).toEqual(["hero.png", "hero.png"]);
    expect(result.picture("hero.png")?.width).toBe(64);
  });

  it("prefetches files through the download slots without decoding or keeping them", async () => {
    const io = fileIo();
    let decoded = 0;
    io.decodePicture = async (blob) => {
      decoded++;
      return { width: blob.size, height: 1 } as PictureSource;
    };
    const loader = new AssetLoader(io);
    loader.maxConcurrent = 1;
    await loader.prefetch(["hero.png", "coin.png", "gone.png"]);
    // Zero decodes and zero bytes show that nothing was kept; a peak of 1 shows that the requests
    // went through the slots.
    expect([decoded, loader.pictureBytes, io.peak]).toEqual([0, 0, 1]);
    expect(io.fetched).toEqual(["hero.png", "coin.png", "gone.png"]);
  });
});

/** A response whose transfer breaks off partway. */
function cutOff(): Response {
  // The status is 200, so the error shows up only when the body is read, which the loader does
  // inside the part it retries.
  return new Response(new ReadableStream({ pull: (stream) => stream.error(new TypeError("network error")) }));
}

/**
 * Serves a picture at every address after failing its first `failures` requests as `failure` says; records
 * when each request started (ms since the io was made, on fake timers).
 */
function flakyIo(
  failures: number,
  failure: () => Promise<Response>,
): LoaderIo & { starts: Map<string, number[]> } {
  // Fake timers must be on before this runs, or the start times would be measured from the real
  // clock.
  const madeAt = Date.now();
  const starts = new Map<string, number[]>();
  return {
    starts,
    fetch(url) {
      const times = starts.get(url) ?? [];
      times.push(Date.now() - madeAt);
      starts.set(url, times);
      // The current request is already in `times`, so with `failures` at 2 the lengths 1 and 2
      // fail and 3 succeeds. The good body "px" has 2 bytes, hence the width of 2 expected in the
      // tests.
      return url.startsWith("flaky") && times.length <= failures
        ? failure()
        : Promise.resolve(new Response("px"));
    },
    decodePicture: async (blob) => ({ width: blob.size, height: 1 }) as PictureSource,
    decodeSound: async (_bytes, name) => new AudioClip(name),
  };
}

const dropped = () => Promise.reject(new TypeError("Failed to fetch"));
const status = (code: number) => () => Promise.resolve(new Response(null, { status: code }));

describe("AssetLoader, when a download fails", () => {
  // Runs even when a test fails midway, so neither the fake clock nor the silenced warning leaks
  // into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Starts are running totals: pauses of 500, 1000 and 2000 ms put the attempts at 0, 500, 1500
  // and 3500. The fourth attempt is the last, so three failures still arrive, while four give the
  // same starts and a failed file. A 404 ends after the first attempt.
  it.each([
    { why: "a dropped connection", failures: 1, failure: dropped, starts: [0, 500], arrives: true },
    {
      why: "a transfer cut off",
      failures: 1,
      failure: async () => cutOff(),
      starts: [0, 500],
      arrives: true,
    },
    { why: "too many requests", failures: 2, failure: status(429), starts: [0, 500, 1500], arrives: true },
    { why: "a server error", failures: 3, failure: status(503), starts: [0, 500, 1500, 3500], arrives: true },
    { why: "a timeout", failures: 3, failure: status(408), starts: [0, 500, 1500, 3500], arrives: true },
    {
      why: "a server error",
      failures: 4,
      failure: status(500),
      starts: [0, 500, 1500, 3500],
      arrives: false,
    },
    { why: "a missing file", failures: 1, failure: status(404), starts: [0], arrives: false },
  ])("after $why x$failures: tries at $starts ms, arrives: $arrives", async (row) => {
    vi.useFakeTimers();
    const io = flakyIo(row.failures, row.failure);
    const loader = new AssetLoader(io);
    const madeAt = Date.now();
    const steps: number[] = [];
    const loading = loader.load([{ url: "flaky.png", kind: "picture" }], () =>
      steps.push(Date.now() - madeAt),
    );
    // Fires the retry timers, including those set while it runs; awaiting `loading` first would
    // hang, since the fake clock does not move by itself.
    await vi.runAllTimersAsync();
    const result = await loading;
    expect(io.starts.get("flaky.png")).toEqual(row.starts);
    // reported once, after the last attempt
    expect(steps).toEqual(row.starts.slice(-1));
    expect(result.failed).toEqual(row.arrives ? [] : ["flaky.png"]);
    expect(result.picture("flaky.png")?.width).toBe(row.arrives ? 2 : undefined);
  });

  it("frees the download slot in the pauses, reports the others at once and gives up after the last attempt", async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(engineLog, "warn").mockImplementation(() => undefined);
    const io = flakyIo(Number.POSITIVE_INFINITY, status(502));
    const loader = new AssetLoader(io);
    // With one slot, "fine.png" can start at 0 only if the failing file gives its slot up during
    // the pause.
    loader.maxConcurrent = 1;
    const madeAt = Date.now();
    const steps: string[] = [];
    const requests: AssetRequest[] = [
      { url: "flaky.json", kind: "json" },
      { url: "fine.png", kind: "picture" },
    ];
    const loading = loader.load(requests, (done, total) =>
      steps.push(`${done}/${total} at ${Date.now() - madeAt}`),
    );
    await vi.runAllTimersAsync();
    const result = await loading;
    expect(io.starts).toEqual(
      new Map([
        ["flaky.json", [0, 500, 1500, 3500]],
        ["fine.png", [0]],
      ]),
    );
    expect(steps).toEqual(["1/2 at 0", "2/2 at 3500"]);
    expect([result.failed, result.picture("fine.png")?.width]).toEqual([["flaky.json"], 2]);
    // Four attempts, one warning: the load logs a file when it finally fails. This is checked
    // before the second load, which logs again.
    expect(warn).toHaveBeenCalledTimes(1);
    // a later load starts afresh
    const again = loader.load(requests.slice(0, 1));
    await vi.runAllTimersAsync();
    expect((await again).failed).toEqual(["flaky.json"]);
    // A failed file is neither kept nor left in flight, so the second load makes four more
    // attempts: 4 + 4 = 8.
    expect(io.starts.get("flaky.json")).toHaveLength(8);
  });
});
