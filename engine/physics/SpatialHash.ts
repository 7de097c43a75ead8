/** An axis-aligned box, design pixels. */
export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** Items spanning more cells than this are kept apart and offered to every query (floors, walls). */
const MAX_CELLS_PER_ITEM = 32;

/** Category and mask bits that take everything. */
const ALL_BITS = -1;

/**
 * A uniform grid over the plane, hashed into a fixed table of buckets, rebuilt once per step from the items'
 * boxes. Queries return each candidate item once; false candidates (hash sharing) are for the caller to test.
 */
export class SpatialHash {
  private readonly inverseCell: number;
  private readonly tableMask: number;
  private readonly bucketStart: Int32Array;
  private entries: Int32Array = new Int32Array(256);
  private bounds: Float64Array = new Float64Array(256);
  private categories: Int32Array = new Int32Array(64);
  /** The categories of all items since `clear`, OR-ed. */
  private presentBits = 0;
  private stamps: Int32Array = new Int32Array(64);
  private stamp = 0;
  private itemCount = 0;
  private readonly oversized: number[] = [];
  private oversizedCount = 0;

  constructor(cellSizePx: number, tableBits = 10) {
    this.inverseCell = 1 / cellSizePx;
    this.tableMask = (1 << tableBits) - 1;
    this.bucketStart = new Int32Array((1 << tableBits) + 1);
  }

  clear(): void {
    this.itemCount = 0;
    this.presentBits = 0;
  }

  /**
   * Adds an item's box; items are numbered 0, 1, 2, ... in the order they are added since `clear`.
   * Boxes come as objects: numbers passed one by one would be boxed on every call.
   */
  add(box: Readonly<Bounds>, categoryBits = ALL_BITS): number {
    const index = this.itemCount++;
    if (4 * this.itemCount > this.bounds.length) {
      this.bounds = grown(this.bounds, 4 * this.itemCount);
      this.stamps = new Int32Array(this.bounds.length >> 2);
      this.stamp = 0;
      const categories = new Int32Array(this.stamps.length);
      categories.set(this.categories);
      this.categories = categories;
    }
    this.categories[index] = categoryBits;
    this.presentBits |= categoryBits;
    const at = 4 * index;
    this.bounds[at] = box.minX;
    this.bounds[at + 1] = box.minY;
    this.bounds[at + 2] = box.maxX;
    this.bounds[at + 3] = box.maxY;
    return index;
  }

  // biome-ignore-start lint/style/noNonNullAssertion: every physics step; each index read is inside its typed array
  /** Sorts the items into their buckets; call after the last `add` and before any `query`. */
  build(): void {
    const starts = this.bucketStart;
    starts.fill(0);
    this.oversizedCount = 0;
    let total = 0;
    for (let item = 0; item < this.itemCount; item++) {
      total += this.visitCells(item, starts, null);
    }
    if (total > this.entries.length) {
      this.entries = new Int32Array(2 * total);
    }
    let running = 0;
    for (let i = 0; i < starts.length; i++) {
      const count = starts[i]!;
      starts[i] = running;
      running += count;
    }
    for (let item = 0; item < this.itemCount; item++) {
      this.visitCells(item, starts, this.entries);
    }
    // Filling advanced each start to the next bucket's start: shift back by one bucket.
    starts.copyWithin(1, 0, starts.length - 1);
    starts[0] = 0;
  }

  /**
   * Writes the items whose cells meet the box, and whose category bits meet `maskBits`, into `out` and
   * returns how many.
   */
  query(box: Readonly<Bounds>, out: number[], maskBits = ALL_BITS): number {
    if ((this.presentBits & maskBits) === 0) {
      return 0;
    }
    if (++this.stamp === 0x7fffffff) {
      this.stamps.fill(0);
      this.stamp = 1;
    }
    const stamp = this.stamp;
    const stamps = this.stamps;
    let found = 0;
    const oversized = this.oversized;
    const categories = this.categories;
    for (let i = 0; i < this.oversizedCount; i++) {
      const item = oversized[i]!;
      stamps[item] = stamp;
      if ((categories[item]! & maskBits) !== 0) {
        out[found++] = item;
      }
    }
    const cell = this.inverseCell;
    const x0 = Math.floor(box.minX * cell);
    const x1 = Math.floor(box.maxX * cell);
    const y0 = Math.floor(box.minY * cell);
    const y1 = Math.floor(box.maxY * cell);
    const starts = this.bucketStart;
    const entries = this.entries;
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const bucket = this.bucketOf(cx, cy);
        const end = starts[bucket + 1]!;
        for (let k = starts[bucket]!; k < end; k++) {
          const item = entries[k]!;
          if (stamps[item] !== stamp) {
            stamps[item] = stamp;
            if ((categories[item]! & maskBits) !== 0) {
              out[found++] = item;
            }
          }
        }
      }
    }
    return found;
  }

  /** Counts (fill null) or writes (fill given) the item's bucket entries; returns how many it has. */
  private visitCells(item: number, starts: Int32Array, fill: Int32Array | null): number {
    const at = 4 * item;
    const cell = this.inverseCell;
    const x0 = Math.floor(this.bounds[at]! * cell);
    const y0 = Math.floor(this.bounds[at + 1]! * cell);
    const x1 = Math.floor(this.bounds[at + 2]! * cell);
    const y1 = Math.floor(this.bounds[at + 3]! * cell);
    if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS_PER_ITEM) {
      if (fill === null) {
        this.oversized[this.oversizedCount++] = item;
      }
      return 0;
    }
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const bucket = this.bucketOf(cx, cy);
        if (fill === null) {
          starts[bucket]!++;
        } else {
          fill[starts[bucket]!++] = item;
        }
      }
    }
    return (x1 - x0 + 1) * (y1 - y0 + 1);
  } // biome-ignore-end lint/style/noNonNullAssertion: every physics step

  private bucketOf(cx: number, cy: number): number {
    return (Math.imul(cx, 73856093) ^ Math.imul(cy, 19349663)) & this.tableMask;
  }
}

function grown(from: Float64Array, atLeast: number): Float64Array {
  const next = new Float64Array(Math.max(atLeast, 2 * from.length));
  next.set(from);
  return next;
}
