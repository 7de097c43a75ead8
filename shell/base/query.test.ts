/*
 * Pins how raw values are read from a query text and how the escape form is written and read back,
 * with one table row per rule. Reading and decoding are tested apart because queryValue hands its
 * value over undecoded.
 */
import { describe, expect, it } from "vitest";
import { decodeEscapes, encodeEscapes, queryValue } from "./query";

describe("queryValue", () => {
  // In "?myuid=5&x=1" the letters "uid=" occur, but neither at the start nor right after "&", so
  // the key counts as absent and the result is null, not "".
  it.each([
    ["returns a value undecoded", "?a=1&token=x%20y", "token", "x%20y"],
    ["reads the first key of the query", "?uid=7&b=2", "uid", "7"],
    ["works without the leading question mark", "uid=7", "uid", "7"],
    ["gives an empty text for a key with nothing after its equals sign", "?gift=&uid=1", "gift", ""],
    ["gives null for an absent key", "?uid=1", "gift", null],
    ["does not match a longer key ending in the same letters", "?myuid=5&x=1", "uid", null],
    ["matches the whole key after a longer one", "?myuid=5&uid=6", "uid", "6"],
    ["stops at a line break", "?uid=5\nmore", "uid", "5"],
    ["takes the first of repeated keys", "?uid=1&uid=2", "uid", "1"],
  ])("%s", (_rule, search, key, expected) => {
    expect(queryValue(search, key)).toBe(expected);
  });
});

describe("escape forms", () => {
  // "%u12" has two hex digits where four are needed, so it passes through unchanged.
  it.each([
    ["%XX escapes", "a%20b%2Fc", "a b/c"],
    ["%uXXXX escapes", "%u4E2D%u6587", "中文"],
    ["leaves malformed escapes", "100%zz%u12", "100%zz%u12"],
    ["leaves a plus as it is", "a+b", "a+b"],
  ])("decodes %s", (_rule, text, expected) => {
    expect(decodeEscapes(text)).toBe(expected);
  });

  it.each([
    ["keeps letters, digits and the seven marks", "Az09@*_+-./", "Az09@*_+-./"],
    ["writes a space and a Chinese character", "a b中", "a%20b%u4E2D"],
    ["writes characters up to 255 as two upper-case digits", "&=?é", "%26%3D%3F%E9"],
    ["writes a character beyond 16 bits as two escapes", "😀", "%uD83D%uDE00"],
  ])("encodes: %s", (_rule, text, expected) => {
    expect(encodeEscapes(text)).toBe(expected);
    // Encoding must lose nothing: even the emoji's two separate %u escapes join up again.
    expect(decodeEscapes(encodeEscapes(text))).toBe(text);
  });
});
