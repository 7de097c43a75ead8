/*
 * Checks the art build's stages on small inputs made in memory: trimming, sheet packing, SVG
 * rendering, picture encoding and MP3 encoding. Pixel cases build flat RGBA pictures and read
 * single pixels back, while the AVIF cases run the chain that `ArtWriter.picture` uses, pixels to
 * WebP and then WebP to AVIF. Sound cases encode a generated tone and read the MP3 frame header
 * bit by bit. Packing and rendering are also run twice and compared byte for byte, since output
 * files are named by content hash.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { AVIF_PROBE, AVIF_PROBE_ALPHA } from "../../../engine/assets/pictureFormat";
import { encodeWav, SAMPLE_RATE } from "../../art/audio/wav";
import { defined } from "../../testing/defined";
import { encodeAvif, encodeWebp } from "./encode";
import { type Pixels, renderSvg } from "./render";
import { packSheets } from "./sheets";
import { encodeMp3 } from "./sounds";
import { cut, opaqueBounds } from "./trim";

/** A picture of `width` x `height` whose pixels are all `rgba`. */
function filled(width: number, height: number, rgba: readonly number[]): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    // `rgba` needs exactly four entries: a longer list would run past the buffer at the last pixel
    // and throw, a shorter one would leave zero bytes.
    data.set(rgba, i);
  }
  return { width, height, data };
}

function pixelAt(pixels: Pixels, x: number, y: number): number[] {
  const i = (y * pixels.width + x) * 4;
  // Spreading the view gives a plain array, so `toEqual` can compare it with a literal.
  return [...pixels.data.subarray(i, i + 4)];
}

