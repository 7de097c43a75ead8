import { loadPictureRegion, type PictureRect, type PictureRegion, runningEngine } from "@engine";

/** Loads a picture by address; `done` gets its frame, or null when it failed. */
export type PictureSource = (
  address: string,
  rect: PictureRect | undefined,
  done: (frame: PictureRegion | null) => void,
) => void;

/** The running engine's loader; with no engine (Node) a load never completes, as a picture that never arrives. */
function engineSource(
  address: string,
  rect: PictureRect | undefined,
  done: (frame: PictureRegion | null) => void,
): void {
  const engine = runningEngine();
  if (engine !== null) {
    loadPictureRegion(engine.loader, address, rect).then(done, () => done(null));
  }
}

let source: PictureSource = engineSource;

/** Replaces where pictures by address come from (tests). */
export function setPictureSource(next: PictureSource | null): void {
  source = next ?? engineSource;
}

export function loadPictureByAddress(
  address: string,
  rect: PictureRect | undefined,
  done: (frame: PictureRegion | null) => void,
): void {
  source(address, rect, done);
}

/** `path` on the page's origin ("/static/..." -> "https://host/static/..."). */
export function onPageOrigin(path: string): string {
  return `${globalThis.location?.origin ?? ""}${path}`;
}
