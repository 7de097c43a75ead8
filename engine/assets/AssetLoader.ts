import type { AudioClip } from "../audio/AudioClip";
import type { PictureSource } from "../render/Drawable";
import { engineLog } from "../runtime/log";
import { DownloadStatusError, withRetries } from "./downloadRetry";

/** One file to load and what it holds. */
export interface AssetRequest {
  readonly url: string;
  readonly kind: "picture" | "sound" | "json";
}

/**
 * Called after each file of a load, with the files done and the files in all. A failed file counts as done
 * once its last attempt has failed.
 */
export type LoadProgress = (done: number, total: number) => void;

/** How files are read and decoded: the browser's in a page, stand-ins in tests. */
export interface LoaderIo {
  fetch(url: string): Promise<Response>;
  decodePicture(data: Blob, url: string): Promise<PictureSource>;
  decodeSound(data: ArrayBuffer, name: string): Promise<AudioClip>;
}

/** A decoded file the loader keeps, with what it holds. */
type KeptAsset =
  | { readonly kind: "picture"; readonly value: PictureSource }
  | { readonly kind: "sound"; readonly value: AudioClip }
  | { readonly kind: "json"; readonly value: unknown };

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
 * kept; a failed download is tried again a few times before the file counts as failed, and a failed file
 * is fetched again by a later load.
 */
export class AssetLoader {
  /** Used by every load that is given no progress callback of its own. */
  defaultProgress: LoadProgress | null = null;
  maxConcurrent = 8;
  private readonly assets = new Map<string, KeptAsset>();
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

  /** Bytes that the decoded pictures it keeps hold (4 a pixel): read by benchmarks. */
  get pictureBytes(): number {
    let bytes = 0;
    for (const asset of this.assets.values()) {
      if (asset.kind === "picture") {
        bytes += asset.value.width * asset.value.height * 4;
      }
    }
    return bytes;
  }

  /**
   * Downloads files without decoding or keeping them, through the same download slots, so that the
   * browser's cache holds them for a later load. A failed download is left for that load to report.
   */
  async prefetch(urls: readonly string[]): Promise<void> {
    await Promise.all(
      urls.map((url) =>
        this.assets.has(url) || this.inFlight.has(url)
          ? undefined
          : this.withSlot(() => this.io.fetch(url).then((response) => response.arrayBuffer())).catch(
              () => undefined,
            ),
      ),
    );
  }

  /** Drops the kept asset at `url`, so its memory can go; a later load fetches it again. */
  forget(url: string): void {
    this.assets.delete(url);
  }

  private fetchOnce(request: AssetRequest): Promise<void> {
    if (this.assets.has(request.url)) {
      return Promise.resolve();
    }
    let pending = this.inFlight.get(request.url);
    if (pending === undefined) {
      pending = this.fetchAndKeep(request).finally(() => {
        this.inFlight.delete(request.url);
      });
      this.inFlight.set(request.url, pending);
    }
    return pending;
  }

  // The download slot covers the transfer alone: decoding runs after the slot is free, so the next file's
  // download is already under way while this one decodes. A failed transfer is tried again (`withRetries`),
  // its slot left free for other files during the pause.
  private async fetchAndKeep(request: AssetRequest): Promise<void> {
    const body = await withRetries(() =>
      this.withSlot(async () => {
        const response = await this.io.fetch(request.url);
        if (!response.ok) {
          throw new DownloadStatusError(request.url, response.status);
        }
        return request.kind === "sound" ? response.arrayBuffer() : response.blob();
      }),
    );
    this.assets.set(request.url, await this.decode(request, body));
  }

  private async decode(request: AssetRequest, body: Blob | ArrayBuffer): Promise<KeptAsset> {
    switch (request.kind) {
      case "picture":
        return { kind: "picture", value: await this.io.decodePicture(body as Blob, request.url) };
      case "sound":
        return { kind: "sound", value: await this.io.decodeSound(body as ArrayBuffer, request.url) };
      case "json":
        return { kind: "json", value: JSON.parse(await (body as Blob).text()) as unknown };
    }
  }

  private async withSlot<T>(task: () => Promise<T>): Promise<T> {
    while (this.active >= Math.max(1, this.maxConcurrent)) {
      await new Promise<void>((wake) => this.waiting.push(wake));
    }
    this.active++;
    try {
      return await task();
    } finally {
      this.active--;
      this.waiting.shift()?.();
    }
  }

  private resultOf(failed: readonly string[]): LoadResult {
    const assets = this.assets;
    return {
      failed,
      picture: (url) => {
        const asset = assets.get(url);
        return asset?.kind === "picture" ? asset.value : undefined;
      },
      sound: (url) => {
        const asset = assets.get(url);
        return asset?.kind === "sound" ? asset.value : undefined;
      },
      json: (url) => {
        const asset = assets.get(url);
        return asset?.kind === "json" ? asset.value : undefined;
      },
    };
  }
}
