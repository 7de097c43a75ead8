import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { RawAsset } from "@engine";
import { avifTwinOf } from "../../../engine/assets/AssetLibrary";
import { entryOf, itemAt } from "../../../engine/core/lookup";
import type { BuildAssets } from "../../../game/battle/settings/BuildSettings";
import { type Picture, RES_ROOT, SOUNDS, type Sound } from "../../../game/scene/art";
import {
  type ArtStage,
  assetIdOf,
  BY_ADDRESS,
  isSingleFile,
  LIBRARY_PICTURES,
  LIBRARY_SOUNDS,
  pixelScaleOf,
  SHOWN_GROUPS,
  SHOWN_ONLY,
  SOUNDS_BY_ADDRESS,
  stageOf,
  UNTRIMMED,
} from "../../../game/scene/artPlan";
import { contentHash, hashedName } from "../assets";
import { encodeAvif, encodeWebp } from "./encode";
import { type Pixels, renderSvg } from "./render";
import { packSheets, type Sheet } from "./sheets";
import { encodeMp3 } from "./sounds";
import { cut, opaqueBounds } from "./trim";

/** Where the game folder serves the packs (frame maps) and the raw files. */
const IMPORT_OUT = "res/import";
const RAW_OUT = "res/raw-assets";
const PACKED_STAGES: readonly ArtStage[] = ["launch", "runStart", "run", "later"];

/** What the build tells the game of its art: hashes by file, raw files and packs by id. */
export interface ArtLibrary extends BuildAssets {
  readonly md5AssetsMap: Record<string, string>;
  readonly rawAssets: Record<string, RawAsset>;
  readonly packedAssets: Record<string, string[]>;
}

/** A rendered picture, trimmed to its pixels, with where they sit in the whole picture (design pixels). */
interface Rendered {
  readonly picture: Picture;
  readonly pixels: Pixels;
  readonly box: readonly [number, number, number, number];
}

async function render(root: string, picture: Picture): Promise<Rendered> {
  const scale = pixelScaleOf(picture);
  const whole = await renderSvg(await readFile(path.join(root, RES_ROOT, picture.path), "utf8"), scale);
  const keepsMargins = UNTRIMMED.has(picture) || isSingleFile(picture);
  const rect = keepsMargins ? { x: 0, y: 0, width: whole.width, height: whole.height } : opaqueBounds(whole);
  return {
    picture,
    pixels: keepsMargins ? whole : cut(whole, rect),
    box: [rect.x / scale, rect.y / scale, rect.width / scale, rect.height / scale],
  };
}

/** A pack id: hex digits that name a group's n-th sheet the same way at every build. */
function packIdOf(group: string, index: number): string {
  return createHash("md5").update(`sheet/${group}/${index}`).digest("hex").slice(0, 12);
}

function withExtension(file: string, ext: string): string {
  return `${file.slice(0, file.length - path.posix.extname(file).length)}.${ext}`;
}

class ArtWriter {
  readonly library: ArtLibrary = { md5AssetsMap: {}, rawAssets: {}, packedAssets: {} };

  constructor(private readonly gameDir: string) {}

  /** The library with its records in key order, whatever order the files were written in. */
  sortedLibrary(): ArtLibrary {
    const { md5AssetsMap, rawAssets, packedAssets } = this.library;
    return {
      md5AssetsMap: sortedKeys(md5AssetsMap),
      rawAssets: sortedKeys(rawAssets),
      packedAssets: sortedKeys(packedAssets),
    };
  }

  /** Writes `data` under `folder` by its hashed name and lists the hash under `key`. */
  async hashed(folder: string, file: string, key: string, data: Uint8Array): Promise<void> {
    const hash = contentHash(Buffer.from(data));
    await this.plain(path.posix.join(folder, hashedName(file, hash)), data);
    this.library.md5AssetsMap[key] = hash;
  }

