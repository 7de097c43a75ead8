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
function loadStage(art: ArtAssets, files: ArtFiles, arrival: ArtArrival, stage: ArtStage): void {
  arrival.loader
    .load(stageRequests(files, stage), () => art.fillArrived())
    .then(() => {
      if (stage === "later") {
        void arrival.loader.prefetch(shownOnlyFiles(files));
      }
    });
}

/**
 * Loads the art that the home screen does not show: a run's pictures as soon as the scene runs, then the
 * rest and the sounds once the page is idle or first touched, then downloads the files kept while shown. Files asked for later wait behind earlier ones,
 * so a first touch that comes early still gets the run's pictures first.
 */
export class ArtLoading extends Component {
  static override readonly componentName = "ArtLoading";
  /** Set by the scene in a page; in Node everything is there from the start. */
  stages: {
    readonly art: ArtAssets;
    readonly files: ArtFiles;
    readonly arrival: ArtArrival;
    readonly page: IdleOrTouch;
  } | null = null;

  override start(): void {
    const stages = this.stages;
    if (stages === null) {
      return;
    }
    loadStage(stages.art, stages.files, stages.arrival, "run");
    stages.page.whenIdleOrTouched(() => loadStage(stages.art, stages.files, stages.arrival, "later"));
  }
}
