// Before the browser tests: the system Chromium and the CJK fonts of the game's texts. When missing they are
// installed from Debian where this runs as root with apt-get; otherwise one line says what to install.
import { execFileSync } from "node:child_process";
import { findOnPath, locateChromium } from "./chromium.mjs";

const FONTS_PACKAGE = "fonts-noto-cjk";

function hasCjkFonts() {
  try {
    return /Noto Sans CJK/i.test(execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }));
  } catch {
    return false; // no fontconfig: no fonts either
  }
}

function canInstall() {
  return process.getuid?.() === 0 && findOnPath(["apt-get"]) !== null;
}

function install(packages) {
  const options = { stdio: "inherit", env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } };
  execFileSync("apt-get", ["update", "-q"], options);
  execFileSync("apt-get", ["install", "-y", "-q", "--no-install-recommends", ...packages], options);
}

function stop(line) {
  console.error(line);
  process.exit(1);
}

const isChromiumSet = (process.env.CHROMIUM_PATH ?? "") !== "";
let chromium = locateChromium();
if ("problem" in chromium && isChromiumSet) {
  stop(chromium.problem); // a setting that is wrong is mended by hand, not by installing
}
const missing = [...("problem" in chromium ? ["chromium"] : []), ...(hasCjkFonts() ? [] : [FONTS_PACKAGE])];
if (missing.length > 0 && canInstall()) {
  install(missing);
  chromium = locateChromium();
}
if ("problem" in chromium) {
  stop(chromium.problem);
}
if (!hasCjkFonts()) {
  stop(`The CJK fonts are missing: install Debian's ${FONTS_PACKAGE} (apt-get install ${FONTS_PACKAGE})`);
}
