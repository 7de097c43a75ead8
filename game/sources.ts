import { loadPictureRegion, type PictureRect, type PictureRegion, runningEngine } from "@engine";

// What the game takes from outside its own rules and what tests (and the soak) put in its place, in one
// record: the clock, the random draws and the pictures loaded by address. The game reads them here at each
// use; `swapSources` is the one way to replace them and to put them back.

/** Loads a picture by address; `done` gets its frame, or null when it failed. */
export type PictureByAddress = (
  address: string,
  rect: PictureRect | undefined,
  done: (frame: PictureRegion | null) => void,
) => void;

export interface GameSources {
  /** Now, in ms since 1970-01-01 00:00 UTC. */
  readonly nowMs: () => number;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly loadPicture: PictureByAddress;
}

/** The running engine's loader; with no engine (Node) a load never completes, as a picture that never arrives. */
const loadByEngine: PictureByAddress = (address, rect, done) => {
  const engine = runningEngine();
  if (engine !== null) {
    loadPictureRegion(engine.loader, address, rect).then(done, () => done(null));
  }
};

/** In the page: the device clock, Math.random and the running engine's loader. */
const PAGE_SOURCES: GameSources = { nowMs: Date.now, random: Math.random, loadPicture: loadByEngine };

/** The swaps in place, oldest first; a later one wins for the sources it names. */
const swaps: Partial<GameSources>[] = [];
let sources: GameSources = PAGE_SOURCES;

/**
 * Puts `changes` in place of the sources they name, over the page's and earlier swaps; the result takes this
 * swap back out, whatever the order in which swaps are taken back. Calling the result again does nothing.
 */
export function swapSources(changes: Partial<GameSources>): () => void {
  const swap = { ...changes };
  swaps.push(swap);
  sources = withSwaps();
  return () => {
    const at = swaps.indexOf(swap);
    if (at !== -1) {
      swaps.splice(at, 1);
      sources = withSwaps();
    }
  };
}

function withSwaps(): GameSources {
  let merged = PAGE_SOURCES;
  for (const swap of swaps) {
    merged = { ...merged, ...swap };
  }
  return merged;
}

/** Now, in ms since 1970-01-01 00:00 UTC. */
export function nowMs(): number {
  return sources.nowMs();
}

/** Uniform in [0, 1). */
export function random(): number {
  return sources.random();
}

export const loadPictureByAddress: PictureByAddress = (address, rect, done) => {
  sources.loadPicture(address, rect, done);
};
