import type { GlobleData } from "../../base/globleData";
import type { Html } from "../../base/html";
import { parseRecord, readNumber, readText } from "../../base/parse";
import { decodeEscapes } from "../../base/query";

/**
 * Takes the host's environment answer; a field that is missing or of the wrong kind keeps its value.
 * Returns whether a user id is known.
 */
export function applyHostEnvironment(state: GlobleData, answer: unknown): boolean {
  const env = parseRecord(answer) ?? {};
  state.uid = readText(env.uid) ?? state.uid;
  state.token = readText(env.token) ?? state.token;
  const channel = readText(env.channel);
  if (channel !== undefined) {
    state.channel = channel;
  }
  state.OSTYPE = readText(env.os) ?? state.OSTYPE;
  state.GTYPE = readText(env.gtype) ?? state.GTYPE;
  state.statusBarHOld = readNumber(env.statusBarH) ?? state.statusBarHOld;
  state.bottomBarHOld = readNumber(env.bottomBarH) ?? state.bottomBarHOld;
  state.appVersion = readText(env.appver) ?? state.appVersion;
  return state.uid !== "";
}

/** Takes the environment from the page query of a plain browser. */
export function applyQueryEnvironment(state: GlobleData, html: Html): void {
  state.uid = html.getQueryValue("uid") ?? "";
  state.token = decodeEscapes(html.getQueryValue("token") ?? "");
  const channel = html.getQueryValue("appchannel");
  state.channel = channel === null || channel === "" ? state.hideChannel : channel;
  state.statusBarHOld = readNumber(html.getQueryValue("statusBarH")) ?? 0;
  state.bottomBarHOld = readNumber(html.getQueryValue("bottomBarH")) ?? 0;
  const gift = html.getQueryValue("gift");
  state.newPeople = gift !== null && gift !== "";
}
