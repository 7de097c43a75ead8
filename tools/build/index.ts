/*
 * Rebuilds dist/ from nothing: static files are copied, the art is written, the scripts are
 * bundled, then the development page, root page and compressed copies are made. The library that
 * writeArt returns is compiled into the bundles as constants, so the art must be finished before
 * bundling starts. Later steps read what earlier ones left on disk, so their order matters.
 */
import { cp, mkdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { build, type Plugin } from "esbuild";
import { type ArtLibrary, writeArt } from "./art/index";
import { launchFiles } from "./launchFiles";
import { DEV_SCRIPTS, GAME_PATH, PAGE_SCRIPTS, type PageScript } from "./pages";
import { precompressText } from "./precompress";
import { rootPage } from "./rootPage";
import { STATIC_COPIES } from "./static";

export const ROOT = path.resolve(import.meta.dirname, "../..");
export const DIST = path.join(ROOT, "dist");
export const GAME_DIR = path.join(DIST, GAME_PATH);

const ENGINE_ENTRY = "engine/page.ts";

/**
 * Bundles other than the engine's reach the engine through the page global it sets, so that the
 * engine's classes exist once on the page.
 */
const engineFromPageGlobal: Plugin = {
  name: "engine-from-page-global",
  setup(b) {
    b.onResolve({ filter: /^@engine$/ }, () => ({ path: "@engine", namespace: "engine-global" }));
    b.onLoad({ filter: /.*/, namespace: "engine-global" }, () => ({
      contents: "module.exports = globalThis.quorbelEngine;",
      loader: "js",
    }));
  },
};

async function bundle(script: PageScript, isDev: boolean, library: ArtLibrary): Promise<void> {
  // esbuild pastes each value in as source text, so all are strings holding a literal: true
  // becomes "true", and the library a JSON object.
  const defines = {
    DEV: String(isDev),
    ASSET_LIBRARY: JSON.stringify(library),
    LAUNCH_FILES: JSON.stringify(launchFiles(library)),
  };
  await build({
    entryPoints: [path.join(ROOT, script.entry)],
    outfile: path.join(GAME_DIR, script.out),
    bundle: true,
    format: "iife",
    target: "es2020",
    sourcemap: isDev ? "linked" : false,
    minify: !isDev,
    define: defines,
    plugins: script.entry === ENGINE_ENTRY ? [] : [engineFromPageGlobal],
    alias: script.entry === ENGINE_ENTRY ? { "@engine": path.join(ROOT, "engine/index.ts") } : {},
    logLevel: "warning",
  });
}

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    () => true,
    () => false,
  );
}

/** The in-app development page: the game page with the simulated host loaded before the bridge. */
async function writeHostSimPage(): Promise<void> {
  const page = await readFile(path.join(GAME_DIR, "index.html"), "utf8");
  const marker = '<script src="js/bridge.js"></script>';
  // The marker must match the copied index.html exactly, as replace returns the page unchanged
  // when it finds nothing.
  const withHost = page.replace(marker, `<script src="dev/host-sim.js"></script>\n    ${marker}`);
  await writeFile(path.join(GAME_DIR, "app.html"), withHost);
}

export interface BuildOptions {
  /** Development build: dev assertions, source maps and the simulated-host page. */
  readonly isDev: boolean;
}

/** Builds the whole game folder into dist/. */
export async function buildAll(options: BuildOptions): Promise<void> {
  // With force, a first build without dist/ does not fail here.
  await rm(DIST, { recursive: true, force: true });
  await mkdir(GAME_DIR, { recursive: true });
  for (const copy of STATIC_COPIES) {
    const from = path.join(ROOT, copy.from);
    if (await exists(from)) {
      await cp(from, path.join(GAME_DIR, copy.to), { recursive: true });
    }
  }
  const library = await writeArt(ROOT, GAME_DIR);
  const scripts = [...PAGE_SCRIPTS, ...DEV_SCRIPTS];
  await Promise.all(scripts.map((script) => bundle(script, options.isDev, library)));
  await writeHostSimPage();
  await writeFile(path.join(DIST, "index.html"), rootPage(GAME_PATH));
  // This runs last because it compresses only the text files already present under dist/.
  await precompressText(DIST);
}
