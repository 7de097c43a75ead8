// The system Chromium that the browser tests and benchmarks drive (never a test tool's own download).
// Plain JavaScript: the test command runs it before the npm packages are installed.
import { accessSync, constants, statSync } from "node:fs";
import path from "node:path";

const CHROMIUM_NAMES = ["chromium", "chromium-browser"];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable in a folder of PATH, or null. */
export function findOnPath(names, env = process.env) {
  for (const folder of (env.PATH ?? "").split(path.delimiter)) {
    for (const name of names) {
      const file = path.join(folder, name);
      if (folder !== "" && isExecutableFile(file)) {
        return file;
      }
    }
  }
  return null;
}

/** The CHROMIUM_PATH setting when it is given, else the first chromium on PATH; or what is wrong, in one line. */
export function locateChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH ?? "";
  if (configured !== "") {
    return isExecutableFile(configured)
      ? { path: configured }
      : {
          problem: `CHROMIUM_PATH (${configured}) is not an executable file: point it at Chromium, or unset it to use chromium from PATH`,
        };
  }
  const found = findOnPath(CHROMIUM_NAMES, env);
  return found !== null
    ? { path: found }
    : {
        problem:
          "Chromium not found on PATH: install Debian's chromium and fonts-noto-cjk (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH",
      };
}
