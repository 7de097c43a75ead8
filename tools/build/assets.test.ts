/*
 * Checks that the hash goes before the last extension only, so "b.c.wav" keeps its inner dot, and
 * that one added space in the content gives another hash.
 */
import { describe, expect, it } from "vitest";
import { contentHash, hashedName } from "./assets";

describe("hashed assets", () => {
  it.each([
    ["img/a.svg", "img/a.0a1b2.svg"],
    ["snd/b.c.wav", "snd/b.c.0a1b2.wav"],
    ["plain", "plain.0a1b2"],
  ])("names %s as %s", (file, expected) => {
    expect(hashedName(file, "0a1b2")).toBe(expected);
  });

  it("hashes content to five hex digits that change with it", () => {
    const hash = contentHash(Buffer.from("<svg/>"));
    expect(hash).toMatch(/^[0-9a-f]{5}$/);
    expect(contentHash(Buffer.from("<svg />"))).not.toBe(hash);
  });
});
