import type { AssetLoader } from "../assets/AssetLoader";
import type { PictureRect, PictureSource } from "./Drawable";

/** A rectangle of a picture that sprites show. */
export class SpriteFrame {
  constructor(
    readonly picture: PictureSource,
    readonly rect: PictureRect,
  ) {}

  /** The whole picture, or the rectangle `rect` of it (picture pixels, y down from the top-left). */
  static of(picture: PictureSource, rect?: PictureRect): SpriteFrame {
    return new SpriteFrame(picture, rect ?? { x: 0, y: 0, width: picture.width, height: picture.height });
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }
}

/** Loads the picture at `url` and makes a frame of it, whole or `rect`; null when it could not be loaded. */
export async function loadSpriteFrame(
  loader: AssetLoader,
  url: string,
  rect?: PictureRect,
): Promise<SpriteFrame | null> {
  const loaded = await loader.load([{ url, kind: "picture" }]);
  const picture = loaded.picture(url);
  return picture === undefined ? null : SpriteFrame.of(picture, rect);
}
