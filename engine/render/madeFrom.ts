import type { PictureRect, PictureSource } from "./Drawable";

/** What a kept result was made of: a picture and a rectangle's values, as they were then. */
export interface MadeFrom {
  readonly from: PictureSource;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** True when `made` was made of this picture and of a rectangle with these values. */
export function isMadeFrom(made: MadeFrom, picture: PictureSource, rect: PictureRect): boolean {
  return (
    made.from === picture &&
    made.x === rect.x &&
    made.y === rect.y &&
    made.width === rect.width &&
    made.height === rect.height
  );
}
