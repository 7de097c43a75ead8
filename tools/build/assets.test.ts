import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { contentHash, hashedName, writeHashedAssets } from "./assets";

describe("hashed assets", () => {
  it.each([
    ["img/a.svg", "img/a.0a1b2.svg"],
    ["snd/b.c.wav", "snd/b.c.0a1b2.wav"],
    ["plain", "plain.0a1b2"],
  ])("names %s as %s", (file, expected) => {
    expect(hashedName(file, "0a1b2")).toBe(expected);
  });

  it("copies each file under its hashed name and lists the hash under its raw-asset path", async () => {
    const root = await mkdtemp(path.join(tmpdir(), "assets-"));
    try {
      await mkdir(path.join(root, "res/img"), { recursive: true });
      await writeFile(path.join(root, "res/img/a.svg"), "<svg/>");
      const manifest = await writeHashedAssets(root, path.join(root, "out"));
      const hash = contentHash(Buffer.from("<svg/>"));
      expect(manifest).toEqual({ "assets/img/a.svg": hash });
      expect(hash).toMatch(/^[0-9a-f]{5}$/);
      expect(await readFile(path.join(root, `out/res/raw-assets/img/a.${hash}.svg`), "utf8")).toBe("<svg/>");
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
