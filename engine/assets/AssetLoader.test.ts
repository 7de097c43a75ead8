import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { AudioClip } from "../audio/AudioClip";
import type { PictureSource } from "../render/Drawable";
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
    await Promise.all([loader.load(files.slice(0, 2)), loader.load(files.slice(2))]);
    expect(io.peak).toBeLessThanOrEqual(limit);
    expect(io.fetched).toHaveLength(4);
  });

  it("fetches a file once across overlapping and later loads, with full progress each time", async () => {
    const io = fileIo();
    const loader = new AssetLoader(io);
    await Promise.all([loader.load(files), loader.load(files)]);
    const steps: number[] = [];
    await loader.load(files, (done) => steps.push(done));
    expect(io.fetched).toHaveLength(4);
    expect(steps).toEqual([1, 2, 3, 4]);
  });

  it("frees the download slot before decoding, so the next file downloads meanwhile", async () => {
    const io = fileIo();
    let finishDecode = (): void => undefined;
    io.decodePicture = (blob) =>
      new Promise((resolve) => {
        finishDecode = () => resolve({ width: blob.size, height: 1 } as PictureSource);
      });
    const loader = new AssetLoader(io);
    loader.maxConcurrent = 1;
    const pictures = loader.load([defined(files[1])]);
    const json = loader.load([defined(files[0])]);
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
    expect([decoded, loader.pictureBytes, io.peak]).toEqual([0, 0, 1]);
    expect(io.fetched).toEqual(["hero.png", "coin.png", "gone.png"]);
  });
});
