import type { PictureRect } from "../render/Drawable";
import type { FrameBox } from "../render/PictureRegion";

/** Where one frame lies in its sheet, and the whole frame it was trimmed from. */
export interface FrameGeometry {
  /** The frame's pixels in the sheet: sheet pixels, y down from the top-left. */
  readonly rect: PictureRect;
  /** The whole frame's size in design pixels. */
  readonly width: number;
  readonly height: number;
  /** Where `rect` lands inside the whole frame, in design pixels. */
  readonly box: FrameBox;
}

/** A sheet's frames by asset id. */
export type FrameMap = ReadonlyMap<string, FrameGeometry>;

function numbers(value: unknown, count: number): number[] | null {
  if (!Array.isArray(value) || value.length !== count) {
    return null;
  }
  return value.every((n) => typeof n === "number" && Number.isFinite(n) && n >= 0)
    ? (value as number[])
    : null;
}

// `numbers` has checked the count: the defaults never apply.
function rectOf([x = 0, y = 0, width = 0, height = 0]: readonly number[]): PictureRect {
  return { x, y, width, height };
}

/**
 * Reads a pack file: `{ frames: { id: { rect: [x, y, w, h], size: [w, h], box: [x, y, w, h] } } }`.
 * Entries that do not have that form are left out; anything but an object gives an empty map.
 */
export function parseFrameMap(json: unknown): FrameMap {
  const map = new Map<string, FrameGeometry>();
  const frames = typeof json === "object" && json !== null ? (json as { frames?: unknown }).frames : null;
  if (typeof frames !== "object" || frames === null) {
    return map;
  }
  for (const [id, entry] of Object.entries(frames)) {
    const fields = typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
    const rect = numbers(fields.rect, 4);
    const size = numbers(fields.size, 2);
    const box = numbers(fields.box, 4);
    if (rect !== null && size !== null && box !== null) {
      const [width = 0, height = 0] = size;
      map.set(id, { rect: rectOf(rect), width, height, box: rectOf(box) });
    }
  }
  return map;
}
