import type { AdCallback } from "../../base/globleData";
import { type JsonRecord, readNumber, readText } from "../../base/parse";
import { PendingAdGate } from "../../base/pendingAdGate";
import type { ShellContext } from "../context";
import type { Popups, PopView } from "../popups/index";
import type { OpenedPacket } from "./redPacketFetch";

export interface AmountViewOps {
  /** The opened packet: its sum, the new balance and the doubling offer. */
  showOpened(packet: OpenedPacket): void;
  doubleOpenRedpacket(): void;
  openBalance(): void;
}

export interface AmountViewDeps {
  readonly view: PopView;
  readonly popups: Popups;
  readonly setStorageValue: (key: string, value: unknown) => void;
  readonly showAdBase: (position: string, ignored?: unknown, callback?: AdCallback) => void;
  readonly computeAD: (selector: string) => void;
}

export const BUTTON_DOUBLE = "红包翻倍";
const BUTTON_CONTINUE = "继续赚红包";
const ACTION_ACTIVE = "btnWith pclose2";
const ACTION_GREYED = "btnWith pclose2 noActive";
/** How long an opened packet keeps its close control hidden and its button greyed. */
const OPENED_LOCK_MS = 1000;

interface DoubledGift {
  readonly doubled: string;
  readonly balance: string;
}

/** The doubling ad's gift: the packet's sum, shown doubled in its shortest form, and the new balance. */
function parseDoubledGift(gift: JsonRecord | undefined): DoubledGift | null {
  const number = readNumber(gift?.number);
  const balance = readText(gift?.balance_info);
  return number === undefined || balance === undefined ? null : { doubled: String(number * 2), balance };
}

/** The amount view: an opened packet, its doubling, and the balance. */
export function createAmountView({ state }: ShellContext, deps: AmountViewDeps): AmountViewOps {
  const { view, popups } = deps;
  // Each opened packet can be doubled once; a late answer for an earlier packet changes nothing.
  let openedCount = 0;
  let doubledCount = 0;
  const doublingGate = new PendingAdGate();

  function showDoubled(gift: JsonRecord | undefined): void {
    const parsed = parseDoubledGift(gift);
    view.text(".pclose2", BUTTON_CONTINUE);
    // Without a gift (a skipped ad, or a result that lacks it) nothing was doubled: the sum stays as it is.
    if (parsed === null) {
      return;
    }
    state.profile.amount = parsed.balance;
    view.text(".redText", "翻倍成功");
    view.sum(".redValue2", parsed.doubled);
    view.text(".myBalance", parsed.balance);
    state.updateAmount?.();
  }

  return {
    showOpened(packet) {
      openedCount += 1;
      doublingGate.release();
      popups.closePop(".pclose");
      view.classes(".pclose2", ACTION_GREYED);
      setTimeout(() => {
        popups.showPop(".pclose");
        view.classes(".pclose2", ACTION_ACTIVE);
      }, OPENED_LOCK_MS);
      deps.setStorageValue("hasRed", 0);
      state.profile.amount = packet.balance_info;
      popups.closePop(".firstDiv,.imgbg");
      popups.showPop(".popWith,.redShow,.mask,.imgbg2");
      view.text(".redText", "恭喜获得");
      view.text(".pclose2", BUTTON_DOUBLE);
      view.sum(".redValue2", packet.number);
      view.text(".myBalance", packet.balance_info);
      state.updateRedpacket?.();
      state.updateAmount?.();
      deps.computeAD(".popDiv");
    },
    doubleOpenRedpacket() {
      if (!doublingGate.begin()) {
        return;
      }
      const packet = openedCount;
      const doubled = doublingGate.answers((success: boolean, gift?: JsonRecord) => {
        if (!success) {
          popups.showToast();
        } else if (packet === openedCount && doubledCount < packet) {
          doubledCount = packet;
          showDoubled(gift);
        }
      });
      deps.showAdBase(state.red_double_pos, "", doubled);
    },
    openBalance() {
      state.gameSound?.();
      view.classes(".pclose2", ACTION_ACTIVE);
      popups.showPop(".popWith,.mask,.imgbg2");
      popups.closePop(".redShow,.withTips");
      view.sum(".redValue2", state.profile.amount);
      view.text(".redText", "红包余额");
      view.text(".pclose2", BUTTON_CONTINUE);
      deps.computeAD(".popDiv");
    },
  };
}
