import type { AssetLoader } from "../assets/AssetLoader";
import type { PictureRect, PictureSource } from "./Drawable";

/**
 * Where the pixels of a trimmed frame sit inside its whole box, in frame units (the units of `width` and
 * `height`), x from the left and y down from the top. A frame that was not trimmed fills its whole box.
 */
export interface FrameBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Fetches and drops the picture of a frame that is kept only while it is shown. */
export interface PictureSupply {
  /** Starts loading the frame's picture, which the supply puts into the frame when it arrives. */
  fetch(frame: PictureRegion): void;
  /** Lets the picture go; the frame draws nothing until it is fetched again. */
  drop(frame: PictureRegion): void;
}

/**
 * A rectangle of a picture that sprites show: a whole file, or one frame of a sheet. The picture may arrive
 * after the frame is made (sprites draw nothing until then) and may be let go again (`supply`).
 */
export class PictureRegion {
  /** The sheet or file the frame's pixels come from; null until it has arrived. */
  picture: PictureSource | null;
  /** The frame's pixels in `picture`: picture pixels, y down from the top-left. */
  rect: PictureRect;
  /** Size of the whole frame, trimmed margins included (design pixels for sheet frames). */
  readonly width: number;
  readonly height: number;
  /** Where `rect` lands inside the whole frame; the whole box for untrimmed frames. */
  box: FrameBox;
  /** Set for frames that are loaded while shown and dropped after. */
  supply: PictureSupply | null = null;

  constructor(
    picture: PictureSource | null,
    rect: PictureRect,
    size?: { readonly width: number; readonly height: number },
    box?: FrameBox,
  ) {
    this.picture = picture;
    this.rect = rect;
    this.width = size?.width ?? rect.width;
    this.height = size?.height ?? rect.height;
    this.box = box ?? this.wholeBox();
  }

  /** A frame of the given size whose picture has not arrived yet: it draws nothing until `receive`. */
  static awaiting(width: number, height: number): PictureRegion {
    return new PictureRegion(null, { x: 0, y: 0, width, height }, { width, height });
  }

  /** Puts the pixels in place once the picture has arrived: `rect` of `picture`, landing on `box` (whole frame if omitted). */
  receive(picture: PictureSource, rect: PictureRect, box?: FrameBox): void {
    this.picture = picture;
    this.rect = rect;
    this.box = box ?? this.wholeBox();
  }

  private wholeBox(): FrameBox {
    return { x: 0, y: 0, width: this.width, height: this.height };
  }

  /** The whole picture, or the rectangle `rect` of it (picture pixels, y down from the top-left). */
  static of(picture: PictureSource, rect?: PictureRect): PictureRegion {
    return new PictureRegion(picture, rect ?? { x: 0, y: 0, width: picture.width, height: picture.height });
  }

  /** True when the pixels fill the whole box, so a share of the rect is the same share of the frame. */
  get isUntrimmed(): boolean {
    const box = this.box;
    return box.x === 0 && box.y === 0 && box.width === this.width && box.height === this.height;
  }
}

/** Loads the picture at `url` and makes a frame of it, whole or `rect`; null when it could not be loaded. */
export async function loadPictureRegion(
  loader: AssetLoader,
  url: string,
  rect?: PictureRect,
): Promise<PictureRegion | null> {
  const loaded = await loader.load([{ url, kind: "picture" }]);
  const picture = loaded.picture(url);
  return picture === undefined ? null : PictureRegion.of(picture, rect);
}
