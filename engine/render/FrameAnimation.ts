import { Component } from "../core/Component";
import { FRAMES_PER_SECOND } from "../core/FrameClock";
import type { PictureRegion } from "./PictureRegion";
import { Sprite } from "./Sprite";

/** A named run of picture regions shown at `framesPerSecond`. */
export interface FrameClip {
  readonly name: string;
  readonly frames: readonly PictureRegion[];
  readonly framesPerSecond: number;
}

/**
 * Plays clips by name on the node's sprite, counted in logic frames. Playing a clip replaces the one
 * playing; a clip that has run its repeats stays on its last picture.
 */
export class FrameAnimation extends Component {
  static override readonly componentName = "FrameAnimation";
  static override readonly runtimeFields = ["sprite", "current", "elapsedFrames", "repeatCount"];
  clips: FrameClip[] = [];
  private sprite: Sprite | null = null;
  private current: FrameClip | null = null;
  private elapsedFrames = 0;
  private repeatCount = 0;

  /** The clip playing, or null. */
  get playing(): string | null {
    return this.current?.name ?? null;
  }

  /** Plays the clip `name` from its first picture, `repeatCount` times (Infinity: for ever); unknown names stop. */
  play(name: string, repeatCount = 1): void {
    this.current = null;
    for (const clip of this.clips) {
      if (clip.name === name && clip.frames.length > 0 && repeatCount > 0) {
        this.current = clip;
        break;
      }
    }
    this.elapsedFrames = 0;
    this.repeatCount = repeatCount;
    this.show(0);
  }

  /** Stops where it is; the picture shown stays. */
  stop(): void {
    this.current = null;
  }

  override update(): void {
    const clip = this.current;
    if (clip === null) {
      return;
    }
    this.elapsedFrames++;
    const length = clip.frames.length;
    // pictures passed since the start, from whole logic frames, so long loops do not drift
    const passed = Math.floor((this.elapsedFrames * clip.framesPerSecond) / FRAMES_PER_SECOND);
    const cycle = Math.floor(passed / length);
    if (cycle >= this.repeatCount) {
      this.show(length - 1);
      this.current = null;
      return;
    }
    this.show(passed - cycle * length);
  }

  private show(index: number): void {
    const frame = this.current?.frames[index];
    if (frame === undefined) {
      return;
    }
    this.sprite ??= this.node.requireComponent(Sprite);
    this.sprite.frame = frame;
  }
}
