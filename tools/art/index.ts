/*
 * Generates all art and sound files and writes them under the resource root. The generators first
 * return everything in memory, the list is compared with the catalog, and only then is the disk
 * touched, so a mismatch leaves existing files as they were.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ART_PICTURES, ART_SOUNDS, RES_ROOT } from "../../game/scene/art";
import { soundFiles } from "./audio/sounds";
import type { ArtFile } from "./output";
import { battleFiles } from "./pictures/battle";
import { cannonFiles } from "./pictures/cannon";
import { cardFiles } from "./pictures/cards";
import { decorationFiles } from "./pictures/decorations";
import { pickupFiles } from "./pictures/pickups";
import { portalFiles } from "./pictures/portal";
import { sceneFiles } from "./pictures/scenes";
import { uiFiles } from "./pictures/ui";
import { wheelFiles } from "./pictures/wheel";

const root = path.resolve(import.meta.dirname, "../..", RES_ROOT);

const files: ArtFile[] = [
  ...cannonFiles(),
  ...battleFiles(),
  ...pickupFiles(),
  ...sceneFiles(),
  ...decorationFiles(),
  ...uiFiles(),
  ...cardFiles(),
  ...portalFiles(),
  ...wheelFiles(),
  ...soundFiles(),
];

/**
 * Paths listed twice collapse in the set, so a size below files.length reveals two generators
 * claiming one path.
 */
const written = new Set(files.map((file) => file.path));
/**
 * Catalog entries that no generator produced.
 */
const missing = [...ART_PICTURES, ...ART_SOUNDS].filter((entry) => !written.has(entry.path));
if (missing.length > 0 || written.size !== files.length) {
  throw new Error(
    `catalog and generators disagree: missing ${missing.map((entry) => entry.path).join(", ")}`,
  );
}
for (const file of files) {
  const target = path.join(root, file.path);
  // Creates missing parent folders and accepts ones that already exist.
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, file.data);
}
console.log(`art: ${files.length} files under ${RES_ROOT}`);
