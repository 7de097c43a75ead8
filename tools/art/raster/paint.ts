import { rgb } from "../color";

/** Signed distance in pixels from a point to a shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;

export function circleShape(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

export function roundRectShape(cx: number, cy: number, hw: number, hh: number, r: number): Shape {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A stroke of half width `hw` from (ax, ay) to (bx, by) with round ends. */
export function segmentShape(ax: number, ay: number, bx: number, by: number, hw: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - hw;
  };
}

/** Any simple polygon through [x, y, x, y, ...]: the distance to its nearest edge, signed by even-odd inside. */
export function polygonShape(points: readonly number[]): Shape {
  const n = points.length / 2;
  return (x, y) => {
    let nearest = Number.POSITIVE_INFINITY;
    let isInside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      // biome-ignore-start lint/style/noNonNullAssertion: per-pixel loop; both vertices are inside the list
      const ax = points[i * 2]!;
      const ay = points[i * 2 + 1]!;
      const bx = points[j * 2]!;
      const by = points[j * 2 + 1]!;
      // biome-ignore-end lint/style/noNonNullAssertion: per-pixel loop
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      nearest = Math.min(nearest, Math.hypot(x - ax - t * dx, y - ay - t * dy));
      if (ay > y !== by > y && x < ax + ((y - ay) * dx) / dy) {
        isInside = !isInside;
      }
    }
    return isInside ? -nearest : nearest;
  };
}

export function ringShape(shape: Shape, halfWidth: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - halfWidth;
}

/** An RGBA picture painted shape by shape with anti-aliased edges. */
export class Painter {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `shape` in `color` ("#rrggbb") over what is there, at `opacity`. */
  fill(shape: Shape, color: string, opacity = 1): this {
    const [r, g, b] = rgb(color);
    const px = this.pixels;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
        if (cover === 0) {
          continue;
        }
        const i = (y * this.width + x) * 4;
        // biome-ignore-start lint/style/noNonNullAssertion: per-pixel loop; i + 3 is inside the picture
        const below = px[i + 3]! / 255;
        const alpha = cover + below * (1 - cover);
        const blend = (src: number, dst: number) =>
          Math.round((src * cover + dst * below * (1 - cover)) / alpha);
        px[i] = blend(r, px[i]!);
        px[i + 1] = blend(g, px[i + 1]!);
        px[i + 2] = blend(b, px[i + 2]!);
        // biome-ignore-end lint/style/noNonNullAssertion: per-pixel loop
        px[i + 3] = Math.round(alpha * 255);
      }
    }
    return this;
  }
}