  async plain(file: string, data: Uint8Array): Promise<void> {
    const target = path.join(this.gameDir, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
  }

  /** A raw file of asset `id`, at `file` under the raw mount. */
  async raw(id: string, file: string, type: "picture" | "sound", data: Uint8Array): Promise<void> {
    await this.hashed(RAW_OUT, file, `assets/${file}`, data);
    this.library.rawAssets[id] = [file, type];
  }

  /**
   * A picture of asset `id` at `file` (".webp") under the raw mount, and its AVIF twin beside it where that
   * is smaller: the same pixels, so a sheet's frame map holds for both.
   */
  async picture(id: string, file: string, pixels: Pixels): Promise<void> {
    const webp = await encodeWebp(pixels);
    const avif = await encodeAvif(webp);
    await this.raw(id, file, "picture", webp);
    if (avif.length < webp.length) {
      const twin = avifTwinOf(file);
      await this.hashed(RAW_OUT, twin, `assets/${twin}`, avif);
    }
  }

  /** A sheet: its picture as the raw asset of the pack's id, its frame map as the pack file. */
  async sheet(packId: string, sheet: Sheet, rendered: ReadonlyMap<string, Rendered>): Promise<void> {
    const folder = packId.slice(0, 2);
    await this.picture(packId, `${folder}/${packId}.webp`, sheet.pixels);
    const frames: Record<string, unknown> = {};
    for (const placement of [...sheet.placements].sort((a, b) => a.id.localeCompare(b.id))) {
      const { picture, box } = entryOf(rendered, placement.id);
      frames[placement.id] = {
        rect: [placement.x, placement.y, placement.width, placement.height],
        size: [picture.widthPx, picture.heightPx],
        box,
      };
    }
    const file = `${folder}/${packId}.json`;
    await this.hashed(IMPORT_OUT, file, `import/${file}`, Buffer.from(JSON.stringify({ frames })));
    this.library.packedAssets[packId] = Object.keys(frames);
  }
}

function sortedKeys<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function isMusic(sound: Sound): boolean {
  return sound === SOUNDS.bgMusic;
}

/**
 * Makes the game's art from the drawings in res/: pictures rendered to pixels and packed into sheets by the
 * stage that loads them, full-screen backgrounds as files of their own, sounds as MP3, each file named by its
 * content hash. Pictures and sounds that the page shows by a fixed address are written at that address.
 */
export async function writeArt(root: string, gameDir: string): Promise<ArtLibrary> {
  const writer = new ArtWriter(gameDir);
  const rendered = new Map<string, Rendered>();
  for (const picture of LIBRARY_PICTURES) {
    rendered.set(assetIdOf(picture), await render(root, picture));
  }
  // Encoding runs in parallel, one thread per file so that each file's bytes are the same at every build.
  const writes: Promise<void>[] = [];
  const packs: { readonly packId: string; readonly pictures: readonly Picture[] }[] = [];
  for (const stage of PACKED_STAGES) {
    packs.push({
      packId: stage,
      pictures: LIBRARY_PICTURES.filter((p) => stageOf(p) === stage && !SHOWN_ONLY.has(p)),
    });
  }
  SHOWN_GROUPS.forEach((group, i) => {
    if (!isSingleFile(itemAt(group, 0))) {
      packs.push({ packId: `shown/${i}`, pictures: group });
    }
  });
  for (const { packId: name, pictures } of packs) {
    const items = pictures.map((picture) => ({
      id: assetIdOf(picture),
      pixels: entryOf(rendered, assetIdOf(picture)).pixels,
    }));
    const sheets = packSheets(items);
    sheets.forEach((sheet, i) => {
      writes.push(writer.sheet(packIdOf(name, i), sheet, rendered));
    });
  }
  for (const [id, entry] of rendered) {
    if (isSingleFile(entry.picture)) {
      const file = withExtension(entry.picture.path, "webp");
      writes.push(writer.picture(id, file, entry.pixels));
    }
  }
  for (const sound of LIBRARY_SOUNDS) {
    const file = withExtension(sound.path, "mp3");
    writes.push(mp3Of(root, sound).then((mp3) => writer.raw(assetIdOf(sound), file, "sound", mp3)));
  }
  for (const sound of SOUNDS_BY_ADDRESS) {
    const file = path.posix.join(RES_ROOT, withExtension(sound.path, "mp3"));
    writes.push(mp3Of(root, sound).then((mp3) => writer.plain(file, mp3)));
  }
  for (const picture of BY_ADDRESS) {
    const file = path.posix.join(RES_ROOT, picture.path);
    writes.push(readFile(path.join(root, file)).then((data) => writer.plain(file, data)));
  }
  await Promise.all(writes);
  return writer.sortedLibrary();
}

function mp3Of(root: string, sound: Sound): Promise<Uint8Array> {
  return readFile(path.join(root, RES_ROOT, sound.path)).then((wav) => encodeMp3(wav, isMusic(sound)));
}
