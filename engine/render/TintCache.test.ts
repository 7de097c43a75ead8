/*
 * Checks which canvases the tint cache makes and what it copies into them, using fake canvases
 * that log their draws. The number of canvases made stands for the number of tinting runs, and
 * object identity tells a cached copy from a fresh one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PictureRect, PictureSource } from "./Drawable";
import { TintCache } from "./TintCache";

interface FakeCanvas {
  width: number;
  height: number;
  copied: number[][];
  getContext(): unknown;
}

/** Canvases that record the source rectangles copied into them. */
function fakeCanvases(): { made: FakeCanvas[]; create: () => HTMLCanvasElement } {
  const made: FakeCanvas[] = [];
  const create = (): HTMLCanvasElement => {
    const canvas: FakeCanvas = {
      width: 0,
      height: 0,
      copied: [],
      getContext: () => ({
        // Drops the picture and keeps the eight numbers after it: source box, then destination
        // box. Tinting draws the picture twice, so each canvas gets two equal entries.
        drawImage: (_p: unknown, ...box: number[]) => canvas.copied.push(box),
        fillRect: () => undefined,
        globalCompositeOperation: "",
        fillStyle: "",
      }),
    };
    made.push(canvas);
    return canvas as unknown as HTMLCanvasElement;
  };
  return { made, create };
}

const SHEET = { width: 2048, height: 2048 } as unknown as PictureSource;
const RED = { r: 255, g: 0, b: 0 };

describe("TintCache", () => {
  beforeEach(() => {
    // A promise that never settles keeps the canvas from being swapped for a bitmap, so repeated
    // look-ups can be compared by identity.
    vi.stubGlobal("createImageBitmap", () => new Promise(() => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("tints a frame of a sheet alone: a copy of the frame's size made from its rectangle", () => {
    const { made, create } = fakeCanvases();
    const cache = new TintCache(create);
    const enemy: PictureRect = { x: 300, y: 40, width: 150, height: 150 };
    cache.get(SHEET, enemy, RED);
    expect(made).toHaveLength(1);
    expect([made[0]!.width, made[0]!.height]).toEqual([150, 150]);
    expect(made[0]!.copied[0]).toEqual([300, 40, 150, 150, 0, 0, 150, 150]);
  });

  it("makes a copy per frame and tint once, and a fresh one when the frame's picture changed", () => {
    const { made, create } = fakeCanvases();
    const cache = new TintCache(create);
    // Rectangles are looked up by object, so each frame must keep using its own.
    const a: PictureRect = { x: 0, y: 0, width: 10, height: 10 };
    const b: PictureRect = { x: 10, y: 0, width: 10, height: 10 };
    const first = cache.get(SHEET, a, RED);
    expect(cache.get(SHEET, a, RED)).toBe(first);
    expect(cache.get(SHEET, b, RED)).not.toBe(first);
    const reloaded = { width: 2048, height: 2048 } as unknown as PictureSource;
    expect(cache.get(reloaded, a, RED)).not.toBe(first);
    // One each for a, b and the reloaded picture; the repeated look-up of a made none.
    expect(made).toHaveLength(3);
  });
});
