/*
 * Checks how art frames and clips get filled as their files arrive, and how pictures kept only
 * while shown are counted, released and fetched again. A small made-up library turns catalog
 * entries into file addresses, and a fake loader answers those addresses from memory while logging
 * each request. Tests create frames first, then either pass a load's result to `fill` or call
 * `fetch` and `drop` through the frame's `supply`, as a sprite would. The library and its
 * `ArtFiles` are shared by the tests, but loaders and art are built anew in each one, so holder
 * counts and request logs start empty.
 */
import {
  AssetLibrary,
  AssetLoader,
  type AssetRequest,
  AudioClip,
  type AudioOutput,
  AudioPlayer,
  type PictureSource,
} from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../tools/testing/defined";
import {
  ART_SOUNDS,
  ENEMY_LOOKS,
  HINT_HAND,
  LEVEL_HEADER,
  LOGO,
  SCENE_BACKGROUNDS,
  SOUNDS,
  VOLCANO_CLIP,
} from "./art";
import { ArtAssets } from "./artAssets";
import { ArtFiles } from "./artFiles";
import { ArtLoading, stageRequests } from "./artLoading";
import { LIBRARY_SOUNDS, stageOf } from "./artPlan";

// A build of two pictures in one sheet, two backgrounds of their own and the music.
const library = new AssetLibrary({
  libraryPath: "res/import",
  rawAssetsBase: "res/raw-",
  hashes: { "import/5e/5e79.json": "11111", "assets/5e/5e79.webp": "22222" },
  rawAssets: {
    "5e79": ["5e/5e79.webp", "picture"],
    "7c10": ["7c/7c10.webp", "picture"],
    [SCENE_BACKGROUNDS[0].path]: ["img/scene/scene00.webp", "picture"],
    [defined(SCENE_BACKGROUNDS[1]).path]: ["img/scene/scene01.webp", "picture"],
    [SOUNDS.bgMusic.path]: ["audio/bgMusic.mp3", "sound"],
  },
  packs: { "5e79": [LOGO.path, HINT_HAND.path], "7c10": VOLCANO_CLIP.frames.map((frame) => frame.path) },
});
/**
 * A hash goes between name and extension: entry "import/5e/5e79.json" with "11111" gives
 * `5e79.11111.json`. The volcano pack has no entry in `hashes`, so its address below stays plain.
 */
const MAP_URL = "res/import/5e/5e79.11111.json";
const SHEET_URL = "res/raw-assets/5e/5e79.22222.webp";
const VOLCANO_MAP_URL = "res/import/7c/7c10.json";
/**
 * Frames sit 430 pixels apart in the sheet, so a frame's `rect.x` tells which one it is: frame 5
 * starts at 2150.
 */
const VOLCANO_MAP = {
  frames: Object.fromEntries(
    VOLCANO_CLIP.frames.map((frame, i) => [
      frame.path,
      { rect: [i * 430, 0, 424, 386], size: [480, 480], box: [28, 60, 424, 386] },
    ]),
  ),
};
const FRAME_MAP = {
  frames: {
    [LOGO.path]: { rect: [1, 1, 520, 208], size: [560, 240], box: [20, 16, 520, 208] },
    [HINT_HAND.path]: { rect: [523, 1, 82, 116], size: [100, 120], box: [9, 2, 82, 116] },
  },
};

/**
 * Serves the fixture's files; pictures decode to a named size, sounds to a named buffer. The first request
 * for `dropsFirst` loses its connection.
 */
function fixtureLoader(dropsFirst?: string): { loader: AssetLoader; fetched: string[] } {
  // Keeps repeats, so a test can tell one download from two by counting matches.
  const fetched: string[] = [];
  const loader = new AssetLoader({
    fetch: async (url) => {
      fetched.push(url);
      // The address is already in the list here, so its first index equals the last index only on
      // the first request. With the list at [a, b, a], the first index of a is 0 and the last is
      // 2, so the repeat goes through.
      if (url === dropsFirst && fetched.indexOf(url) === fetched.length - 1) {
        throw new TypeError("Failed to fetch");
      }
      const map = url === MAP_URL ? FRAME_MAP : url === VOLCANO_MAP_URL ? VOLCANO_MAP : null;
      // Anything but a frame map answers with its own address as the body, which the picture
      // decoder reads back as `name`. A test can then see which file ended up in a frame.
      return new Response(map === null ? url : JSON.stringify(map));
    },
    decodePicture: async (blob) =>
      ({ name: await blob.text(), width: 720, height: 1280 }) as unknown as PictureSource,
    decodeSound: async (_bytes, name) => new AudioClip(name, { duration: 16 } as AudioBuffer),
  });
  return { loader, fetched };
}

