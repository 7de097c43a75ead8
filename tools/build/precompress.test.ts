/*
 * Runs precompressText on a real temporary folder, then checks both the exact list of files and
 * that the compressed copies unpack to the original.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precompressText } from "./precompress";

let dir: string;
// Each test must assign its own dir first, since this removes whatever dir holds, even after a
// failed test.
afterEach(() => rm(dir, { recursive: true, force: true }));

describe("precompressText", () => {
  it("writes a brotli and a gzip copy beside each text file, in every folder, and none beside pictures", async () => {
    dir = await mkdtemp(path.join(tmpdir(), "precompress-"));
    const script = "console.log('quorbel');\n".repeat(100);
    await mkdir(path.join(dir, "res/import"), { recursive: true });
    await writeFile(path.join(dir, "main.js"), script);
    await writeFile(path.join(dir, "res/import/a.0a1b2.json"), '{"frames":{}}');
    // Sixteen filler bytes are enough, as files are chosen by extension and not by content.
    await writeFile(path.join(dir, "res/a.webp"), Buffer.alloc(16, 7));
    await precompressText(dir);
    // The recursive listing includes the folders themselves, hence "res" and "res/import" below;
    // sorting makes the comparison independent of listing order.
    const files = (await readdir(dir, { recursive: true })).map(String).sort();
    expect(files).toEqual(
      [
        "main.js",
        "main.js.br",
        "main.js.gz",
        "res",
        "res/a.webp",
        "res/import",
        "res/import/a.0a1b2.json",
        "res/import/a.0a1b2.json.br",
        "res/import/a.0a1b2.json.gz",
      ].map((file) => path.normalize(file)),
    );
    expect(brotliDecompressSync(await readFile(path.join(dir, "main.js.br"))).toString()).toBe(script);
    expect(gunzipSync(await readFile(path.join(dir, "main.js.gz"))).toString()).toBe(script);
  });
});
