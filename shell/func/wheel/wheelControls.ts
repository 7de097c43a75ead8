import type { InfoAdOps } from "../ads/index";
import type { ShellContext } from "../context";
import { bindTap, type Popups } from "../popups/index";

export interface WheelControlDeps {
  readonly popups: Popups;
  readonly showInfoAdControl: InfoAdOps["showInfoAdControl"];
  readonly fetchLuckdraw: () => void;
}

/** The controls of the wheel, the withdraw-chance pop-up and the wheel tip. */
export function bindWheelControls(ctx: ShellContext, deps: WheelControlDeps): void {
  const { popups } = deps;

  function close(selector: string): void {
    popups.closePop(selector);
    deps.showInfoAdControl(false); // the pop-up switched the feed ad on
  }

  bindTap(ctx, ".startDraw", deps.fetchLuckdraw);
  bindTap(ctx, ".closeDraw", () => close("#drawPop"));
  bindTap(ctx, ".closeImg2", () => close("#getOpDraw"));
  // The tip only informs: both of its buttons close it.
  bindTap(ctx, "#subGameWheel", () => popups.closePop("#gameWheelTips"));
  bindTap(ctx, ".cancelGameWheel", () => popups.closePop("#gameWheelTips"));
}
