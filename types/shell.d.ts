import type { GlobleData } from "../shell/base/globleData";
import type { Html } from "../shell/base/html";
import type { AppBoot } from "../shell/func/appBoot";

// The host shell's page globals: state and helpers from src/base.js, operations from src/func.js.
declare global {
  var globleData: GlobleData;
  var html: Html;
  var appBoot: AppBoot;
}
