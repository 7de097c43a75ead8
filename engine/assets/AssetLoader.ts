import type { AudioClip } from "../audio/AudioOutput";
import type { PictureSource } from "../render/Drawable";
import { engineLog } from "../runtime/log";

/** One file to load and what it holds. */
export interface AssetRequest {
  readonly url: string;
  readonly kind: "picture" | "sound" | "json";
}

/** Called after each file of a load, failed or not, with the files done and the files in all. */
export type LoadProgress = (done: number, total: number) => void;

/** How files are read and decoded: the browser's in a page, stand-ins in tests. */
export interface LoaderIo {
  fetch(url: string): Promise<Response>;
  decodePicture(data: Blob): Promise<PictureSource>;
  decodeSound(data: ArrayBuffer, name: string): Promise<AudioClip>;
}

/** What one load brought: the assets by address, and the addresses that failed. */
export interface LoadResult {
  readonly failed: readonly string[];
  picture(url: string): PictureSource | undefined;
  sound(url: string): AudioClip | undefined;
  /** The parsed content of a JSON file, unchecked. */
  json(url: string): unknown;
}

/**
 * Loads files, at most `maxConcurrent` downloads at once across all loads. Each file is fetched once and
 * kept; a failed file is fetched again by a later load.
 */
export class AssetLoader {
  /** Used by every load that is given no progress callback of its own. */
  defaultProgress: LoadProgress | null = null;
  maxConcurrent = 8;
  private readonly assets = new Map<string, unknown>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly waiting: Array<() => void> = [];
  private active = 0;

  constructor(private readonly io: LoaderIo) {}

  async load(requests: readonly AssetRequest[], onProgress?: LoadProgress): Promise<LoadResult> {
    const failed: string[] = [];
    let done = 0;
    const settle = (): void => {
      done++;
      (onProgress ?? this.defaultProgress)?.(done, requests.length);
    };
    await Promise.all(
      requests.map((request) =>
        this.fetchOnce(request).then(settle, (error: unknown) => {
          engineLog.warn("could not load", request.url, error);
          failed.push(request.url);
          settle();
        }),
      ),
    );
    return this.resultOf(failed);
  }

  private fetchOnce(request: AssetRequest): Promise<void> {
    if (this.assets.has(request.url)) {
      return Promise.resolve();
    }
    let pending = this.inFlight.get(request.url);
    if (pending === undefined) {
      pending = this.withSlot(() => this.fetchAndKeep(request)).finally(() => {
        this.inFlight.delete(request.url);
      });
      this.inFlight.set(request.url, pending);
    }
    return pending;
  }

  private async fetchAndKeep(request: AssetRequest): Promise<void> {
    const response = await this.io.fetch(request.url);
    if (!response.ok) {
      throw new Error(`${request.url}: HTTP ${response.status}`);
    }
    this.assets.set(request.url, await this.decode(request, response));
  }

  private decode(request: AssetRequest, response: Response): Promise<unknown> {
    switch (request.kind) {
      case "picture":
        return response.blob().then((blob) => this.io.decodePicture(blob));
      case "sound":
        return response.arrayBuffer().then((bytes) => this.io.decodeSound(bytes, request.url));
      case "json":
        return response.json() as Promise<unknown>;
    }
  }

  private async withSlot(task: () => Promise<void>): Promise<void> {
    while (this.active >= Math.max(1, this.maxConcurrent)) {
      await new Promise<void>((wake) => this.waiting.push(wake));
    }
    this.active++;
    try {
      await task();
    } finally {
      this.active--;
      this.waiting.shift()?.();
    }
  }

  private resultOf(failed: readonly string[]): LoadResult {
    const assets = this.assets;
    return {
      failed,
      picture: (url) => assets.get(url) as PictureSource | undefined,
      sound: (url) => assets.get(url) as AudioClip | undefined,
      json: (url) => assets.get(url),
    };
  }
}
