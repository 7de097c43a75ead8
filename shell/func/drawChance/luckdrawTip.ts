/*
 * Decides what the player is offered on the way to a draw, both on the progress button and in the
 * tip pop-up. Each looks at `state.chanceObj.show` first: with a chance open it leads to the
 * wheel, otherwise to one more ad. This code only reads the count; after a successful ad it hands
 * over to `addLuckdraw`, which stamps the window and words the toast.
 */
import type { AdCallback } from "../../base/globleData";
import { firstMatch } from "../../base/html";
import { readCount } from "../../base/parse";
import { PendingAdGate } from "../../base/pendingAdGate";
import type { ShellContext } from "../context";
import { type Popups, writeText } from "../popups/index";

export interface LuckdrawTipOps {
  /** The draw-chance progress button: the wheel while a chance is open, else one more ad. */
  checkLuckdraw(): void;
  /** Tells how many ads are still needed, or that a chance is open. */
  showGameWheelTips(): void;
}

export interface LuckdrawTipDeps {
  readonly popups: Popups;
  readonly showAdBase: (position: string, ignored: unknown, callback: AdCallback) => void;
  readonly addLuckdraw: (withToast: boolean) => void;
  readonly showDrawPop: () => void;
}

/** Plain runs and emphasised runs, in order. */
type TipText = ReadonlyArray<{ readonly text: string; readonly isEmphasised: boolean }>;

function plain(text: string) {
  return { text, isEmphasised: false };
}

function emphasised(text: string) {
  return { text, isEmphasised: true };
}

// Built from nodes, never from a markup text, so the count cannot change the markup.
function writeTip(document: Document, selector: string, tip: TipText): void {
  const target = firstMatch(document, selector);
  if (target === null) {
    return;
  }
  // Replaces the previous content, so showing the tip repeatedly does not pile up text.
  target.replaceChildren(
    ...tip.map((run) => {
      if (!run.isEmphasised) {
        return document.createTextNode(run.text);
      }
      const span = document.createElement("span");
      span.textContent = run.text;
      return span;
    }),
  );
}

export function createLuckdrawTip(ctx: ShellContext, deps: LuckdrawTipDeps): LuckdrawTipOps {
  const { state, page } = ctx;
  const { popups } = deps;
  // Created once per shell rather than per tap, so successive taps meet the same gate; a tap it
  // refuses requests nothing.
  const adGate = new PendingAdGate();
  return {
    checkLuckdraw() {
      if (state.chanceObj.show === true) {
        deps.showDrawPop();
        return;
      }
      if (!adGate.begin()) {
        return;
      }
      const watched = adGate.answers((success: boolean) => {
        if (success) {
          // `true` asks for the toast. If this ad reached the target, `addLuckdraw` opens the
          // chance and shows no toast.
          deps.addLuckdraw(true);
        } else {
          popups.showToast();
        }
      });
      deps.showAdBase(state.red_hint_pos, "", watched);
    },
    showGameWheelTips() {
      const left = state.chanceTarget - readCount(state.appStorage, "red_count");
      if (state.chanceObj.show === true) {
        writeTip(page.document, ".gameWheelText", [plain("恭喜您获得"), emphasised(" 提现 "), plain("机会")]);
        writeText(page.document, "#subGameWheel", "去提现");
        popups.showPop(".cancelGameWheel");
      } else {
        writeTip(page.document, ".gameWheelText", [
          plain("再看"),
          emphasised(` ${left} `),
          plain("次广告"),
          emphasised(" 提现 "),
        ]);
        writeText(page.document, "#subGameWheel", "确定");
        // The pop-up's elements are reused, so a cancel button shown during an earlier chance has
        // to be hidden again.
        popups.closePop(".cancelGameWheel");
      }
      popups.showPop("#gameWheelTips");
    },
  };
}
