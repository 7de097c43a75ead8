/*
 * Builds the boot object from the page's global state, helpers and bridge, publishes it and starts
 * loading.
 */
import { browserPage } from "../base/shellPage";
import { createAppBoot } from "./appBoot";

const page = browserPage();
const boot = createAppBoot({
  state: globalThis.globleData,
  html: globalThis.html,
  bridge: globalThis.quorbelBridge,
  page,
});
// Published before the start, so code that the start triggers can already find it.
globalThis.appBoot = boot;
try {
  boot.startGameLoadPre();
} catch (error) {
  page.report(error);
}
