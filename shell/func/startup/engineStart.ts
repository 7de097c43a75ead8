import type { ShellContext } from "../context";

/** Starts the engine through the page's engine-start function, once per page life on every path. */
export function createEngineStart({ page }: ShellContext): () => void {
  let isStarted = false;
  return () => {
    if (isStarted) {
      return;
    }
    isStarted = true;
    try {
      page.startEngine();
    } catch (error) {
      page.report(error);
    }
  };
}
