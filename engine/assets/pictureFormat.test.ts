/*
 * Checks which picture format a page settles on, with the browser's image decoder and canvas
 * replaced by fakes. `pageDecoding` installs those fakes, so it has to run before `pictureFormat`
 * is called. The answer is kept on `globalThis`, so the cleanup after each test clears it together
 * with the stubs; otherwise a later test would read an earlier one's answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AVIF_PROBE, AVIF_PROBE_ALPHA, pictureFormat } from "./pictureFormat";

/** A page whose decoder loads the probe (or fails to), and shows its pixel at `alpha` on a canvas. */
function pageDecoding(probe: { loads: boolean; alpha: number }): void {
  class FakeImage {
    width = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      expect(url).toBe(AVIF_PROBE);
      // Reports after the setter has returned, as a real image does.
      queueMicrotask(() => {
        if (probe.loads) {
          // The width comes before `onload`, whose handler accepts only a picture 1 pixel wide.
          this.width = 1;
          this.onload?.();
        } else {
          this.onerror?.();
        }
      });
    }
  }
  const context = {
    drawImage: () => undefined,
    getImageData: () => ({ data: new Uint8ClampedArray([255, 255, 255, probe.alpha]) }),
  };
  vi.stubGlobal("Image", FakeImage);
  vi.stubGlobal("document", { createElement: () => ({ getContext: () => context }) });
}

afterEach(() => {
  vi.unstubAllGlobals();
  globalThis.quorbelPictureFormat = undefined;
});

describe("pictureFormat", () => {
  // An alpha of 35 is 3 away from 32 and within the slack of 4; 19 is 13 away and is rejected.
  it.each([
    ["avif", "decodes the probe and shows its alpha as it is", true, AVIF_PROBE_ALPHA],
    ["avif", "reads a lossy alpha a little off", true, AVIF_PROBE_ALPHA + 3],
    ["webp", "reads the alpha as if it were limited range", true, 19],
    ["webp", "cannot decode AVIF", false, AVIF_PROBE_ALPHA],
  ])("reads its pictures as %s on a page that %s", async (format, _case, loads, alpha) => {
    pageDecoding({ loads, alpha });
    expect(await pictureFormat()).toBe(format);
  });

  it("is found once per page", async () => {
    pageDecoding({ loads: true, alpha: AVIF_PROBE_ALPHA });
    expect(await pictureFormat()).toBe("avif");
    // This page alone would give "webp"; "avif" shows that the stored answer is returned without a
    // second probe.
    pageDecoding({ loads: false, alpha: 0 });
    expect(await pictureFormat()).toBe("avif");
  });
});
