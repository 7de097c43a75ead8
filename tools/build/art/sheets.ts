import { MaxRectsPacker, PACKING_LOGIC } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { Pixels } from "./render";

/** One picture to pack, by asset id. */
export interface SheetItem {
  readonly id: string;
  readonly pixels: Pixels;
}

/** Where a picture's pixels sit in its sheet (sheet pixels, y down from the top-left). */
export interface Placement {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Sheet {
  readonly placements: readonly Placement[];
  readonly pixels: Pixels;
}

/** Largest sheet side: every phone's canvas takes pictures of 2048 pixels a side. */
export const MAX_SHEET_PX = 2048;
/**
 * Each picture is packed with a one-pixel frame of copies of its edge pixels around it, so that a sprite
 * drawn at a fractional scale samples its own edge, never its neighbour.
 */
const EDGE_PX = 1;

type Bins = MaxRectsPacker<PackedRect>["bins"];

function areaOf(bins: Bins): number {
  return bins.reduce((sum, bin) => sum + bin.width * bin.height, 0);
}

/** The packing of `items` under `logic` that sorts them first (far tighter than adding one by one). */
function packWith(items: readonly SheetItem[], logic: PACKING_LOGIC): Bins {
  const packer = new MaxRectsPacker<PackedRect>(MAX_SHEET_PX, MAX_SHEET_PX, 0, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    logic,
  });
  packer.addArray(
    items.map((item) => ({
      x: 0,
      y: 0,
      width: item.pixels.width + 2 * EDGE_PX,
      height: item.pixels.height + 2 * EDGE_PX,
      data: item,
    })) as unknown as PackedRect[],
  );
  return packer.bins;
}

/**
 * Packs `items` into sheets of at most `MAX_SHEET_PX` a side, each cut to the size its pictures need: of
 * the packer's ways, the one with the fewest pixels, since every pixel of a sheet stays decoded.
 */
export function packSheets(items: readonly SheetItem[]): Sheet[] {
  const ways = [PACKING_LOGIC.MAX_AREA, PACKING_LOGIC.MAX_EDGE, PACKING_LOGIC.FILL_WIDTH].map((logic) =>
    packWith(items, logic),
  );
  const bins = ways.reduce((best, way) => (areaOf(way) < areaOf(best) ? way : best));
  return bins.map((bin) => {
    const sheet = blank(bin.width, bin.height);
    const placements = bin.rects.map((rect) => {
      const item = rect.data as SheetItem;
      const placement = { id: item.id, x: rect.x + EDGE_PX, y: rect.y + EDGE_PX, ...sizeOf(item.pixels) };
      copyWithEdge(sheet, item.pixels, placement.x, placement.y);
      return placement;
    });
    return { placements, pixels: sheet };
  });
}

interface PackedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  data: unknown;
}

function sizeOf(pixels: Pixels): { width: number; height: number } {
  return { width: pixels.width, height: pixels.height };
}

function blank(width: number, height: number): Pixels {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Copies `from` into `to` at (x, y), and its edge pixels once more into the frame around it. */
function copyWithEdge(to: Pixels, from: Pixels, x: number, y: number): void {
  for (let row = -EDGE_PX; row < from.height + EDGE_PX; row++) {
    const fromRow = Math.min(from.height - 1, Math.max(0, row));
    for (let column = -EDGE_PX; column < from.width + EDGE_PX; column++) {
      const fromColumn = Math.min(from.width - 1, Math.max(0, column));
      const source = (fromRow * from.width + fromColumn) * 4;
      const target = ((y + row) * to.width + x + column) * 4;
      to.data.set(from.data.subarray(source, source + 4), target);
    }
  }
}
