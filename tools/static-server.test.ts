import path from "node:path";
import { describe, expect, it } from "vitest";
import { resolveUnder } from "./static-server";

describe("resolveUnder", () => {
  const root = path.resolve("/srv/game");
  it.each([
    ["serves a file inside the root", "/static/a.js", path.join(root, "static/a.js")],
    ["folds dot segments inside the root", "/a/../b.js", path.join(root, "b.js")],
    ["keeps a climb above the root at the root", "/../../etc/passwd", path.join(root, "etc/passwd")],
    ["decodes escaped names", "/a%20b.png", path.join(root, "a b.png")],
    ["refuses a broken escape", "/%E0%A4%A", null],
  ])("%s", (_rule, urlPath, expected) => {
    expect(resolveUnder(root, urlPath)).toBe(expected);
  });
});
