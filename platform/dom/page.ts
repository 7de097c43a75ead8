/*
 * Makes the DOM helpers reachable by page scripts through one global.
 */
import { pageDomApi } from "./index";

globalThis.pageDom = pageDomApi;
