import { SERVICE_ADDRESSES } from "../service/settings";
import { createGlobleData } from "./globleData";
import { createHtml } from "./html";
import { browserPage } from "./shellPage";

const state = createGlobleData({
  production: SERVICE_ADDRESSES.apiBase,
  test: SERVICE_ADDRESSES.apiTestBase,
});
globalThis.globleData = state;
globalThis.html = createHtml({
  page: browserPage(),
  state,
  bridge: globalThis.quorbelBridge,
  // The operations script loads later; the service client reaches its toast only once requests run.
  showToast: (text) => globalThis.appBoot.showToast(text),
});
