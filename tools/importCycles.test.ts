/*
 * Writes eight small modules to a temporary folder, runs the circle finder on their absolute paths
 * and compares the results by base name, since the folder's name differs from run to run. The
 * modules are parsed but not run, so their circles do no harm to the test itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findImportCycles } from "./importCycles";

// A tiny project: a runtime circle through a re-export, a circle of type-only imports, a module that imports
// itself, and a plain chain.
const FIXTURE: Readonly<Record<string, string>> = {
  "panel.ts": 'import { home } from "./screens";\nexport const panel = () => home;\n',
  "screens.ts": 'export { home } from "./home";\n',
  "home.ts": 'import { panel } from "./panel";\nexport const home = () => panel;\n',
  "typeA.ts": 'import type { B } from "./typeB";\nexport type A = { b?: B };\n',
  "typeB.ts":
    'import type { A } from "./typeA";\nexport type B = { a?: A };\nexport type { A as Again } from "./typeA";\n',
  "self.ts": 'import * as me from "./self";\nexport const self = () => me;\n',
  "leaf.ts": "export const leaf = 1;\n",
  "chain.ts": 'import { leaf } from "./leaf";\nexport const chain = leaf;\n',
};

describe("findImportCycles", () => {
  let dir = "";

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), "import-cycles-"));
    for (const [name, text] of Object.entries(FIXTURE)) {
      writeFileSync(path.join(dir, name), text);
    }
  });

  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it("lists the runtime circles, re-exports included, and none made of type-only imports", () => {
    const files = Object.keys(FIXTURE).map((name) => path.join(dir, name));
    const circles = findImportCycles(files, {}).map((circle) => circle.map((file) => path.basename(file)));
    // The count is what rules out the type-only pair and the plain chain; the two checks below
    // would pass with extra circles in the list.
    expect(circles).toHaveLength(2);
    // Each group is sorted before its circle is walked, so this one starts at home.ts whatever the
    // order of the files, and the start is repeated to close it.
    expect(circles).toContainEqual(["home.ts", "panel.ts", "screens.ts", "home.ts"]);
    expect(circles).toContainEqual(["self.ts", "self.ts"]);
  });
});
