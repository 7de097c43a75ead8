import { locateChromium } from "../../tools/chromium.mjs";

/** The system Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function chromiumPath(): string {
  const found = locateChromium();
  if ("problem" in found) {
    throw new Error(found.problem);
  }
  return found.path;
}
