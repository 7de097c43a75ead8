import { type Picture, PORTAL_SMALL_LOGO, REMOVE_ADS } from "../../../game/scene/art";
import type { ArtFile } from "../output";
import {
  circleShape,
  convexShape,
  Painter,
  ringShape,
  roundRectShape,
  segmentShape,
  unionShape,
} from "../raster/paint";
import { encodePng } from "../raster/png";
import { starPoints } from "../svg";

const INK = "#2a2a33";

function pngFile(picture: Picture, paint: (painter: Painter) => void): ArtFile {
  const painter = new Painter(picture.widthPx, picture.heightPx);
  paint(painter);
  return { path: picture.path, data: encodePng(painter.width, painter.height, painter.pixels) };
}

/** A video screen crossed out: the remove-ads offer. */
function removeAds(p: Painter): void {
  p.fill(segmentShape(34, 86, 26, 100, 4), INK)
    .fill(segmentShape(60, 86, 68, 100, 4), INK)
    .fill(roundRectShape(47, 56, 40, 32, 12), INK)
    .fill(roundRectShape(47, 56, 35, 27, 9), "#3fa9f5")
    .fill(roundRectShape(47, 38, 27, 5, 5), "#ffffff", 0.35)
    .fill(convexShape([40, 44, 58, 56, 40, 68]), "#ffffff")
    .fill(ringShape(circleShape(47, 56, 38), 6), "#e8453c")
    .fill(segmentShape(21, 30, 73, 82, 5.5), "#e8453c");
}

/** The portal's badge: a star in a ring on a rounded tile. */
function smallLogo(p: Painter): void {
  const star = starPoints(60, 62, 5, 34, 14);
  const kites = [0, 1, 2, 3, 4].map((k) => {
    const at = (i: number) => [star[(i % 10) * 2]!, star[(i % 10) * 2 + 1]!];
    const [tx, ty] = at(k * 2);
    const [ax, ay] = at(k * 2 + 1);
    const [bx, by] = at(k * 2 + 9);
    return convexShape([60, 62, bx!, by!, tx!, ty!, ax!, ay!]);
  });
  p.fill(roundRectShape(60, 60, 58, 58, 26), INK)
    .fill(roundRectShape(60, 60, 53, 53, 22), "#8e5bd8")
    .fill(roundRectShape(60, 30, 40, 12, 12), "#ffffff", 0.2)
    .fill(ringShape(circleShape(60, 62, 42), 4), "#ffffff")
    .fill(unionShape(...kites), "#ffd23f");
}

export function portalFiles(): ArtFile[] {
  return [pngFile(REMOVE_ADS, removeAds), pngFile(PORTAL_SMALL_LOGO, smallLogo)];
}
