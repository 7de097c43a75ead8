/*
 * Checks how the page's address picks the base address of the portal's files, and how its path
 * yields a game name id. Both functions take plain strings, so the tables need no page or stub.
 */
import { describe, expect, it } from "vitest";
import { nameIdFromPath, portalHost } from "./pageAddress";

describe("portalHost", () => {
  // The match is a bare substring search over the whole address, so "latest" counts as a test
  // page; game type "7" then gives the host "test7".
  it.each([
    [
      "the page's own origin",
      "https://play.site/static/pexamor/index.html",
      "https://play.site/static/pexamor/",
    ],
    [
      "a path segment 'latest' contains test",
      "https://play.site/latest/index.html",
      "https://test7.pexamor-test.example/static/pexamor/",
    ],
    [
      "a query test=1",
      "https://play.site/index.html?test=1",
      "https://test7.pexamor-test.example/static/pexamor/",
    ],
    ["localhost", "http://localhost:8080/index.html", "https://test7.pexamor-test.example/static/pexamor/"],
  ])("%s", (_rule, href, expected) => {
    expect(portalHost(href, new URL(href).origin, "7")).toBe(expected);
  });
});

describe("nameIdFromPath", () => {
  // Only leading empty segments are skipped: "//games//abc" finds "games", but the empty segment
  // after it gives "allgames".
  it.each([
    ["/games/abc/index", "abc"],
    ["/games/abc", "abc"],
    ["/games-test/abc", "abc"],
    ["/test/abc/", "abc"],
    ["//games//abc", "allgames"],
    ["/games/", "allgames"],
    ["/static/games/abc", "allgames"],
    ["/mytest/abc", "allgames"],
    ["/", "allgames"],
  ])("%s gives %s", (path, expected) => {
    expect(nameIdFromPath(path)).toBe(expected);
  });
});
