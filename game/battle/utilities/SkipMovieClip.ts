import { Component, type PictureRegion, Sprite } from "@engine";

/** Shows one picture of a fixed list on its node's sprite: the state image of switches, cards and skins. */
export class SkipMovieClip extends Component {
  static override readonly componentName = "SkipMovieClip";
  frames: (PictureRegion | null)[] = [];
  _totalFrames = 0;
  /** The index last shown; 0 before the first `gotoAndStop`, whatever the sprite shows. */
  _currentFrame = 0;

  override onEnable(): void {
    this._totalFrames = this.frames.length;
  }

  /** Shows entry `n` (a fraction is dropped, numeric text parsed); an index outside the list is ignored. */
  gotoAndStop(n: number | string): void {
    const index = Math.trunc(Number(n));
    if (!(index >= 0 && index < this.frames.length)) {
      return;
    }
    const sprite = this.node.getComponent(Sprite);
    if (sprite !== null) {
      sprite.frame = this.frames[index] ?? null;
    }
    this._currentFrame = index;
  }
}
