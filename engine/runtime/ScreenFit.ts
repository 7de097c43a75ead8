import { Component } from "../core/Component";
import { view } from "./View";

/**
 * On the scene's root canvas node: sets how the design space fits the window, and keeps the node centred
 * on the visible area with the visible size as its content size, so its children lay out from the centre.
 */
export class ScreenFit extends Component {
  static override readonly componentName = "ScreenFit";
  static override readonly runtimeFields = ["leaveView"];
  private _fitWidth = true;
  private _fitHeight = false;
  private leaveView: (() => void) | null = null;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(value: boolean) {
    this._fitWidth = value;
    this.applyFit();
  }

  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(value: boolean) {
    this._fitHeight = value;
    this.applyFit();
  }

  override onEnable(): void {
    this.leaveView = view.onChange(this.follow);
    this.applyFit();
    this.follow();
  }

  override onDisable(): void {
    this.leaveView?.();
    this.leaveView = null;
  }

  private applyFit(): void {
    if (this.leaveView !== null) {
      view.setFit(this._fitWidth, this._fitHeight);
    }
  }

  private readonly follow = (): void => {
    const node = this.node;
    node.width = view.winSize.width;
    node.height = view.winSize.height;
    node.setPosition(view.winSize.width / 2, view.winSize.height / 2);
  };
}
