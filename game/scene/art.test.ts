/*
 * Checks the generated files against the sizes and lengths declared in the catalog. Small parsers
 * read the numbers straight from the SVG text or the PNG header, and give zeros for a header they
 * do not recognise, so the size comparison fails with a plain difference. The `it.each` tables
 * come from the catalog itself, so a new entry is tested without a change here.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { ART_PICTURES, ART_SOUNDS, type Picture, RES_ROOT } from "./art";

const resDir = path.resolve(import.meta.dirname, "../..", RES_ROOT);
const read = (file: string) => readFileSync(path.join(resDir, file));

/** The tags that are still open after `text`, innermost last; a stray closing tag is reported as "!name". */
function unclosedTags(text: string): string[] {
  const open: string[] = [];
  // A letter must follow `<` or `</`, so XML comments and declarations are skipped. For
  // `<svg><g></svg>` the closing tag pops `g`, not `svg`, and the result is "!svg".
  for (const [, closing, name, selfClosing] of text.matchAll(/<(\/?)([A-Za-z][\w:-]*)[^>]*?(\/?)>/g)) {
    if (closing === "/") {
      if (open.pop() !== name) {
        return [`!${name}`];
      }
    } else if (selfClosing !== "/") {
      open.push(defined(name));
    }
  }
  return open;
}

function svgSize(text: string): { width: number; height: number; viewBox: string } {
  const root =
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)" viewBox="([^"]+)">/.exec(
      text,
    );
  return root === null
    ? { width: 0, height: 0, viewBox: "" }
    : { width: Number(root[1]), height: Number(root[2]), viewBox: defined(root[3]) };
}

function pngSize(data: Buffer): { width: number; height: number } {
  const signature = data.subarray(0, 8).toString("hex");
  // The first chunk's type sits at byte 12, after the 8-byte signature and a 4-byte length;
  // big-endian width and height follow at 16 and 20.
  const isPng = signature === "89504e470d0a1a0a" && data.subarray(12, 16).toString("ascii") === "IHDR";
  return isPng ? { width: data.readUInt32BE(16), height: data.readUInt32BE(20) } : { width: 0, height: 0 };
}

const svgs = ART_PICTURES.filter((picture) => picture.path.endsWith(".svg"));
const pngs = ART_PICTURES.filter((picture) => picture.path.endsWith(".png"));
const named = (list: readonly Picture[]) => list.map((picture) => [picture.path, picture] as const);

describe("the art catalog matches the generated files", () => {
  it("gives every entry a file of its own", () => {
    const paths = [...ART_PICTURES, ...ART_SOUNDS].map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
    // A picture with any other extension would be in neither table below and go untested.
    expect(svgs.length + pngs.length).toBe(ART_PICTURES.length);
  });

  it.each(named(svgs))("%s is a well-formed SVG of the catalog size", (file, picture) => {
    const text = read(file).toString("utf8");
    expect(svgSize(text)).toEqual({
      width: picture.widthPx,
      height: picture.heightPx,
      viewBox: `0 0 ${picture.widthPx} ${picture.heightPx}`,
    });
    expect(unclosedTags(text)).toEqual([]);
  });

  it.each(named(pngs))("%s is a PNG of the catalog size", (file, picture) => {
    expect(pngSize(read(file))).toEqual({ width: picture.widthPx, height: picture.heightPx });
  });

  it.each(ART_SOUNDS.map((sound) => [sound.path, sound] as const))(
    "%s is a 22050 Hz mono 16-bit WAV of the catalog length",
    (file, sound) => {
      const data = read(file);
      expect(data.subarray(0, 4).toString("ascii")).toBe("RIFF");
      expect(data.subarray(8, 16).toString("ascii")).toBe("WAVEfmt ");
      const format = [
        data.readUInt16LE(20),
        data.readUInt16LE(22),
        data.readUInt32LE(24),
        data.readUInt16LE(34),
      ];
      expect(format).toEqual([1, 1, 22050, 16]);
      expect(data.subarray(36, 40).toString("ascii")).toBe("data");
      const dataBytes = data.readUInt32LE(40);
      // The samples must run from the 44-byte header to the end of the file, with no chunk after
      // them.
      expect(dataBytes).toBe(data.length - 44);
      // Two bytes make a sample; precision 0 allows a difference under 0.5 ms, since 90 ms would
      // need 1984.5 samples.
      expect((dataBytes / 2 / 22050) * 1000).toBeCloseTo(sound.durationMs, 0);
    },
  );
});
