import { PendingAdGate } from "../../base/pendingAdGate";
import type { InfoAdOps } from "../ads/index";
import type { ShellContext } from "../context";
import { bindTap, type Popups, type PopView } from "../popups/index";
import type { AmountViewOps } from "./amountView";
import { BUTTON_DOUBLE } from "./amountView";
import type { RedPacketOps } from "./redPacket";

export interface RedPacketControlDeps {
  readonly view: PopView;
  readonly popups: Popups;
  readonly redPacket: Pick<RedPacketOps, "openRedpacket">;
  readonly amountView: Pick<AmountViewOps, "doubleOpenRedpacket">;
  readonly showAdBase: (position: string, ignored: unknown, callback: (success: boolean) => void) => void;
  readonly showInfoAdControl: InfoAdOps["showInfoAdControl"];
}

/** The controls of the red-packet views, the gift and the lucky-draw notice. */
export function bindRedPacketControls(ctx: ShellContext, deps: RedPacketControlDeps): void {
  const { view, popups } = deps;
  const openGate = new PendingAdGate();

  function close(selectors: string): void {
    popups.closePop(selectors);
    deps.showInfoAdControl(false); // the views switched the feed ad on
  }

  bindTap(ctx, ".openRed", () => {
    if (openGate.begin()) {
      const open = openGate.answers((success: boolean) => deps.redPacket.openRedpacket(success));
      deps.showAdBase(ctx.state.red_packet_pos, "", open);
    }
  });
  bindTap(ctx, ".oclose", () => {
    openGate.release(); // the next closed packet may be opened, also when this one's ad never answered
    close(".firstDiv,.mask,.imgbg");
  });
  bindTap(ctx, ".pclose", () => close(".popWith,.mask,.imgbg2"));
  bindTap(ctx, ".pclose2", () => {
    // Greyed for the first moments of an opened packet: the press is refused.
    if (view.hasClass(".pclose2", "noActive")) {
      return;
    }
    if (view.textOf(".pclose2") === BUTTON_DOUBLE) {
      deps.amountView.doubleOpenRedpacket();
    } else {
      close(".popWith,.mask,.imgbg2");
    }
  });
  bindTap(ctx, "#wheel", () => popups.closePop("#wheel"));
}