function silentOutput(): AudioOutput & { started: AudioBuffer[] } {
  const started: AudioBuffer[] = [];
  return {
    started,
    currentTime: 0,
    destination: {},
    createGain: () => ({ gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined }),
    createBufferSource() {
      const source = {
        buffer: null as AudioBuffer | null,
        loop: false,
        onended: null,
        connect: () => undefined,
        disconnect: () => undefined,
        // Records the buffer at the moment of starting, and `defined` guards against a source
        // started without one.
        start: () => started.push(defined(source.buffer)),
        stop: () => undefined,
      };
      return source;
    },
    resume: () => Promise.resolve(),
    suspend: () => Promise.resolve(),
  };
}

/**
 * `PictureSupply.fetch` returns nothing to await, so tests wait for one timer turn to let the load
 * and the `fill` after it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const files = new ArtFiles(library);

describe("the art's files", () => {
  it("names a sheet's frame map and picture, and a background's own file, by their hashed names", () => {
    // Four entries give four requests, though the logo and the hand are each a frame of a sheet:
    // they share pack 5e79, and requests are kept by address, so its map and picture appear once.
    expect(files.requestsFor([LOGO, HINT_HAND, SCENE_BACKGROUNDS[0]], [SOUNDS.bgMusic])).toEqual<
      AssetRequest[]
    >([
      { url: MAP_URL, kind: "json" },
      { url: SHEET_URL, kind: "picture" },
      { url: "res/raw-assets/img/scene/scene00.webp", kind: "picture" },
      { url: "res/raw-assets/audio/bgMusic.mp3", kind: "sound" },
    ]);
  });

  it("loads the first background at launch, the others only when shown, and the sounds at the last stage", () => {
    expect(SCENE_BACKGROUNDS.map(stageOf)).toEqual(["launch", ...Array(12).fill("shown")]);
    // Without a library each entry is a file of its own, so the number of sound requests equals
    // the number of sounds.
    const plain = new ArtFiles(null);
    const soundsAt = (stage: "launch" | "run" | "later") =>
      stageRequests(plain, stage).filter((request) => request.kind === "sound").length;
    expect([soundsAt("launch"), soundsAt("run"), soundsAt("later")]).toEqual([0, 0, LIBRARY_SOUNDS.length]);
    expect(LIBRARY_SOUNDS.length).toBe(ART_SOUNDS.length - 1); // the wheel's tick is the page's own
  });
});

describe("ArtAssets", () => {
  it("makes frames before their sheet arrives, and shows each once its map and picture are in", async () => {
    const { loader } = fixtureLoader();
    const art = new ArtAssets(files, await loader.load([]));
    const logo = art.frame(LOGO);
    // The size comes from the catalog entry, so layout can rely on it before any file is in.
    expect([logo.picture, logo.width, logo.height]).toEqual([null, 560, 240]);
    art.fill(await loader.load([{ url: SHEET_URL, kind: "picture" }]));
    expect(logo.picture).toBeNull(); // the picture without its map places nothing
    art.fill(await loader.load(files.requestsFor([LOGO])));
    expect((logo.picture as unknown as { name: string }).name).toBe(SHEET_URL);
    expect([logo.rect, logo.box]).toEqual([
      { x: 1, y: 1, width: 520, height: 208 },
      { x: 20, y: 16, width: 520, height: 208 },
    ]);
    // This frame is first asked for after the last `fill`, so it must fill itself on creation from
    // the files already loaded.
    expect(art.frame(HINT_HAND).rect.x).toBe(523);
  });

  it("starts music asked for before its file arrived once the file is in; an early effect plays nothing", async () => {
    const { loader } = fixtureLoader();
    const output = silentOutput();
    const audio = new AudioPlayer(output);
    audio.unlock();
    const art = new ArtAssets(files, await loader.load([]), { loader, audio });
    const music: AudioClip = art.sound(SOUNDS.bgMusic);
    const effect: AudioClip = art.sound(SOUNDS.clickMusic);
    audio.play(music, true, 1);
    expect(audio.play(effect, false, 1)).toBe(-1);
    // `fill` hands the buffer to the audio player rather than straight to the clip, and that is
    // what starts the waiting music.
    art.fill(await loader.load(files.requestsFor([], [SOUNDS.bgMusic])));
    expect(output.started).toEqual([{ duration: 16 }]);
  });

  it("keeps a background decoded only while it is shown, and fetches it again when shown again", async () => {
    const { loader, fetched } = fixtureLoader();
    const audio = new AudioPlayer(null);
    const art = new ArtAssets(files, await loader.load(files.requestsFor([SCENE_BACKGROUNDS[0]])), {
      loader,
      audio,
    });
    // The first background's file was loaded before the art was built, so its frame is filled on
    // creation, while the second one is still empty.
    const [first, second] = [art.frame(SCENE_BACKGROUNDS[0]), art.frame(defined(SCENE_BACKGROUNDS[1]))];
    expect(first.picture).not.toBeNull();
    // Counts a holder without downloading, since the picture is already there. The `drop` below
    // brings the count from 1 to 0 and so releases the file.
    defined(first.supply).fetch(first);
    defined(second.supply).fetch(second);
    defined(first.supply).drop(first);
    expect(first.picture).toBeNull();
    await settle();
    expect(second.picture).not.toBeNull();
    // Only the second background is left: 720 × 1280 pixels at 4 bytes each, 3,686,400 bytes.
    expect(loader.pictureBytes).toBe(720 * 1280 * 4);
    defined(first.supply).fetch(first);
    defined(second.supply).drop(second);
    await settle();
    expect(first.picture).not.toBeNull();
    // One request from the load at the top and one from the second `fetch`, because releasing the
    // file made the loader forget it.
    expect(fetched.filter((url) => url.includes("scene00"))).toHaveLength(2);
  });

  it("lets go of a background that was switched away from before it arrived", async () => {
    const { loader } = fixtureLoader();
    const art = new ArtAssets(files, await loader.load([]), { loader, audio: new AudioPlayer(null) });
    const second = art.frame(defined(SCENE_BACKGROUNDS[1]));
    defined(second.supply).fetch(second);
    // The count is back to zero while the download is still under way. When it arrives, no holder
    // is found and the picture is released instead of filled in.
    defined(second.supply).drop(second);
    await settle();
    expect(second.picture).toBeNull();
    expect(loader.pictureBytes).toBe(0);
  });

  it("keeps a sheet of frames shown one after another while any of them is shown, and lets it go after", async () => {
    const { loader, fetched } = fixtureLoader();
    const art = new ArtAssets(files, await loader.load([]), { loader, audio: new AudioPlayer(null) });
    const frames = art.frameList(VOLCANO_CLIP.frames);
    // an animation: each frame is held before the one before it is let go
    defined(defined(frames[0]).supply).fetch(defined(frames[0]));
    await settle();
    // The count belongs to the sheet, not to the frame, so it goes 1, 2, 1 at each step and never
    // reaches zero. Dropping before fetching would release the sheet between two frames.
    for (let i = 1; i < frames.length; i++) {
      defined(defined(frames[i]).supply).fetch(defined(frames[i]));
      defined(defined(frames[i - 1]).supply).drop(defined(frames[i - 1]));
    }
    // One arrival fills every frame of the sheet, including those no longer held themselves.
    expect(frames.every((frame) => frame.picture !== null)).toBe(true);
    expect(defined(frames[5]).rect.x).toBe(5 * 430);
    expect(fetched.filter((url) => url.includes("7c10.webp"))).toHaveLength(1);
    // Takes away the last hold on the sheet, which empties all of its frames at once.
    defined(defined(frames[5]).supply).drop(defined(frames[5]));
    expect(frames.some((frame) => frame.picture !== null)).toBe(false);
    expect(loader.pictureBytes).toBe(0);
  });
});

describe("ArtLoading", () => {
  // The other tests' `settle` waits on a real timer, so fake ones must not outlast a test.
  afterEach(() => vi.useRealTimers());

  it("shows each of a stage's files as it arrives: one being tried again holds back none of the others", async () => {
    vi.useFakeTimers();
    const plain = new ArtFiles(null);
    // The header and the enemy both belong to the "runStart" stage, so they are requested in the
    // same load and only the header's first request fails.
    const headerUrl = defined(plain.requestsFor([LEVEL_HEADER])[0]).url;
    const { loader } = fixtureLoader(headerUrl);
    const art = new ArtAssets(plain, await loader.load([]), { loader, audio: new AudioPlayer(null) });
    const [header, enemy] = [art.frame(LEVEL_HEADER), art.frame(defined(ENEMY_LOOKS[0]))];
    const loading = new ArtLoading();
    // The page's idle callback is never called here, which keeps the last stage from loading.
    loading.stages = {
      art,
      files: plain,
      arrival: { loader, audio: new AudioPlayer(null) },
      page: { whenIdleOrTouched() {} },
      loadPhysics: () => Promise.resolve(),
    };
    loading.onLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The stage's load is still unfinished because of the header, yet the enemy is in: each
    // arriving file triggers a fill through the progress callback.
    expect([header.picture, enemy.picture !== null]).toEqual([null, true]);
    await vi.advanceTimersByTimeAsync(500);
    expect(header.picture).not.toBeNull();
  });
});
