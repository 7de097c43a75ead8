import { parseRecord, readText } from "../../base/parse";
import { serviceBody } from "../../service/form";
import type { ShellContext } from "../context";

/** An opened red packet: the sum won and the new cash balance, both as the service writes them. */
export interface OpenedPacket {
  readonly type: "amount";
  readonly number: string;
  readonly balance_info: string;
}

/** Receives the opened packet, or failure with an optional reason text. */
export type RedPacketAnswer = (success: boolean, packet?: OpenedPacket | string) => void;

/** The packet that stands for the service outside the host app. */
const SAMPLE_PACKET = { type: "amount", number: "0.12", balance_info: "89.34", red_count: 1 } as const;

const RED_PACKET_PATH = "/red/red_packet";

/** An opened packet from a reply's result; null unless it is of type "amount" with its sum and balance. */
function parseOpenedPacket(result: unknown): OpenedPacket | null {
  const raw = parseRecord(result);
  if (raw === null || raw.type !== "amount") {
    return null;
  }
  const number = readText(raw.number);
  const balance = readText(raw.balance_info);
  return number === undefined || balance === undefined
    ? null
    : { type: "amount", number, balance_info: balance };
}

export function createFetchRedPacket({
  state,
  html,
  bridge,
  page,
}: ShellContext): (answer: RedPacketAnswer) => void {
  function post(hash: string, tm: number, answer: RedPacketAnswer): void {
    html.fetch({
      url: RED_PACKET_PATH,
      data: serviceBody(state, RED_PACKET_PATH, { hash, tm }),
      success(reply) {
        // A refused packet is told to the player like an unopened one, not left unanswered.
        const packet = reply.success ? parseOpenedPacket(reply.result) : null;
        packet === null ? answer(false) : answer(true, packet);
      },
      error: () => answer(false),
    });
  }

  return (answer) => {
    if (page.isOnline?.() === false) {
      answer(false, "offline");
      return;
    }
    if (!state.inAPP) {
      answer(true, { ...SAMPLE_PACKET });
      return;
    }
    // Without the host's hash the service refuses the packet; a call the host does not offer never answers.
    if (!bridge.offers("calcHash")) {
      answer(false);
      return;
    }
    const tm = page.nowMs();
    bridge.call("calcHash", `${state.uid}${tm}`, (hash) => post(readText(hash) ?? "", tm, answer));
  };
}
