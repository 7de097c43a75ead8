import type { AssetLoader, AssetRequest, LoadResult } from "./AssetLoader";

/** A scene the registry can load: the files it needs and how its tree is built from them. */
export interface SceneEntry<Root> {
  readonly path: string;
  readonly files: readonly AssetRequest[];
  build(assets: LoadResult): Root;
}

/** Completion of a preload or load: null, or what went wrong. */
export type SceneDone = (error: Error | null) => void;

/** Scenes by path: preloads their files through the loader, then builds and runs one. */
export class SceneRegistry<Root> {
  private readonly scenes = new Map<string, SceneEntry<Root>>();

  constructor(
    private readonly loader: AssetLoader,
    private readonly run: (root: Root) => void,
  ) {}

  register(entry: SceneEntry<Root>): void {
    this.scenes.set(entry.path, entry);
  }

  /** Loads the scene's files; `done` always runs, with an error when a file failed or the path is unknown. */
  preload(path: string, done: SceneDone): void {
    this.fetchFiles(path).then(
      (assets) => done(failureOf(path, assets)),
      (error: unknown) => done(asError(error)),
    );
  }

  /**
   * Loads the scene's files, builds its tree and runs it. A file that failed leaves its asset missing but
   * does not keep the scene from running; `done` then gets the error after the scene runs.
   */
  load(path: string, done: SceneDone): void {
    this.fetchFiles(path)
      .then((assets) => {
        this.run(this.entryOf(path).build(assets));
        return failureOf(path, assets);
      })
      .then(done, (error: unknown) => done(asError(error)));
  }

  private async fetchFiles(path: string): Promise<LoadResult> {
    return this.loader.load(this.entryOf(path).files);
  }

  private entryOf(path: string): SceneEntry<Root> {
    const entry = this.scenes.get(path);
    if (entry === undefined) {
      throw new Error(`no scene "${path}"`);
    }
    return entry;
  }
}

function failureOf(path: string, assets: LoadResult): Error | null {
  return assets.failed.length === 0 ? null : new Error(`${path}: could not load ${assets.failed.join(", ")}`);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