describe("trimming", () => {
  it("finds the box of the pixels that are not fully transparent, and cuts it out", () => {
    const picture = filled(8, 6, [0, 0, 0, 0]);
    // Byte offset (2 * 8 + 3) * 4 is pixel (3, 2). Its alpha of 1 shows that the faintest pixel
    // still counts. The next one is (5, 4), so the box spans 5 - 3 + 1 = 3 columns and 4 - 2 + 1 =
    // 3 rows.
    picture.data.set([9, 9, 9, 1], (2 * 8 + 3) * 4);
    picture.data.set([7, 7, 7, 255], (4 * 8 + 5) * 4);
    const box = opaqueBounds(picture);
    expect(box).toEqual({ x: 3, y: 2, width: 3, height: 3 });
    const pixels = cut(picture, box);
    expect([pixelAt(pixels, 0, 0), pixelAt(pixels, 2, 2)]).toEqual([
      [9, 9, 9, 1],
      [7, 7, 7, 255],
    ]);
  });

  it("keeps one pixel of a picture with nothing in it", () => {
    // The pixels are red with alpha 0, so colour alone must not count, and the result must still
    // have a size that can be cut and packed.
    expect(opaqueBounds(filled(4, 4, [255, 0, 0, 0]))).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
});

describe("packSheets", () => {
  // One wide, one tall and one small picture, each in its own flat colour, so a single corner
  // pixel tells which picture landed at a placement.
  const items = [
    { id: "red", pixels: filled(300, 200, [255, 0, 0, 255]) },
    { id: "green", pixels: filled(120, 500, [0, 255, 0, 255]) },
    { id: "blue", pixels: filled(64, 64, [0, 0, 255, 255]) },
  ];

  it("places every picture once, apart from the others, with its pixels and a frame of its edge around it", () => {
    const [sheet, ...more] = packSheets(items);
    expect(more).toEqual([]);
    const placements = defined(sheet).placements;
    expect(placements.map((p) => p.id).sort()).toEqual(["blue", "green", "red"]);
    for (const a of placements) {
      const item = defined(items.find((i) => i.id === a.id));
      expect([a.width, a.height]).toEqual([item.pixels.width, item.pixels.height]);
      expect(pixelAt(defined(sheet).pixels, a.x, a.y)).toEqual(pixelAt(item.pixels, 0, 0));
      // The pixel diagonally outside the corner belongs to the edge frame, so it must repeat the
      // picture's corner colour.
      expect(pixelAt(defined(sheet).pixels, a.x - 1, a.y - 1)).toEqual(pixelAt(item.pixels, 0, 0));
      // Red at x = 1 ends at 301, so a picture to its right may start at 303 at the earliest. A
      // gap on one axis is enough.
      for (const b of placements) {
        // with the edge frames, no two pictures come closer than two pixels
        const apart =
          a === b ||
          a.x + a.width + 2 <= b.x ||
          b.x + b.width + 2 <= a.x ||
          a.y + a.height + 2 <= b.y ||
          b.y + b.height + 2 <= a.y;
        expect(apart, `${a.id} and ${b.id} overlap`).toBe(true);
      }
    }
  });

  it("packs the same pictures into the same sheet every time", () => {
    const [first] = packSheets(items);
    const [second] = packSheets(items);
    expect(defined(second).placements).toEqual(defined(first).placements);
    expect(Buffer.from(defined(second).pixels.data).equals(Buffer.from(defined(first).pixels.data))).toBe(
      true,
    );
  });
});

describe("renderSvg", () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60" viewBox="0 0 200 60">' +
    '<text x="100" y="45" text-anchor="middle" font-family="\'Arial Black\', sans-serif" font-weight="900" ' +
    'font-size="40" fill="#ff8a1c">Quorbel</text></svg>';

  it("draws text with the packaged faces, and the same bytes at every render", async () => {
    const first = await renderSvg(svg, 1);
    expect([first.width, first.height]).toEqual([200, 60]);
    // Keeps the nonzero alpha bytes, one per pixel, so the length is the number of touched pixels
    // out of 200 * 60 = 12000. Text drawn without glyphs would give 0.
    const inked = first.data.filter((_, i) => i % 4 === 3 && first.data[i] !== 0).length;
    expect(inked).toBeGreaterThan(500);
    expect(Buffer.from((await renderSvg(svg, 1)).data).equals(Buffer.from(first.data))).toBe(true);
  });

  it("keeps a half-transparent colour as drawn, not darkened by its alpha", async () => {
    const veil =
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4" viewBox="0 0 4 4">' +
      '<rect width="4" height="4" fill="#ffc020" opacity="0.5"/></svg>';
    const [r, g, b, a] = pixelAt(await renderSvg(veil, 1), 1, 1);
    // Half of 255 is 127.5, so either rounding passes.
    expect(Math.abs(defined(a) - 128)).toBeLessThanOrEqual(1);
    // within the rounding of an 8-bit alpha; multiplied by it, the colour would be half as bright
    for (const [channel, drawn] of [
      [r, 0xff],
      [g, 0xc0],
      [b, 0x20],
    ] as const) {
      expect(Math.abs(defined(channel) - drawn)).toBeLessThanOrEqual(2);
    }
  });

  it("renders at a scale of the design size", async () => {
    const half = await renderSvg(svg, 0.5);
    expect([half.width, half.height]).toEqual([100, 30]);
  });
});

/** Peak signal to noise of `b` against `a`, both RGBA, over the colours as shown (times their alpha) and alpha. */
function psnrDb(a: Uint8Array, b: Uint8Array): number {
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = defined(a[i + 3]) / 255;
    const alphaB = defined(b[i + 3]) / 255;
    for (let c = 0; c < 3; c++) {
      // Weighting by alpha makes the colour under a fully transparent pixel count for nothing, as
      // an encoder may change it without any visible effect.
      squares += (defined(a[i + c]) * alphaA - defined(b[i + c]) * alphaB) ** 2;
    }
    squares += (defined(a[i + 3]) - defined(b[i + 3])) ** 2;
  }
  // `a.length` counts all four channels, so this is peak square over mean square error. 40 dB
  // means a mean square of about 6.5, or roughly 2.5 levels per channel. Identical pictures divide
  // by zero and give Infinity, which still passes a lower bound.
  return 10 * Math.log10((255 * 255 * a.length) / squares);
}

/**
 * Adding alpha where a file decodes without it keeps four bytes per pixel, the stride `psnrDb`
 * relies on.
 */
const rgbaOf = (file: Buffer) => sharp(file).ensureAlpha().raw().toBuffer();

