import { Component } from "../core/Component";
import type { PictureRegion } from "./PictureRegion";
import { Sprite } from "./Sprite";

/**
 * Keeps the picture of the frame its node's sprite shows while the node is active, and lets go of the one
 * it showed before: for large pictures (full-screen backgrounds, a decoration's frames) of which only those in
 * use should stay decoded. A frame without a supply is left alone.
 */
export class KeepShownFrame extends Component {
  static override readonly componentName = "KeepShownFrame";
  static override readonly runtimeFields = ["sprite", "kept"];
  private sprite!: Sprite;
  private kept: PictureRegion | null = null;

  override onLoad(): void {
    this.sprite = this.node.requireComponent(Sprite);
  }

  override onEnable(): void {
    this.keep(this.sprite.frame);
  }

  override onDisable(): void {
    this.keep(null);
  }

  override update(): void {
    const frame = this.sprite.frame;
    if (frame !== this.kept) {
      this.keep(frame);
    }
  }

  override onDestroy(): void {
    this.keep(null);
  }

  // The new frame is held before the old one goes, so frames of one sheet keep the sheet throughout.
  private keep(frame: PictureRegion | null): void {
    const before = this.kept;
    if (frame === before) {
      return;
    }
    this.kept = frame;
    frame?.supply?.fetch(frame);
    before?.supply?.drop(before);
  }
}
