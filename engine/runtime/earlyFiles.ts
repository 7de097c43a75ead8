import type { AssetRequest } from "../assets/AssetLoader";
import type { PictureSource } from "../render/Drawable";
import { decodePicture } from "./pictureDecode";

/** What a page fetched before the engine was there, by address, until the loader takes it over. */
export interface EarlyFiles {
  readonly responses: Map<string, Promise<Response>>;
  /** A picture's decoding, begun as soon as its bytes were in. */
  readonly pictures: Map<string, Promise<PictureSource>>;
}

function earlyFiles(): EarlyFiles {
  globalThis.quorbelEarlyFiles ??= { responses: new Map(), pictures: new Map() };
  return globalThis.quorbelEarlyFiles;
}

const ignore = (): void => undefined;

/**
 * Fetches files now that the loader will ask for once the engine runs (a page's first script asks for the
 * launch scene's), so they download alongside the page's own scripts, and decodes the pictures among them
 * as they arrive. Plain fetches, not preload links: a fetch that takes over a preload still downloading fails.
 */
export function fetchEarly(requests: readonly AssetRequest[]): void {
  const { responses, pictures } = earlyFiles();
  for (const { url, kind } of requests) {
    if (responses.has(url)) {
      continue;
    }
    const fetched = fetch(url);
    if (kind !== "picture") {
      fetched.catch(ignore); // the loader that takes it over sees the failure
      responses.set(url, fetched);
      continue;
    }
    const bytes = fetched.then((response) => (response.ok ? response.blob() : null));
    const response = fetched.then(async (given) => {
      const blob = await bytes;
      return blob === null ? given : new Response(blob, { status: given.status, headers: given.headers });
    });
    const picture = bytes.then((blob) => {
      if (blob === null) {
        throw new Error(`${url}: not fetched`);
      }
      return decodePicture(blob);
    });
    response.catch(ignore);
    picture.catch(ignore);
    responses.set(url, response);
    pictures.set(url, picture);
  }
}

/** The early fetch of `url`, once: a later request for it (a retry) fetches anew. */
export function takeEarlyFetch(url: string): Promise<Response> | undefined {
  return takeFrom(earlyFiles().responses, url);
}

/** The early decoding of the picture at `url`, once. */
export function takeEarlyPicture(url: string): Promise<PictureSource> | undefined {
  return takeFrom(earlyFiles().pictures, url);
}

function takeFrom<T>(map: Map<string, T>, url: string): T | undefined {
  const entry = map.get(url);
  map.delete(url);
  return entry;
}
