/*
 * Asks the service for its ad positions, then refuses, grants a sample packet or has the host show
 * an ad. A host ad waits in the pending slot that showAdBase also uses, so the same result
 * listener settles it and a newer request replaces it. A failed reply or transport error answers
 * false.
 */
import type { AdCallback } from "../../base/globleData";
import { parseRecord } from "../../base/parse";
import { serviceBody } from "../../service/form";
import type { ShellContext } from "../context";

/** The red packet that an ad granted without the host stands for. */
const SAMPLE_RED_PACKET = { type: "amount", number: "0.12", balance_info: "89.34" } as const;

/** An ad whose show rate the service sets per position. */
export function createConfiguredAd(
  ctx: ShellContext,
): (position: string, ignored?: unknown, callback?: AdCallback) => void {
  const { state, html, bridge } = ctx;
  return (position, _ignored, callback) => {
    const answer: AdCallback = (success, gift) => {
      if (typeof callback === "function") {
        gift === undefined ? callback(success) : callback(success, gift);
      }
    };
    html.fetch({
      url: "/multigames/sys_config",
      data: serviceBody(state, "/multigames/sys_config", { pos: position }),
      success(reply) {
        if (!reply.success) {
          answer(false);
          return;
        }
        const positions = parseRecord(parseRecord(reply.result)?.position);
        const entry = positions === null ? null : parseRecord(positions[position]);
        if (entry === null) {
          answer(true, { ...SAMPLE_RED_PACKET });
        } else if (!(Number(entry.show_rate) > 0)) {
          // A rate that is not numeric becomes NaN, fails the comparison and is refused like 0.
          answer(false);
        } else if (state.inAPP && bridge.offers("displayAD")) {
          // The slot is filled before the host is called, so even an immediate result finds its
          // request.
          state.pendingAdPos = position;
          state.pendingAdCallback = answer;
          bridge.call("displayAD", entry);
        } else {
          answer(true, { ...SAMPLE_RED_PACKET });
        }
      },
      error: () => answer(false),
    });
  };
}
