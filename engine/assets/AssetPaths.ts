/** Where the build put the asset files, and the content hash of each. */
export interface AssetPathSettings {
  /** Folder of the pack files, e.g. "res/import". */
  readonly libraryPath: string;
  /** Prefix of the raw-asset folders, e.g. "res/raw-" (a raw file "assets/x.png" lives in "res/raw-assets/"). */
  readonly rawAssetsBase: string;
  /**
   * Content hash by file: packs keyed "import/<first two digits of id>/<id>.json", raw files by their path
   * under the raw base ("assets/ab/<id>.png"). A file missing here keeps its plain name.
   */
  readonly hashes: Readonly<Record<string, string>>;
}

/** Turns pack ids and raw-asset paths into the hashed file addresses the build wrote. */
export class AssetPaths {
  constructor(private readonly settings: AssetPathSettings) {}

  /** Address of the pack file with id `packId`. */
  packUrl(packId: string): string {
    const file = `${packId.slice(0, 2)}/${packId}.json`;
    return `${this.settings.libraryPath}/${this.withHash(file, this.settings.hashes[`import/${file}`])}`;
  }

  /** Address of the raw asset at `path` ("assets/..."). */
  rawUrl(path: string): string {
    return `${this.settings.rawAssetsBase}${this.withHash(path, this.settings.hashes[path])}`;
  }

  private withHash(file: string, hash: string | undefined): string {
    if (hash === undefined) {
      return file;
    }
    const dot = file.lastIndexOf(".");
    const slash = file.lastIndexOf("/");
    return dot > slash ? `${file.slice(0, dot)}.${hash}${file.slice(dot)}` : `${file}.${hash}`;
  }
}
