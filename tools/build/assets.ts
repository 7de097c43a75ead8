import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

/** Where the game's raw asset files are in the repository, and where the game folder serves them. */
const RES_SOURCE = "res";
const RAW_ASSETS_OUT = "res/raw-assets";

/** The first five hex digits of the content's MD5: enough to tell versions of one file apart. */
export function contentHash(data: Buffer): string {
  return createHash("md5").update(data).digest("hex").slice(0, 5);
}

/** `file` with `hash` between its name and its extension ("img/a.svg" -> "img/a.0a1b2.svg"). */
export function hashedName(file: string, hash: string): string {
  const ext = path.posix.extname(file);
  return `${file.slice(0, file.length - ext.length)}.${hash}${ext}`;
}

async function filesUnder(dir: string, prefix = ""): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const rel = prefix === "" ? entry.name : `${prefix}/${entry.name}`;
      return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), rel) : Promise.resolve([rel]);
    }),
  );
  return nested.flat().sort();
}

/**
 * Copies every file of res/ into the game folder under a name carrying its content hash, and returns the
 * manifest: hash by raw-asset path ("assets/img/a.svg").
 */
export async function writeHashedAssets(root: string, gameDir: string): Promise<Record<string, string>> {
  const manifest: Record<string, string> = {};
  for (const file of await filesUnder(path.join(root, RES_SOURCE))) {
    const data = await readFile(path.join(root, RES_SOURCE, file));
    const hash = contentHash(data);
    const target = path.join(gameDir, RAW_ASSETS_OUT, hashedName(file, hash));
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
    manifest[`assets/${file}`] = hash;
  }
  return manifest;
}
