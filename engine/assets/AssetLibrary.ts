import { type AssetPathSettings, AssetPaths } from "./AssetPaths";

/** Raw asset entry of the build: its path under the raw mount and its type ("picture", "sound"). */
export type RawAsset = readonly [path: string, type: string];

/** What the build says of its asset files: their addresses, the raw files and the packs. */
export interface AssetLibrarySettings extends AssetPathSettings {
  /** The raw files of the "assets" mount, by asset id. */
  readonly rawAssets: Readonly<Record<string, RawAsset>>;
  /** The asset ids of each pack, by pack id; a pack is a sheet's frame map, its picture the raw asset of the same id. */
  readonly packs: Readonly<Record<string, readonly string[]>>;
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

  /** Address of the raw file of asset `id`, or null when the build has none. */
  rawUrl(id: string): string | null {
    const entry = this.settings.rawAssets[id];
    return entry === undefined ? null : this.paths.rawUrl(`assets/${entry[0]}`);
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