describe("encodeAvif", () => {
  it("writes the WebP's picture closely, in far fewer bytes", async () => {
    const badge =
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120" viewBox="0 0 200 120">' +
      '<defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#4a7db8"/>' +
      '<stop offset="1" stop-color="#1d3557"/></linearGradient><radialGradient id="c">' +
      '<stop offset="0" stop-color="#fff3b0"/><stop offset="1" stop-color="#e09a10"/></radialGradient></defs>' +
      '<rect x="10" y="10" width="180" height="100" rx="24" fill="url(#g)" stroke="#3b2418" stroke-width="6"/>' +
      '<circle cx="60" cy="60" r="30" fill="url(#c)"/>' +
      '<text x="130" y="75" text-anchor="middle" font-family="sans-serif" font-weight="700" ' +
      'font-size="40" fill="#ffffff">42</text></svg>';
    const webp = await encodeWebp(await renderSvg(badge, 4));
    const avif = await encodeAvif(webp);
    expect((await sharp(avif).metadata()).mediaType).toBe("image/avif");
    expect(avif.length).toBeLessThan(webp.length * 0.7);
    expect(psnrDb(await rgbaOf(webp), await rgbaOf(avif))).toBeGreaterThan(40);
  });

  it("writes pictures of the kind the page's probe picture is: a page that decodes the probe decodes the art", async () => {
    // The probe is a data URL, and the base64 payload follows its comma.
    const probe = Buffer.from(defined(AVIF_PROBE.split(",")[1]), "base64");
    const pixel = await encodeAvif(await encodeWebp(filled(1, 1, [255, 255, 255, AVIF_PROBE_ALPHA])));
    const kind = async (file: Buffer) => {
      const { mediaType, compression, bitsPerSample, hasAlpha, width, height } = await sharp(file).metadata();
      return { mediaType, compression, bitsPerSample, hasAlpha, width, height };
    };
    // Compares format properties rather than bytes, so the stored probe need not match the
    // encoder's exact output.
    expect(await kind(probe)).toEqual(await kind(pixel));
    expect([...(await rgbaOf(probe))]).toEqual([255, 255, 255, AVIF_PROBE_ALPHA]);
  });
});

/** The art generator's WAV of a 440 Hz tone. */
function toneWav(seconds: number): Uint8Array {
  const samples = new Float32Array(Math.round(SAMPLE_RATE * seconds));
  for (let i = 0; i < samples.length; i++) {
    samples[i] = 0.25 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE);
  }
  // The array starts at offset 0 of its buffer, which the stereo case needs to patch the header
  // through `buffer`.
  return new Uint8Array(encodeWav(samples));
}

describe("encodeMp3", () => {
  it.each([
    ["an effect at 48 kbps", false, 48],
    ["the music at 64 kbps", true, 64],
  ])("encodes %s as MPEG-2 layer III frames, 22.05 kHz mono", async (_case, isMusic, kbps) => {
    const mp3 = await encodeMp3(toneWav(1), isMusic);
    // A frame starts with eleven set bits: 0xff, then the top three bits of the next byte.
    // Searching for them skips anything written before the first frame.
    const sync = mp3.findIndex((byte, i) => byte === 0xff && ((mp3[i + 1] ?? 0) & 0xe0) === 0xe0);
    const header = mp3.subarray(sync, sync + 4);
    expect((defined(header[1]) >> 3) & 3).toBe(2); // MPEG-2
    expect((defined(header[1]) >> 1) & 3).toBe(1); // layer III
    // The rate index depends on the version checked above: 0 would mean 44100 Hz under MPEG-1.
    expect((defined(header[2]) >> 2) & 3).toBe(0); // 22050 Hz under MPEG-2
    expect(defined(header[3]) >> 6).toBe(3); // one channel
    // a second of sound at the bit rate, give or take the encoder's padding
    expect(mp3.length).toBeGreaterThan((kbps * 1000) / 8 - 1000);
    // 48 kbps gives 6000 bytes a second, accepted between 5000 and 8000; 64 kbps gives 8000,
    // accepted between 7000 and 10000.
    expect(mp3.length).toBeLessThan((kbps * 1000) / 8 + 2000);
  });

  it("refuses a WAV file of another format", async () => {
    const stereo = toneWav(0.1);
    // Bytes 22 and 23 of the WAV header hold the channel count, little-endian. The rest stays as
    // the mono file had it, so this field alone must cause the refusal.
    new DataView(stereo.buffer).setUint16(22, 2, true);
    await expect(encodeMp3(stereo, false)).rejects.toThrow("22050 Hz mono 16-bit");
  });
});
