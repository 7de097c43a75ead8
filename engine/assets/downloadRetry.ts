/** How many times a file is downloaded before it counts as failed. */
export const DOWNLOAD_ATTEMPTS = 4;
/** The pause after the first failed attempt; each later pause is twice the one before (0.5 s, 1 s, 2 s). */
export const FIRST_RETRY_PAUSE_MS = 500;

/** A download the server answered with an error status. */
export class DownloadStatusError extends Error {
  constructor(
    url: string,
    readonly status: number,
  ) {
    super(`${url}: HTTP ${status}`);
  }
}

/**
 * True for a failure that may pass: a lost connection, a timeout, a server that is busy or failing. A file
 * the server does not have (404) or refuses stays so, and is not asked for again.
 */
function mayPass(error: unknown): boolean {
  if (!(error instanceof DownloadStatusError)) {
    return true;
  }
  return error.status === 408 || error.status === 429 || error.status >= 500;
}

/**
 * Runs `download` until it succeeds, up to `DOWNLOAD_ATTEMPTS` times with growing pauses between; the last
 * failure, or one that will not pass, is thrown. Nothing is held during a pause.
 */
export async function withRetries<T>(download: () => Promise<T>): Promise<T> {
  let pauseMs = FIRST_RETRY_PAUSE_MS;
  for (let attempt = 1; ; attempt++) {
    try {
      return await download();
    } catch (error) {
      if (attempt >= DOWNLOAD_ATTEMPTS || !mayPass(error)) {
        throw error;
      }
    }
    await new Promise((wake) => setTimeout(wake, pauseMs));
    pauseMs *= 2;
  }
}
