import type { AssetRequest } from "@engine";
import { Component } from "@engine";
import type { ArtArrival, ArtAssets } from "./artAssets";
import type { ArtFiles } from "./artFiles";
import { type ArtStage, LIBRARY_PICTURES, LIBRARY_SOUNDS, stageOf } from "./artPlan";

/** The files of a loading stage: its pictures' sheets and files, and at the "later" stage the sounds. */
export function stageRequests(files: ArtFiles, stage: ArtStage): AssetRequest[] {
  const pictures = LIBRARY_PICTURES.filter((picture) => stageOf(picture) === stage);
  return files.requestsFor(pictures, stage === "later" ? LIBRARY_SOUNDS : []);
}

/** How the page tells that it has time to spare, or that the player has touched it. */
export interface IdleOrTouch {
  /** Calls `then` once, when the page is first idle or first touched, whichever comes first. */
  whenIdleOrTouched(then: () => void): void;
}

/** The files kept only while shown that no stage loads: downloaded at the last stage, decoded when shown. */
export function shownOnlyFiles(files: ArtFiles): string[] {
  const pictures = LIBRARY_PICTURES.filter((picture) => stageOf(picture) === "shown");
  return files.requestsFor(pictures).map((request) => request.url);
}

/**
 * Loads a stage's files without reporting progress, filling the art as each file arrives: a file that is
 * being tried again holds back none of the others.
 */
async function loadStage(
  art: ArtAssets,
  files: ArtFiles,
  arrival: ArtArrival,
  stage: ArtStage,
): Promise<void> {
  await arrival.loader.load(stageRequests(files, stage), () => art.fillArrived());
  if (stage === "later") {
    void arrival.loader.prefetch(shownOnlyFiles(files));
  }
}

/** The pause before the physics is loaded again after a load that failed for good. */
export const PHYSICS_AGAIN_MS = 5000;

/**
 * Loads the physics; settles with the first load. No run moves without it: one that failed for good (the
 * phone offline a while) is loaded again after a pause, and again, until it is in.
 */
function keepLoadingPhysics(loadPhysics: () => Promise<void>): Promise<void> {
  return loadPhysics().catch((error: unknown) => {
    console.error(error);
    setTimeout(() => void keepLoadingPhysics(loadPhysics), PHYSICS_AGAIN_MS);
  });
}

/**
 * Loads what the home screen does not show, one thing after the other, since a touch on the home screen
 * starts a run: what a run shows first, then the physics (a run's first enemies come 2 s after it starts),
 * then the rest of a run's pictures. The rest and the sounds follow once the page is idle or first touched,
 * and after those; then the files kept while shown are downloaded.
 */
export class ArtLoading extends Component {
  static override readonly componentName = "ArtLoading";
  /** Set by the scene in a page; in Node everything is there from the start. */
  stages: {
    readonly art: ArtAssets;
    readonly files: ArtFiles;
    readonly arrival: ArtArrival;
    readonly page: IdleOrTouch;
    /** Loads the physics; settles when the world moves, or fails, and a later call tries again. */
    readonly loadPhysics: () => Promise<void>;
  } | null = null;

  // As the scene wakes, before any component's start asks the loader for pictures of its own: with two
  // downloads at a time on an Android phone, a run's first pictures then come first.
  override onLoad(): void {
    const stages = this.stages;
    if (stages === null) {
      return;
    }
    const load = (stage: ArtStage) => loadStage(stages.art, stages.files, stages.arrival, stage);
    const runReady = load("runStart")
      .then(() => keepLoadingPhysics(stages.loadPhysics))
      .catch((error: unknown) => console.error(error))
      .then(() => load("run"));
    stages.page.whenIdleOrTouched(() => void runReady.then(() => load("later")));
  }
}
