import type { AssetLibrary, AssetRequest } from "@engine";
import { type Picture, RES_ROOT, type Sound } from "./art";
import { assetIdOf } from "./artPlan";

/** Where a catalog entry's data lies: a frame of a sheet (its frame map and picture), or a file of its own. */
export type ArtSource =
  | { readonly kind: "sheet"; readonly id: string; readonly mapUrl: string; readonly pictureUrl: string }
  | { readonly kind: "file"; readonly url: string };

/**
 * Finds the files of the catalog's entries through the build's asset library. Without one (Node), every
 * entry is a file of its own at its catalog path, as the generated drawings lie in the repository.
 */
export class ArtFiles {
  constructor(private readonly library: AssetLibrary | null) {}

  sourceOf(entry: Picture | Sound): ArtSource {
    const id = assetIdOf(entry);
    const library = this.library;
    if (library === null) {
      return { kind: "file", url: RES_ROOT + entry.path };
    }
    const packId = library.packOf(id);
    if (packId !== null) {
      const pictureUrl = library.rawUrl(packId) ?? "";
      return { kind: "sheet", id, mapUrl: library.packUrl(packId), pictureUrl };
    }
    return { kind: "file", url: library.rawUrl(id) ?? RES_ROOT + entry.path };
  }

  /** The files that hold `pictures` and `sounds`, each once: a sheet's map and picture, or the file. */
  requestsFor(pictures: readonly Picture[], sounds: readonly Sound[] = []): AssetRequest[] {
    const requests = new Map<string, AssetRequest>();
    for (const picture of pictures) {
      const source = this.sourceOf(picture);
      if (source.kind === "sheet") {
        requests.set(source.mapUrl, { url: source.mapUrl, kind: "json" });
        requests.set(source.pictureUrl, { url: source.pictureUrl, kind: "picture" });
      } else {
        requests.set(source.url, { url: source.url, kind: "picture" });
      }
    }
    for (const sound of sounds) {
      const source = this.sourceOf(sound);
      if (source.kind === "file") {
        requests.set(source.url, { url: source.url, kind: "sound" });
      }
    }
    return [...requests.values()];
  }
}
