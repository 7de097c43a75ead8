import type { Picture } from "../../game/scene/art";
import { Painter } from "./raster/paint";
import { encodePng } from "./raster/png";
import { type Drawing, svgDocument } from "./svg";

/** One file to write under res/. */
export interface ArtFile {
  readonly path: string;
  readonly data: string | Uint8Array;
}

export function svgFile(picture: Picture, drawing: Drawing): ArtFile {
  return {
    path: picture.path,
    data: svgDocument(picture.widthPx, picture.heightPx, drawing.defs, drawing.body),
  };
}

/** Pairs each picture of a list with the drawing made for its index. */
export function svgFiles(list: readonly Picture[], draw: (index: number) => Drawing): ArtFile[] {
  return list.map((picture, i) => svgFile(picture, draw(i)));
}

/** A PNG picture painted shape by shape, for pictures that the page loads by a fixed address. */
export function pngFile(picture: Picture, paint: (painter: Painter) => void): ArtFile {
  const painter = new Painter(picture.widthPx, picture.heightPx);
  paint(painter);
  return { path: picture.path, data: encodePng(painter.width, painter.height, painter.pixels) };
}
