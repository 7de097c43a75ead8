import { type AssetPathSettings, AssetPaths } from "./AssetPaths";
import type { PictureFormat } from "./pictureFormat";

/** Raw asset entry of the build: its path under the raw mount and its type ("picture", "sound"). */
export type RawAsset = readonly [path: string, type: string];

/** What the build says of its asset files: their addresses, the raw files and the packs. */
export interface AssetLibrarySettings extends AssetPathSettings {
  /** The raw files of the "assets" mount, by asset id. */
  readonly rawAssets: Readonly<Record<string, RawAsset>>;
  /** The asset ids of each pack, by pack id; a pack is a sheet's frame map, its picture the raw asset of the same id. */
  readonly packs: Readonly<Record<string, readonly string[]>>;
  /** What the page decodes best: with "avif", a picture that has an AVIF twin is read from the twin. */
  readonly pictureFormat?: PictureFormat;
}

/** The AVIF twin the build writes beside a picture file: the same path, ending in ".avif". */
export function avifTwinOf(path: string): string {
  const dot = path.lastIndexOf(".");
  return `${dot > path.lastIndexOf("/") ? path.slice(0, dot) : path}.avif`;
}

/** Finds the files of the build's assets: the raw file of an id, or the pack (sheet) that holds it. */
export class AssetLibrary {
  private readonly paths: AssetPaths;
  private readonly packById = new Map<string, string>();

  constructor(private readonly settings: AssetLibrarySettings) {
    this.paths = new AssetPaths(settings);
    for (const [packId, ids] of Object.entries(settings.packs)) {
      for (const id of ids) {
        this.packById.set(id, packId);
      }
    }
  }

  /** Address of the raw file of asset `id` (of its AVIF twin where the page takes AVIF), or null when the build has none. */
  rawUrl(id: string): string | null {
    const entry = this.settings.rawAssets[id];
    if (entry === undefined) {
      return null;
    }
    const [path, type] = entry;
    const twin = `assets/${avifTwinOf(path)}`;
    const takesTwin =
      this.settings.pictureFormat === "avif" &&
      type === "picture" &&
      this.settings.hashes[twin] !== undefined;
    return this.paths.rawUrl(takesTwin ? twin : `assets/${path}`);
  }

  /** The pack that holds asset `id`, or null. */
  packOf(id: string): string | null {
    return this.packById.get(id) ?? null;
  }

  /** Address of the frame map of pack `packId`. */
  packUrl(packId: string): string {
    return this.paths.packUrl(packId);
  }
}
