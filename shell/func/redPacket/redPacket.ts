import type { AdCallback } from "../../base/globleData";
import { readCount, readNumber } from "../../base/parse";
import type { ShellContext } from "../context";
import { inlineStyleOf, type Popups, type PopView } from "../popups/index";
import type { OpenedPacket, RedPacketAnswer } from "./redPacketFetch";

export interface RedPacketOps {
  clickRedpacket(): void;
  openAdiv(): void;
  openGift(): void;
  openRedpacket(success: boolean): void;
  fetchRedPacket(answer: RedPacketAnswer): void;
  showWheel(): void;
}

export interface RedPacketDeps {
  readonly view: PopView;
  readonly popups: Popups;
  readonly setStorageValue: (key: string, value: unknown) => void;
  readonly showAdBase: (position: string, ignored?: unknown, callback?: AdCallback) => void;
  readonly computeAD: (selector: string) => void;
  readonly redClose: () => void;
  readonly fetchRedPacket: (answer: RedPacketAnswer) => void;
  readonly showOpened: (packet: OpenedPacket) => void;
}

/** A balance or threshold text read as a number: empty is 0, anything unreadable is NaN. */
export function cashValue(value: unknown): number {
  return value === "" ? 0 : (readNumber(value) ?? Number.NaN);
}

/** The closed packet, the new-player gift, the opening after the red-packet ad and the lucky-draw notice. */
export function createRedPacket({ state, page }: ShellContext, deps: RedPacketDeps): RedPacketOps {
  const { view, popups } = deps;

  function showClosedView(greeting: string): void {
    popups.showPop(".firstDiv,.mask,.imgbg");
    view.text(".redValue", greeting);
  }

  function setTopMargin(margin: string): void {
    const style = inlineStyleOf(page.document, ".popDiv");
    if (style !== null) {
      style.marginTop = margin;
    }
  }

  const ops: RedPacketOps = {
    clickRedpacket() {
      const opened = readCount(state.appStorage, "redOpened");
      // Without the tunable the comparison fails, so every level result brings the ad.
      if (opened < Number(state.randomData.red_packet)) {
        state.appStorage.redOpened = opened + 1;
        ops.openAdiv();
      } else {
        state.appStorage.redOpened = 0;
        deps.showAdBase(state.red_packet_pos, "", (success) => ops.openRedpacket(success));
      }
      deps.setStorageValue("redOpened", state.appStorage.redOpened);
    },
    openAdiv() {
      deps.setStorageValue("hasRed", 1);
      state.updateRedpacket?.();
      setTopMargin("0%");
      showClosedView("恭喜发财，大吉大利");
      deps.computeAD(".popDiv");
    },
    openGift() {
      // The close control stays: a gift that only an ad could end would hold the player.
      showClosedView("恭喜获得，新手礼包");
      setTopMargin("0%");
    },
    openRedpacket(success) {
      if (!success) {
        popups.showToast();
        deps.redClose();
        return;
      }
      deps.fetchRedPacket((isOpened, packet) => {
        if (isOpened && typeof packet === "object") {
          deps.showOpened(packet);
        } else {
          popups.showToast();
        }
      });
    },
    fetchRedPacket: (answer) => deps.fetchRedPacket(answer),
    showWheel() {
      if (state.appStorage.wheelEnable === true) {
        return;
      }
      // A missing threshold reads as NaN, which no balance reaches.
      if (cashValue(state.profile.amount) >= cashValue(state.randomData.luckydraw_amount)) {
        deps.setStorageValue("wheelEnable", true);
        popups.showPop("#wheel");
      }
    },
  };
  return ops;
}
