import type { ShellContext } from "../context";
import { holdsBackInfoAd } from "../membership/index";
import { htmlElementOf, offsetPopup } from "../popups/index";

export interface InfoAdOps {
  showInfoAdControl(on: boolean): void;
  computeAD(selector: string): void;
  bannerAD(selector: string): void;
}

/** The pop-up offset that makes room for the feed ad, in % of the window's width. */
function feedAdOffsetPercent(selector: string): number {
  return selector === ".drawPop" ? -36 : -56;
}

export function createInfoAd({ state, bridge, page }: ShellContext): InfoAdOps {
  // Once the feed ad was switched on, its "off" is always sent, whatever the mode has become meanwhile.
  let isOffOwed = false;

  function offset(selector: string): void {
    const popup = htmlElementOf(page.document, selector);
    if (popup !== null) {
      offsetPopup(popup, feedAdOffsetPercent(selector));
    }
  }

  const ops: InfoAdOps = {
    showInfoAdControl(on) {
      if (!on && isOffOwed) {
        isOffOwed = false;
        bridge.call("infoAdControl", state.appAd.off);
        return;
      }
      if (state.randomData.audit_stage === 1 || holdsBackInfoAd(state.coreData, page.nowMs())) {
        return;
      }
      bridge.call("infoAdControl", on ? state.appAd.on : state.appAd.off);
      isOffOwed = on;
    },
    computeAD(selector) {
      if (state.randomData.audit_stage === 1) {
        return;
      }
      ops.showInfoAdControl(true);
      offset(selector);
    },
    bannerAD(selector) {
      bridge.call("bannerControl", true);
      offset(selector);
    },
  };
  return ops;
}
