/*
 * Writes one small source file per case into a temporary folder, lints the whole folder in a
 * single Biome run under a copy of the repository's config, and checks case by case whether a
 * watched rule reported the file. The run happens once in beforeAll and leaves its result in a
 * shared set, so a case only looks up its own path. A fixture's path matters as much as its
 * source, because the folder decides which rules apply to it.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The layer and shell-seam rules live in biome.json as per-folder overrides; a later override for the same
// rule replaces the earlier one's options, so a config edit can drop a rule without a word. These cases lint
// small files against the repository's own config.

const REPO = path.resolve(import.meta.dirname, "..");
const BIOME = path.join(REPO, "node_modules", ".bin", "biome");
/**
 * Diagnostics of other rules are ignored, so a fixture may break one of those and still count as
 * allowed.
 */
const WATCHED = new Set(["lint/style/noRestrictedImports", "lint/style/noRestrictedGlobals"]);

type Expected = "refused" | "allowed";

/** A file that imports `x` from `from`. */
const imports = (from: string) => `import { x } from "${from}";`;

/**
 * Each row holds the test title, the fixture path, its source and the expected verdict. Paths must
 * be unique: a second row with the same path would overwrite the first one's file, and both would
 * read one verdict. Each source must bring a name `x` into scope, since the setup appends an
 * export of it. The allowed rows catch a rule that reaches too far.
 */
const CASES: readonly (readonly [string, string, string, Expected])[] = [
  [
    "the engine imports nothing of the game",
    "engine/core/a.ts",
    imports("../../game/battle/Hero"),
    "refused",
  ],
  [
    "the engine imports nothing of the shell",
    "engine/core/b.ts",
    imports("../../shell/base/parse"),
    "refused",
  ],
  [
    "the engine imports no portal type",
    "engine/core/c.ts",
    'import type { x } from "../../portal/bus/index";',
    "refused",
  ],
  ["the engine reads no shell global", "engine/core/d.ts", "const x = globleData.uid;", "refused"],
  ["the engine imports its own modules", "engine/core/e.ts", imports("../math/Vec2"), "allowed"],
  ["the shell imports nothing of the game", "shell/func/a.ts", imports("../../game/hostShell"), "refused"],
  [
    "the shell imports nothing of the portal",
    "shell/func/b.ts",
    imports("../../portal/bus/index"),
    "refused",
  ],
  ["the shell reads no portal global", "shell/func/c.ts", "const x = kelquor.config;", "refused"],
  ["the shell imports the platform", "shell/func/d.ts", imports("../../platform/bridge/bridge"), "allowed"],
  [
    "the platform imports nothing of the engine",
    "platform/dom/a.ts",
    imports("../../engine/core/assert"),
    "refused",
  ],
  ["the platform imports not the engine's entry", "platform/dom/b.ts", imports("@engine"), "refused"],
  [
    "the platform imports nothing of the shell",
    "platform/bridge/a.ts",
    imports("../../shell/base/parse"),
    "refused",
  ],
  [
    "the platform imports no portal type",
    "platform/bridge/b.ts",
    'import type { x } from "../../portal/bus/index";',
    "refused",
  ],
  [
    "the platform imports nothing of the game",
    "platform/host-sim/a.ts",
    imports("../../game/hostShell"),
    "refused",
  ],
  ["the platform reads no shell global", "platform/host-sim/b.ts", "const x = globleData.uid;", "refused"],
  ["the platform imports its own modules", "platform/host-sim/c.ts", imports("../bridge/bridge"), "allowed"],
  ["the portal imports nothing of the game", "portal/App/a.ts", imports("../../game/battle/Hero"), "refused"],
  ["the portal imports the shell", "portal/App/b.ts", imports("../../shell/base/parse"), "allowed"],
  ["the portal reads the shell's globals", "portal/App/c.ts", "const x = appBoot.showAdBase;", "allowed"],
  ["a game screen reads no shell global", "game/screens/a.ts", "const x = appBoot.showWheel;", "refused"],
  ["a game screen imports shell helpers", "game/screens/b.ts", imports("../../shell/base/parse"), "allowed"],
  [
    "the game's shell seam reads the shell's globals",
    "game/hostShell.ts",
    "const x = [html, globleData];",
    "allowed",
  ],
  [
    "a game test stands in for the shell",
    "game/screens/a.test.ts",
    "const x = appBoot.showWheel;",
    "allowed",
  ],
  [
    "a game test rig stands in for the shell",
    "game/battle/testing/a.ts",
    "const x = html.getMaxLevel;",
    "allowed",
  ],
];

let refusedFiles: Set<string>;
let fixtureDir: string;

beforeAll(() => {
  fixtureDir = mkdtempSync(path.join(tmpdir(), "quorbel-lint-"));
  copyFileSync(path.join(REPO, "biome.json"), path.join(fixtureDir, "biome.json"));
  for (const [, file, source] of CASES) {
    // Several cases share a folder, such as engine/core; `recursive` creates missing parents and
    // accepts a folder that already exists.
    mkdirSync(path.join(fixtureDir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(fixtureDir, file), `${source}\nexport { x };\n`);
  }
  // Biome exits with an error code when it reports errors, which the refused cases provoke on
  // purpose; spawnSync returns that code instead of throwing. Running inside the fixture folder on
  // "." gives paths relative to it, the form that the cases use.
  const run = spawnSync(
    BIOME,
    ["lint", "--reporter=json", "--colors=off", `--config-path=${fixtureDir}`, "."],
    {
      cwd: fixtureDir,
      encoding: "utf8",
    },
  );
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  // Being a set, it counts a file with several diagnostics once. Paths are normalized here and at
  // the lookup, so both sides use the platform's separator.
  refusedFiles = new Set(
    report.diagnostics.filter((d) => WATCHED.has(d.category)).map((d) => path.normalize(d.location.path)),
  );
});

afterAll(() => {
  rmSync(fixtureDir, { recursive: true, force: true });
});

describe("layer and shell-seam lint rules", () => {
  it.each(CASES)("%s", (_rule, file, _source, expected) => {
    // A path missing from the set reads as allowed: engine/core/e.ts passes because no watched
    // rule named it, engine/core/a.ts because one did.
    expect(refusedFiles.has(path.normalize(file)) ? "refused" : "allowed").toBe(expected);
  });
});
