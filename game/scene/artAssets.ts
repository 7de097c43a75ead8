import type { AssetRequest, AudioClip, FrameClip, LoadResult } from "@engine";
import { SpriteFrame } from "@engine";
import { ART_PICTURES, ART_SOUNDS, type Clip, type Picture, RES_ROOT, type Sound } from "./art";

/** Every file of the art catalog, for the scene's load. */
export const ART_FILES: readonly AssetRequest[] = [
  ...ART_PICTURES.map((p): AssetRequest => ({ url: RES_ROOT + p.path, kind: "picture" })),
  ...ART_SOUNDS.map((s): AssetRequest => ({ url: RES_ROOT + s.path, kind: "sound" })),
];

/** The loaded art by catalog entry; a file that failed to load shows nothing and plays nothing. */
export class ArtAssets {
  private readonly frames = new Map<Picture, SpriteFrame | null>();

  constructor(private readonly assets: LoadResult) {}

  frame(picture: Picture): SpriteFrame | null {
    let frame = this.frames.get(picture);
    if (frame === undefined) {
      const source = this.assets.picture(RES_ROOT + picture.path);
      frame = source === undefined ? null : SpriteFrame.of(source);
      this.frames.set(picture, frame);
    }
    return frame;
  }

  frameList(pictures: readonly Picture[]): (SpriteFrame | null)[] {
    return pictures.map((p) => this.frame(p));
  }

  clip(clip: Clip): FrameClip {
    const frames = this.frameList(clip.frames).filter((f): f is SpriteFrame => f !== null);
    return { name: clip.name, frames, framesPerSecond: clip.framesPerS };
  }

  sound(sound: Sound): AudioClip | null {
    return this.assets.sound(RES_ROOT + sound.path) ?? null;
  }
}
