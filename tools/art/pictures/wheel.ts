import { LOTTERY_CELLS } from "../../../game/scene/art";
import { type ArtFile, pngFile } from "../output";
import { circleShape, type Painter, polygonShape, ringShape } from "../raster/paint";
import { starPoints } from "../svg";

/** A pale gold coin with its star: a cell the highlight is not on. */
function idleCell(p: Painter): void {
  p.fill(circleShape(36, 36, 30), "#d9a441")
    .fill(circleShape(36, 36, 26), "#f3d48a")
    .fill(ringShape(circleShape(36, 36, 21), 1.5), "#d9a441")
    .fill(polygonShape(starPoints(36, 37, 5, 15, 6.5)), "#e0b45a");
}

/** The same coin lit: a warm halo, full gold and a white star. */
function litCell(p: Painter): void {
  p.fill(circleShape(36, 36, 35), "#ffb347", 0.55)
    .fill(circleShape(36, 36, 30), "#e8380d")
    .fill(circleShape(36, 36, 26), "#ffd23f")
    .fill(ringShape(circleShape(36, 36, 21), 1.5), "#ff8c1a")
    .fill(polygonShape(starPoints(36, 37, 5, 15, 6.5)), "#ffffff");
}

export function wheelFiles(): ArtFile[] {
  return [pngFile(LOTTERY_CELLS.idle, idleCell), pngFile(LOTTERY_CELLS.lit, litCell)];
}
