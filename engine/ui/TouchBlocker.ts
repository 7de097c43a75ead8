import { Component } from "../core/Component";
import type { NodeTouchEvent, TouchPhase } from "../core/touch";

const PHASES: readonly TouchPhase[] = ["start", "move", "end", "cancel"];

function stopHere(event: NodeTouchEvent): void {
  event.stopPropagation();
}

/** Takes every touch inside its node's box, so nothing drawn beneath it and none of its ancestors gets it. */
export class TouchBlocker extends Component {
  static override readonly componentName = "TouchBlocker";

  override onEnable(): void {
    for (const phase of PHASES) {
      this.node.onTouch(phase, stopHere, this);
    }
  }

  override onDisable(): void {
    for (const phase of PHASES) {
      this.node.offTouch(phase, stopHere, this);
    }
  }
}
