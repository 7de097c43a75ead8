import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { initWasm, Resvg } from "@resvg/resvg-wasm";

/** A picture's pixels: RGBA, 4 bytes a pixel, rows top to bottom, alpha not premultiplied. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

const require = createRequire(import.meta.url);

// The drawings' text asks for heavy sans-serif faces; the same packaged faces on every machine keep the
// rendered bytes, and so the hashes, the same everywhere.
const FONT_FILES = ["dejavu-fonts-ttf/ttf/DejaVuSans.ttf", "dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf"];

let ready: Promise<Uint8Array[]> | null = null;

function fonts(): Promise<Uint8Array[]> {
  ready ??= (async () => {
    await initWasm(await readFile(require.resolve("@resvg/resvg-wasm/index_bg.wasm")));
    return Promise.all(FONT_FILES.map((file) => readFile(require.resolve(file))));
  })();
  return ready;
}

/**
 * The renderer hands back colour already multiplied by alpha; pictures store it unmultiplied, or every soft
 * edge would come out darker than drawn.
 */
function unpremultiplied(premultiplied: Uint8Array): Uint8Array {
  const data = new Uint8Array(premultiplied);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3]!;
    if (alpha !== 0 && alpha !== 255) {
      data[i] = Math.min(255, Math.round((data[i]! * 255) / alpha));
      data[i + 1] = Math.min(255, Math.round((data[i + 1]! * 255) / alpha));
      data[i + 2] = Math.min(255, Math.round((data[i + 2]! * 255) / alpha));
    }
  }
  return data;
}

/** Renders an SVG document at `scale` pixels per design pixel. */
export async function renderSvg(svg: string, scale: number): Promise<Pixels> {
  const fontBuffers = await fonts();
  const resvg = new Resvg(svg, {
    fitTo: scale === 1 ? { mode: "original" } : { mode: "zoom", value: scale },
    font: {
      fontBuffers,
      loadSystemFonts: false,
      defaultFontFamily: "DejaVu Sans",
      sansSerifFamily: "DejaVu Sans",
    },
  });
  try {
    const image = resvg.render();
    const pixels = { width: image.width, height: image.height, data: unpremultiplied(image.pixels) };
    image.free();
    return pixels;
  } finally {
    resvg.free();
  }
}
