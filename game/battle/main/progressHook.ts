/** The loader's progress after each file: the files done and the files of the whole load. */
export type LoadProgressHook = (done: number, total: number) => void;

/** The progress hook's state: whether the one LOAD_COMPLETE of the page has gone out. */
export interface ProgressReporter {
  readonly isFirstLoad: boolean;
  readonly hook: LoadProgressHook;
}

/**
 * Reports each step of a load of several files as LOAD_PROGRESS and the first completed load as the page's
 * one LOAD_COMPLETE. Loads of no file or a single file are not reported.
 */
export function createProgressReporter(
  send: (type: "LOAD_PROGRESS" | "LOAD_COMPLETE", data?: unknown) => void,
): ProgressReporter {
  let isFirstLoad = false;
  return {
    get isFirstLoad() {
      return isFirstLoad;
    },
    hook(done, total) {
      if (total <= 1) {
        return;
      }
      send("LOAD_PROGRESS", { itemsLoaded: done, itemsTotal: total, percent: (100 * done) / total });
      if (done === total && !isFirstLoad) {
        isFirstLoad = true;
        send("LOAD_COMPLETE");
      }
    },
  };
}
