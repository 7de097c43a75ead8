import { pictureFormat } from "../engine/assets/pictureFormat";
import { fetchEarly } from "../engine/runtime/earlyFiles";

// Keeps the root font size proportional to the window width (1rem = width / 10), for the page's own
// overlays that are sized in rem.
function fitRootFontSize(): void {
  const width = document.documentElement.clientWidth || window.innerWidth;
  document.documentElement.style.fontSize = `${width / 10}px`;
}

fitRootFontSize();
window.addEventListener("resize", fitRootFontSize);

// The launch scene's files in the page's picture format, asked for now: the engine boot, whose loader takes
// these requests over, runs only once every page script has loaded.
void pictureFormat().then((format) => fetchEarly(LAUNCH_FILES[format]));
