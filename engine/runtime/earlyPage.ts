import "../../platform/flex";
import { pictureFormat } from "../assets/pictureFormat";
import { fetchEarly } from "./earlyFiles";

// The first page script: the root font size, and the launch scene's files in the page's picture format,
// asked for now. The engine boot, whose loader takes these requests over, runs only once every page script
// has loaded.
void pictureFormat().then((format) => fetchEarly(LAUNCH_FILES[format]));
