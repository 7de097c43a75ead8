/*
 * Paints two portal pictures as PNG files through a chain of `fill` calls on a raster painter.
 * Later fills cover earlier ones, so the order of a chain is its depth.
 */
import { PORTAL_SMALL_LOGO, REMOVE_ADS } from "../../../game/scene/art";
import { type ArtFile, pngFile } from "../output";
import {
  circleShape,
  type Painter,
  polygonShape,
  ringShape,
  roundRectShape,
  segmentShape,
} from "../raster/paint";
import { starPoints } from "../svg";

const INK = "#2a2a33";

/** A video screen crossed out: the remove-ads offer. */
function removeAds(p: Painter): void {
  // The slash runs from (19, 24) to (75, 80), so its middle is the ring's centre (47, 52). Ring
  // and slash come last to cross out the screen.
  p.fill(circleShape(47, 52, 44), "#ffffff")
    .fill(roundRectShape(47, 52, 27, 20, 7), INK)
    .fill(roundRectShape(47, 52, 23, 16, 5), "#3fa9f5")
    .fill(roundRectShape(47, 40, 17, 3, 3), "#ffffff", 0.4)
    .fill(polygonShape([41, 43, 56, 52, 41, 61]), "#ffffff")
    .fill(ringShape(circleShape(47, 52, 40), 5.5), "#e8453c")
    .fill(segmentShape(19, 24, 75, 80, 5), "#e8453c");
}

/** The portal's badge: a star in a ring on a rounded tile. */
function smallLogo(p: Painter): void {
  // The second tile is 5 smaller than the first, which leaves the dark rim.
  p.fill(roundRectShape(60, 60, 58, 58, 26), INK)
    .fill(roundRectShape(60, 60, 53, 53, 22), "#8e5bd8")
    .fill(roundRectShape(60, 30, 40, 12, 12), "#ffffff", 0.2)
    .fill(ringShape(circleShape(60, 62, 42), 4), "#ffffff")
    .fill(polygonShape(starPoints(60, 62, 5, 34, 14)), "#ffd23f");
}

export function portalFiles(): ArtFile[] {
  return [pngFile(REMOVE_ADS, removeAds), pngFile(PORTAL_SMALL_LOGO, smallLogo)];
}
